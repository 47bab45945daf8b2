/*
 * Covers the clinic record, its photos, the recent visits and the demo control that changes a
 * photo's version. Requests go through `call`, except for the control, which is posted to directly
 * with `fetch`. The tests count on starting from fresh state: one sets photo 21 to version 5 and a
 * later one expects version 1, and code 100 is expected after earlier tests have signed in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sessionServer } from './testSession';

/**
 * TestSignIn opens a session for patient 100234 without a phone or password, so a test can start
 * as a guest and sign in midway.
 */
const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

test('the clinic record joins the list item with its details and the heart', async () => {
  const guest = (await call('MobileAppGetOffice', { OfficeID: 1 })).body;
  assert.equal(guest.Name, 'Колваренд на Невском');
  assert.equal(guest.Favorite, false);
  assert.equal(guest.Phone, '8 (812) 000-12-34');
  assert.deepEqual(guest.Photos.map((photo: any) => photo.ID), [11, 12, 13]);
  assert.equal(guest.SubwayStations.length, 2);
  await call('TestSignIn');
  await call('MobileAppAddFavorites', { Offices: [1] });
  // The same clinic gave false to the guest above; true needs both the session and the added
  // favorite.
  assert.equal((await call('MobileAppGetOffice', { OfficeID: 1 })).body.Favorite, true);
  assert.equal((await call('MobileAppGetOffice', { OfficeID: 999 })).status, 400);
  const bare = (await call('MobileAppGetOffice', { OfficeID: 5 })).body;
  // Details a clinic lacks come as empty strings; the strict comparison would fail on null or a
  // left-out field.
  assert.deepEqual([bare.Phone, bare.Features, bare.AddressInfo], ['', '', '']);
});

test('photos come only for asked ids that have a picture, and follow a version change', async () => {
  const { body } = await call('MobileAppGetOfficePhotos', { OfficeID: 2, PhotoIDs: [21, 22, 23, 99] });
  // Ids 22 and 99 are dropped without an error, so a caller may get fewer photos than it asked
  // for.
  assert.deepEqual(body.map((photo: any) => [photo.ID, photo.Version]), [[21, 1], [23, 1]]);
  assert.match(body[0].Photo, /^iVBORw0KGgo/);
  assert.equal(body[0].Description, 'Холл клиники');
  const setVersion = (body: unknown) =>
    fetch(`${url()}__demo/office-photo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal((await setVersion({ OfficeID: 2, PhotoID: 21, Version: 5 })).status, 200);
  assert.equal((await call('MobileAppGetOffice', { OfficeID: 2 })).body.Photos[0].Version, 5);
  // Leaving out PhotoIDs is a bad request, not a way to ask for all photos.
  assert.equal((await call('MobileAppGetOfficePhotos', { OfficeID: 2 })).status, 400);
});

test('recent visits need a session; the list carries visit dates when asked', async () => {
  assert.equal((await call('MobileAppGetRecentlyVisitedOffices')).body.ErrorCode, 100);
  await call('TestSignIn');
  const visited = (await call('MobileAppGetRecentlyVisitedOffices')).body;
  assert.deepEqual(visited.map((clinic: any) => clinic.ID), [2, 6]);
  assert.ok(visited.every((clinic: any) => clinic.VisitDate));
  const list = (await call('MobileAppGetOfficeList', { LoadVisitingInformation: true })).body;
  assert.equal(list.find((clinic: any) => clinic.ID === 2).VisitDate, '2026-11-20T10:30:00');
  // With LoadVisitingInformation a clinic never visited has an empty VisitDate; without the flag,
  // as the next line shows, the field is absent.
  assert.equal(list.find((clinic: any) => clinic.ID === 1).VisitDate, '');
  assert.equal((await call('MobileAppGetOfficeList')).body[0].VisitDate, undefined);
});

test('the photo version switch lives under the control, refuses bad input and has no CORS headers', async () => {
  const setVersion = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${url()}__demo/office-photo`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // The first two ids are names every plain object inherits, so a bare lookup by key would find
  // something for them. The others are an unknown photo, a version sent as text, and null, which
  // is valid JSON but not an object.
  for (const body of [
    { OfficeID: '__proto__', PhotoID: 21, Version: 5 },
    { OfficeID: 'constructor', PhotoID: 21, Version: 5 },
    { OfficeID: 2, PhotoID: 99, Version: 5 },
    { OfficeID: 2, PhotoID: 21, Version: '5' },
    null,
  ]) {
    assert.equal((await setVersion(body)).status, 400, JSON.stringify(body));
  }
  // The body is well formed, so the 403 comes from the Origin header alone.
  const foreign = await setVersion({ OfficeID: 2, PhotoID: 21, Version: 7 }, { Origin: 'http://evil.example' });
  assert.equal(foreign.status, 403);
  assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  // Still the seeded version: neither the bad bodies nor the foreign request changed anything.
  assert.equal((await call('MobileAppGetOffice', { OfficeID: 2 })).body.Photos[0].Version, 1);
  // The switch must not be reachable by a service name through `call`, which is how the app's
  // services are reached.
  assert.equal((await call('DemoSetOfficePhotoVersion', { OfficeID: 2, PhotoID: 21, Version: 5 })).status, 404);
});
