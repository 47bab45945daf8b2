/*
 * Tests adding and removing favourites and the doctor photo list over HTTP, with TestSignIn
 * providing the session that favourites need. One test sets a scenario through the control, which
 * then replaces the service's normal reply.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sessionServer } from './testSession';

const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

test('favourites need a session and answer the review flag', async () => {
  assert.equal((await call('MobileAppAddFavorites', { Doctors: [101] })).status, 401);
  await call('TestSignIn');
  assert.deepEqual((await call('MobileAppAddFavorites', { Doctors: [101] })).body, { ErrorCode: 0, CanTrySendInAppReview: false });
  assert.deepEqual((await call('MobileAppRemoveFavorites', { Offices: [5] })).body.ErrorCode, 0);
  // With neither doctors nor offices named, the call is refused by ErrorCode 2.
  assert.equal((await call('MobileAppAddFavorites', {})).body.ErrorCode, 2);
});

test('a scenario makes the favourites fail', async () => {
  await call('TestSignIn');
  await fetch(`${url()}__demo/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service: 'MobileAppAddFavorites', mode: 'reply', body: { ErrorCode: 3, ErrorText: 'Не удалось' } }),
  });
  // The session is in place, so the error can come from the scenario alone; its body must arrive
  // unchanged.
  assert.deepEqual((await call('MobileAppAddFavorites', { Doctors: [101] })).body, { ErrorCode: 3, ErrorText: 'Не удалось' });
});

test('doctor photos answer the seeded doctors asked for, with versions', async () => {
  const { body } = await call('MobileAppGetDoctorListPhotos', { Doctors: [102, 999, 101], PhotoSizeID: 39 });
  // The unknown ID 999 is skipped, and the rest keep the order asked for: 102 before 101, not
  // sorted by ID.
  assert.deepEqual(body.map((photo: any) => [photo.DoctorID, photo.PhotoVersion]), [[102, 3], [101, 2]]);
  assert.match(body[0].Photo, /^iVBORw0KGgo/);
});
