/*
 * Checks the creation of a visit and what hangs on it: the planned list, the punctuality reward
 * and the subscription to an earlier time. The tests sign in, create a visit from booking() and
 * read the result back, in several places through the app's own schemas. control sets switches on
 * the server beforehand, such as refusals that later calls use up in turn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseReply } from '../src/backend/schema';
import { GetPunctualityRewardHistoryService } from '../src/backend/punctualityReward';
import { CreateRecordingReceptionService, PlannedVisitsService } from '../src/booking/createRecordServices';
import { ReleasedSpaceTextsForSettings } from '../src/shared/releasedSpace/services';
import { sessionServer } from './testSession';

const { call, url } = sessionServer();
/**
 * Resolves with the server's answer, so awaiting it makes sure the switch request is finished
 * before the next service call goes out.
 */
const control = (body: unknown) =>
  fetch(`${url()}__demo/createRecord`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((res) => res.json());
const signIn = () => call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
/**
 * The default time carries a fraction, an offset and two parts after bars; the planned list gives
 * the same visit back as 2030-03-05T10:30:00. Tests that need a second visit pass another time,
 * since a repeated one is refused.
 */
const booking = (time = '2030-03-05T10:30:00.0000000+03:00|101|1') => ({
  ClinicID: 1,
  DoctorID: 101,
  ServiceID: 1,
  RecordingReceptionTime: time,
  Consultation: false,
  PatientID: 100234,
});

test('creation, booking and reward services need a session', async () => {
  for (const id of ['MobileAppCreateRecordingReception267', 'MobileAppGetPunctualityRewardHistory', 'MobileAppReleasedSpaceSubscribe', 'MobileAppGetRecordingReceptionList241']) {
    const reply = await call(id, {});
    // The id is part of both arrays so that a failure names the service. Status and body code are
    // checked together, as a missing session sets both.
    assert.deepEqual([id, reply.status, reply.body.ErrorCode], [id, 401, 100]);
  }
});

test('a created visit is planned; the same time again is refused', async () => {
  await signIn();
  const created = await call('MobileAppCreateRecordingReception267', booking());
  const parsed = parseReply(CreateRecordingReceptionService, created.body);
  assert.ok(parsed.ok);
  // The first visit booked in a test gets 50001. Later filters use this bound to leave out the
  // visits the server starts with.
  assert.equal(parsed.data.RecordingReceptionID, 50001);
  assert.equal(parsed.data.ReleasedSpaceCheckErrorCode, 0);
  const again = await call('MobileAppCreateRecordingReception267', booking());
  assert.equal(again.body.ErrorCode, 2);
  const list = parseReply(PlannedVisitsService, (await call('MobileAppGetRecordingReceptionList241', { Hash: '' })).body);
  assert.ok(list.ok);
  // One entry proves that the refused second attempt stored nothing.
  assert.deepEqual(list.data.Documents.filter((visit) => visit.RecordingReceptionID >= 50001).map((visit) => [visit.RecordingReceptionID, visit.StartDT, visit.DoctorID]), [[50001, '2030-03-05T10:30:00', 101]]);
});

test('switches: refusals in turn, a lost reply that still creates, the released-slot code', async () => {
  await signIn();
  // Three switches at once: the first creation meets the refusal, the second loses its reply, and
  // the released-slot code marks the visits that do get created.
  await control({ refuse: [{ ErrorCode: 7, ErrorText: '<p>Запись недоступна</p>' }], lostReplies: 1, releasedCode: 171 });
  assert.equal((await call('MobileAppCreateRecordingReception267', booking())).body.ErrorText, '<p>Запись недоступна</p>');
  // The caller sees a failed request although the visit is stored, so a lost reply must not be
  // read as "nothing was booked".
  await assert.rejects(call('MobileAppCreateRecordingReception267', booking()));
  // Only the visits booked here; the visits area seeds others.
  const list = (await call('MobileAppGetRecordingReceptionList241', {})).body.Documents.filter((visit: { RecordingReceptionID: number }) => visit.RecordingReceptionID >= 50001);
  // Two attempts, one visit: the refused one left nothing and the one with the lost reply was
  // kept.
  assert.equal(list.length, 1);
  assert.equal(list[0].ReleasedSpaceCheckErrorCode, 171);
  // Another time is needed, because 10:30 now belongs to the visit whose reply was lost.
  const next = await call('MobileAppCreateRecordingReception267', booking('2030-03-05T11:00:00'));
  assert.equal(next.body.ReleasedSpaceCheckErrorText, '<p>Ближайшее время уже выбрано</p>');
});

test('the reward state: the date form is checked, the terms count as shown after a booking with the flag', async () => {
  await signIn();
  // The year is left as the letters yyyy, as from a date pattern that was not filled in, and the
  // reply is error 1.
  const bad = await call('MobileAppGetPunctualityRewardHistory', { OnlyActual: true, CurrentRecordingReception: { Date: 'yyyy-03-05 10:30:00' } });
  assert.equal(bad.body.ErrorCode, 1);
  const actual = await call('MobileAppGetPunctualityRewardHistory', { OnlyActual: true, CurrentRecordingReception: { Date: '2030-03-05 10:30:00' } });
  const parsed = parseReply(GetPunctualityRewardHistoryService, actual.body);
  assert.ok(parsed.ok);
  // The terms do not count as shown yet; the booking below, sent with the flag, turns this to
  // true.
  assert.deepEqual([parsed.data.LogicTurnedOn, parsed.data.PunctualityRewardTermsShowedOnCreateRecordingReception, parsed.data.Rewards.length], [true, false, 1]);
  await call('MobileAppCreateRecordingReception267', { ...booking(), PunctualityRewardTermsShowedOnCreateRecordingReception: true });
  const history = parseReply(GetPunctualityRewardHistoryService, (await call('MobileAppGetPunctualityRewardHistory', { OnlyActual: false })).body);
  assert.ok(history.ok);
  assert.equal(history.data.PunctualityRewardTermsShowedOnCreateRecordingReception, true);
  // With OnlyActual false the history has three rewards, where the actual request gave one. Their
  // order is checked as well.
  assert.deepEqual(history.data.Rewards.map((reward) => reward.StatusID), [1, 138434, 2]);
});

test('subscription: texts, subscribe and unsubscribe change the planned visit; refusals in turn', async () => {
  await signIn();
  await call('MobileAppCreateRecordingReception267', booking());
  // The id of the created visit is passed here under the name RecordingReceptionDocumentID.
  const texts = parseReply(ReleasedSpaceTextsForSettings, (await call('MobileAppReleasedSpaceTextsForSettings', { RecordingReceptionDocumentID: 50001, IsEdit: false })).body);
  assert.ok(texts.ok);
  assert.equal(texts.data.CheckOnlyThisClinicCaption, '<p>Только в этой клинике</p>');
  assert.equal((await call('MobileAppReleasedSpaceSubscribe', { RecordingReceptionDocumentID: 50001, OnlyTheSameOffice: true })).body.ErrorCode, 0);
  let visit = (await call('MobileAppGetRecordingReceptionList241', {})).body.Documents.find((entry: { RecordingReceptionID: number }) => entry.RecordingReceptionID >= 50001);
  // The subscription's id is not pinned, only that it is above zero; zero is what the visit shows
  // after unsubscribing.
  assert.deepEqual([visit.ExistReleasedSpaceSubscribeID > 0, visit.ExistReleasedSpaceSubscribeOnlyTheSameOffice], [true, true]);
  // One queued refusal serves one request: the first unsubscribe is refused, and the same request
  // sent again goes through.
  await control({ refuseSubscription: [{ ErrorCode: 1, ErrorCaption: 'Подписка невозможна', ErrorText: '<p>Попробуйте позже</p>' }] });
  assert.equal((await call('MobileAppReleasedSpaceUnsubscribe', { RecordingReceptionDocumentID: 50001 })).body.ErrorCaption, 'Подписка невозможна');
  assert.equal((await call('MobileAppReleasedSpaceUnsubscribe', { RecordingReceptionDocumentID: 50001 })).body.ErrorCode, 0);
  // The list is fetched again because visit still holds the reply from before the unsubscribe.
  visit = (await call('MobileAppGetRecordingReceptionList241', {})).body.Documents.find((entry: { RecordingReceptionID: number }) => entry.RecordingReceptionID >= 50001);
  assert.equal(visit.ExistReleasedSpaceSubscribeID, 0);
});
