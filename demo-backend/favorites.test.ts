import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { startServer, type RunningServer } from './server';

delete process.env.DEMO_WS_USER;
delete process.env.DEMO_WS_PASSWORD;
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;

let server: RunningServer;
let cookie = '';

before(async () => {
  server = await startServer({
    port: 0,
    quiet: true,
    handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
  });
});
after(() => server.close());
beforeEach(async () => {
  cookie = '';
  await fetch(`${server.url}__demo/reset`, { method: 'POST' });
});

async function call(id: string, body: unknown = {}): Promise<{ status: number; body: any }> {
  const res = await fetch(`${server.url}json/reply/${id}`, {
    method: 'POST',
    headers: { Authorization: AUTH, 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: JSON.stringify(body),
  });
  const auth = res.headers.getSetCookie().find((line) => line.startsWith('QuveraAuthCookie='));
  if (auth) cookie = auth.split(';')[0];
  return { status: res.status, body: await res.json() };
}

test('favourites need a session and answer the review flag', async () => {
  assert.equal((await call('MobileAppAddFavorites', { Doctors: [101] })).status, 401);
  await call('TestSignIn');
  assert.deepEqual((await call('MobileAppAddFavorites', { Doctors: [101] })).body, { ErrorCode: 0, CanTrySendInAppReview: false });
  assert.deepEqual((await call('MobileAppRemoveFavorites', { Offices: [5] })).body.ErrorCode, 0);
  assert.equal((await call('MobileAppAddFavorites', {})).body.ErrorCode, 2);
});

test('a scenario makes the favourites fail', async () => {
  await call('TestSignIn');
  await fetch(`${server.url}__demo/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service: 'MobileAppAddFavorites', mode: 'reply', body: { ErrorCode: 3, ErrorText: 'Не удалось' } }),
  });
  assert.deepEqual((await call('MobileAppAddFavorites', { Doctors: [101] })).body, { ErrorCode: 3, ErrorText: 'Не удалось' });
});

test('doctor photos answer the seeded doctors asked for, with versions', async () => {
  const { body } = await call('MobileAppGetDoctorListPhotos', { Doctors: [102, 999, 101], PhotoSizeID: 39 });
  assert.deepEqual(body.map((photo: any) => [photo.DoctorID, photo.PhotoVersion]), [[102, 3], [101, 2]]);
  assert.match(body[0].Photo, /^iVBORw0KGgo/);
});
