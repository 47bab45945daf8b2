/*
 * Exercises the demo backend's message services by fetching replies through `call` and reading
 * most of them with `parseReply` and the app's own service schemas, so a reply whose shape the app
 * cannot read fails here. After the first test, which expects code 100 without a session, each
 * test signs in before anything else. The expected ids, counts and flags come from the seeded
 * data, so a change to the seed has to be carried into these numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseReply } from '../src/backend/schema';
import {
  GetAppointmentRecommendationsService,
  GetNotificationService,
  GetStaticRecommendationsService,
  MessageOffersService,
  MessageReceptionService,
  NotificationListService,
} from '../src/notifications/services';
import { sessionServer } from './testSession';

const { call } = sessionServer();
const signIn = () => call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });

test('the message services need a session', async () => {
  for (const id of ['MobileAppGetNotifications247', 'MobileAppGetNotification', 'MobileAppMarkNotificationsAsRead']) {
    assert.equal((await call(id, {})).body.ErrorCode, 100, id);
  }
});

test('the lists read with the app schema; a hash sent back gives no changes', async () => {
  await signIn();
  const fresh = parseReply(NotificationListService, (await call('MobileAppGetNotifications247', { ShowReadNotifications: false, Hash: '' })).body);
  const all = parseReply(NotificationListService, (await call('MobileAppGetNotifications247', { ShowReadNotifications: true, Hash: '' })).body);
  // Besides failing on a bad shape, this narrows both results for TypeScript, so `data` can be
  // read below.
  assert.ok(fresh.ok && all.ok);
  assert.ok(fresh.data.Notifications.every((entry) => entry.IsNew));
  // Strictly greater, so the seed must keep at least one message already read; otherwise the two
  // lists would be equally long.
  assert.ok(all.data.Notifications.length > fresh.data.Notifications.length);
  // The hash goes back with the same ShowReadNotifications value it was issued for, and nothing
  // changes in between.
  const again = (await call('MobileAppGetNotifications247', { ShowReadNotifications: false, Hash: fresh.data.Hash })).body;
  assert.equal(again.NoChanges, true);
});

test('every seeded message reads with the app schema; an unknown id has ID 0', async () => {
  await signIn();
  // The id travels as text, yet the strict comparison below needs a number in the reply.
  for (let id = 1; id <= 9; id += 1) {
    const parsed = parseReply(GetNotificationService, (await call('MobileAppGetNotification', { ID: String(id) })).body);
    assert.ok(parsed.ok && parsed.data.ID === id, `message ${id}`);
  }
  // An unknown id still has to parse as a normal message reply; only ID 0 tells the caller that
  // nothing was found.
  const missing = parseReply(GetNotificationService, (await call('MobileAppGetNotification', { ID: 999 })).body);
  assert.ok(missing.ok && missing.data.ID === 0);
});

test('marking read lowers the unread count and drops the message from the new list', async () => {
  await signIn();
  const before = (await call('MobileAppGetMainPageInfoAndSettings', {})).body.CountUnreadNotifications;
  assert.equal((await call('MobileAppMarkNotificationsAsRead', { NotificationID: '1' })).body.ErrorCode, 0);
  const after = (await call('MobileAppGetMainPageInfoAndSettings', {})).body.CountUnreadNotifications;
  // Message 1 must be unread in the seed, or marking it would not lower the count by exactly one.
  assert.equal(after, before - 1);
  const list = (await call('MobileAppGetNotifications247', { ShowReadNotifications: false, Hash: '' })).body.Notifications;
  assert.ok(!list.some((entry: { ID: number }) => entry.ID === 1));
});

test('recommendations, offers and the planned visit read with the app schemas', async () => {
  await signIn();
  const recs = parseReply(GetAppointmentRecommendationsService, (await call('MobileAppGetAppointmentRecommendations', { AppointmentRecordID: 7001 })).body);
  assert.ok(recs.ok && recs.data.Recommendations.length === 2);
  const texts = parseReply(GetStaticRecommendationsService, (await call('MobileAppGetStaticRecommendations', { List: [31, 32] })).body);
  assert.ok(texts.ok && texts.data.length === 2);
  const offers = parseReply(MessageOffersService, (await call('MobileAppReleasedSpaceGetOffers', { RecordingReceptionDocumentID: 40001, OnlyActual: false })).body);
  assert.ok(offers.ok);
  // The order of offers is checked too. With OnlyActual false the list keeps 704, whose Actual is
  // false.
  assert.deepEqual(offers.data.Offers.map((offer) => [offer.ReleasedSpaceID, offer.Actual]), [[701, true], [702, true], [703, true], [704, false]]);
  const visit = parseReply(MessageReceptionService, (await call('MobileAppGetRecordingReception', { RecordingReceptionID: 40001 })).body);
  assert.ok(visit.ok && visit.data.RecordingReceptionID === 40001 && visit.data.DoctorShortName === 'Иванов С. П.');
});
