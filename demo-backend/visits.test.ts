import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseReply } from '../src/backend/schema';
import {
  IsCancelRecordingReceptionAffectPunctualityReward,
  RecordingReceptionListService,
  ReleasedSpaceGetOffersService,
} from '../src/visits/services';
import { sessionServer } from './testSession';

const { call, url } = sessionServer();
const control = (body: unknown) =>
  fetch(`${url()}__demo/visits`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((res) => res.json());
const signIn = () => call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
/**
 * An empty hash asks for the full list; passing the hash of an earlier reply asks whether anything
 * changed since. The result is still a success-or-failure union, so callers assert ok before they
 * touch data.
 */
const list = async (hash = '') => parseReply(RecordingReceptionListService, (await call('MobileAppGetRecordingReceptionList241', { Hash: hash })).body);

test('the planned list reads with the app’s schema and answers NoChanges for its own hash', async () => {
  await signIn();
  const first = await list();
  assert.ok(first.ok);
  // sort() without a comparator compares numbers as text, which gives numeric order here because
  // the ids all have five digits.
  assert.deepEqual(first.data.Documents.map((visit) => visit.RecordingReceptionID).sort(), [40001, 40002, 40003, 40004]);
  const again = await list(first.data.Hash);
  assert.ok(again.ok);
  assert.equal(again.data.NoChanges, true);
});

test('the four cancellation faces, a refusal in turn, and a cancel that removes the visit', async () => {
  await signIn();
  const faces = [];
  for (const id of [40001, 40002, 40003, 40004]) {
    const parsed = parseReply(IsCancelRecordingReceptionAffectPunctualityReward, (await call('MobileAppIsCancelRecordingReceptionAffectPunctualityReward', { RecordingReceptionID: id })).body);
    assert.ok(parsed.ok);
    faces.push([parsed.data.CantBeCanceledHasMaterials, parsed.data.ShowWarningWithoutProgress, parsed.data.ShowWarningWithProgress]);
  }
  // One row per visit, in the order materials, warning without progress, warning with progress.
  // Visit 40001 raises no flag, 40002 only the last, 40003 only the first and 40004 only the
  // middle one.
  assert.deepEqual(faces, [[false, false, false], [false, false, true], [true, false, false], [false, true, false]]);
  // The list holds refusals to be used up one by one: the first cancel of 40001 gets this message,
  // and the second, three lines on, succeeds.
  await control({ refuseCancel: [{ ErrorCode: 2, ErrorMessage: 'Отмена менее чем за 2 часа невозможна' }] });
  assert.equal((await call('MobileAppCancelRecordingReception', { RecordingReceptionID: 40001 })).body.ErrorMessage, 'Отмена менее чем за 2 часа невозможна');
  // Visit 40003 is the one flagged above as having materials, and it is refused with a code of its
  // own although the queued refusal is already spent.
  assert.equal((await call('MobileAppCancelRecordingReception', { RecordingReceptionID: 40003 })).body.ErrorCode, 3);
  assert.equal((await call('MobileAppCancelRecordingReception', { RecordingReceptionID: 40001 })).body.ErrorCode, 0);
  // The list is read again because ErrorCode 0 alone would not show that the visit is gone.
  const after = await list();
  assert.ok(after.ok);
  assert.ok(!after.data.Documents.some((visit) => visit.RecordingReceptionID === 40001));
});

test('offers: actual ones read with the schema; a reschedule moves the visit, a reject ends the offer', async () => {
  await signIn();
  const offers = parseReply(ReleasedSpaceGetOffersService, (await call('MobileAppReleasedSpaceGetOffers', { OnlyActual: true })).body);
  assert.ok(offers.ok);
  assert.deepEqual(offers.data.Offers.map((offer) => offer.ReleasedSpaceID), [701, 702, 703]);
  assert.equal((await call('MobileAppReleasedSpaceRejectOffer', { RecordingReceptionDocumentID: 40001, ReleasedSpaceID: 702 })).body.ErrorCode, 0);
  const moved = await call('MobileAppReleasedSpaceRescheduleRecordingReception', { RecordingReceptionDocumentID: 40001, ReleasedSpaceID: 703, Private: true });
  assert.equal(moved.body.ErrorCode, 0);
  // The offer comes from the list read before the move, as the accepted offer is no longer listed
  // afterwards.
  const offer = offers.data.Offers.find((entry) => entry.ReleasedSpaceID === 703);
  const visits = await list();
  assert.ok(visits.ok);
  const visit = visits.data.Documents.find((entry) => entry.RecordingReceptionID === 40001);
  // The start time must equal the one the offer promised. The literal doctor and office also make
  // a missing visit fail, since its members would all read as undefined.
  assert.deepEqual([visit?.StartDT, visit?.DoctorID, visit?.OfficeID], [offer?.NewInfo.StartTime, 102, 3]);
  const left = (await call('MobileAppReleasedSpaceGetOffers', { OnlyActual: true })).body.Offers;
  // Only 702 was rejected and 703 taken, yet 701 has to disappear from the actual offers as well.
  assert.deepEqual(left, []);
});

test('one visit: the single form with its clinic’s place; an unknown id answers id 0', async () => {
  const { RecordingReceptionSingleService } = await import('../src/visits/services');
  await signIn();
  const one = parseReply(RecordingReceptionSingleService, (await call('MobileAppGetRecordingReception', { RecordingReceptionID: 40001 })).body);
  assert.ok(one.ok);
  assert.deepEqual([one.data.RecordingReceptionID, one.data.HotServices.length, typeof one.data.Latitude], [40001, 1, 'number']);
  // An unknown id is no error: the reply still fits the schema and says "not found" through
  // RecordingReceptionID 0.
  const none = parseReply(RecordingReceptionSingleService, (await call('MobileAppGetRecordingReception', { RecordingReceptionID: 1 })).body);
  assert.ok(none.ok);
  assert.equal(none.data.RecordingReceptionID, 0);
});

test('completed visits: the list and a bill read with the app’s schemas; recommendation texts; a recommendation is recorded', async () => {
  const { AppointmentListService, AppointmentSingleService } = await import('../src/visits/completedServices');
  const { GetStaticRecommendationsService } = await import('../src/backend/recommendationTexts');
  await signIn();
  const listed = parseReply(AppointmentListService, (await call('MobileAppGetAppointmentList231', { Hash: '' })).body);
  // The schema also admits a reply without the list, so the member check is needed before
  // Appointments can be read.
  assert.ok(listed.ok && 'Appointments' in listed.data);
  assert.deepEqual(listed.data.Appointments.map((visit) => visit.AppointmentRecordID), [7001, 7002, 7003]);
  const again = parseReply(AppointmentListService, (await call('MobileAppGetAppointmentList231', { Hash: listed.data.Hash })).body);
  assert.ok(again.ok && again.data.NoChanges === true);
  const bill = parseReply(AppointmentSingleService, (await call('MobileAppGetAppointment', { AppointmentRecordID: 7001 })).body);
  assert.ok(bill.ok);
  assert.deepEqual([bill.data.Services?.length, bill.data.TotalAmount, bill.data.BonusAwarded], [2, 3999.5, 1234.6]);
  const texts = parseReply(GetStaticRecommendationsService, (await call('MobileAppGetStaticRecommendations', { List: [501, 599] })).body);
  assert.ok(texts.ok);
  // Id 599 has no text and is left out of the answer without failing the request.
  assert.deepEqual(texts.data.map((entry) => entry.ID), [501]);
  assert.equal((await call('MobileAppAddFavorites', { AppointmentRecordDocuments: [7001] })).body.ErrorCode, 0);
  // An empty record changes nothing here and serves to read the state, which shows that the
  // recommendation was stored.
  const state = await fetch(`${url()}__demo/completedVisits`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }).then((res) => res.json() as Promise<{ recommended: number[] }>);
  assert.deepEqual(state.recommended, [7001]);
  assert.equal((await call('MobileAppGetDoctorSpeechWithInvitation', { AppointmentRecordID: 7001 })).body.DoctorID, 101);
});
