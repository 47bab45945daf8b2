// Two seeded patients signed in side by side: each reads only their own
// records, a request naming the other's record is refused with its text, and
// a guest gets none.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionServer, type Call } from './testSession';

/**
 * Three callers of one demo server. The tests need each to hold its own session: two patients are
 * signed in at the same time, and `guest` never signs in.
 */
const { call: maria, another, url } = sessionServer();
const orlova = another();
const guest = another();

/**
 * The ids are asserted so that a failed sign-in stops the test here. Otherwise it would surface
 * later as empty lists or as refusals that look correct.
 */
async function signInBoth() {
  assert.equal((await maria('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' })).body.AgentID, 100234);
  assert.equal((await orlova('MobileAppSignIn', { Phone: '79210000006', Password: 'secret6' })).body.AgentID, 100305);
}

/**
 * Drops the HTTP status; tests that care about it use the caller's full reply instead.
 */
const body = async (call: Call, id: string, request: unknown = {}) => (await call(id, request)).body;
const mainPage = (call: Call) => body(call, 'MobileAppGetMainPageInfoAndSettings');

/** Per kind of record: what a patient reads of it, and what each of the two holds. */
const KINDS: [string, (call: Call) => Promise<unknown>, unknown, unknown][] = [
  [
    'certificates',
    async (call) => (await body(call, 'MobileAppGetCertificateForTaxOfficeList')).Years.flatMap((year: any) => year.Certificates.map((c: any) => `${year.Year} ${c.PatientName}`)),
    ['2024 Иванова Мария Сергеевна', '2024 Иванова Алиса Петровна', '2023 Иванова Мария Сергеевна', '2022 Иванов Артём Петрович'],
    [],
  ],
  [
    'warranty cards',
    async (call) => (await body(call, 'MobileAppGetMyWarrantyCards', { Hash: '' })).Documents.flatMap((d: any) => d.WarrantyCards.map((c: any) => c.CurrentState.DentalIndex)),
    [16, 23, 36, 55, 41],
    [],
  ],
  ['tax figure', async (call) => (await mainPage(call)).PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount, 15600, null],
  [
    'main-page figures',
    async (call) => {
      // Only these two figures are compared, so other main-page fields can change without touching
      // this table. BonusBalance is compared as a whole object, including its invitation count.
      const { CountUnreadNotifications, BonusBalance } = await mainPage(call);
      return [CountUnreadNotifications, BonusBalance];
    },
    [3, { Amount: 1234.5, InvintationCount: 2 }],
    [1, { Amount: 350, InvintationCount: 0 }],
  ],
  [
    'bonus balance and history',
    async (call) => {
      const short = await body(call, 'MobileAppGetShortBonusBalance', { LoadDeadlineDate: true });
      const history = (await body(call, 'MobileAppGetBonusBalance')).History.map((line: any) => line.Amount);
      // The second patient has 350 in bonuses but nothing transferable; the transfer test below
      // relies on that gap.
      return [short.Amount, short.TransferableAmount, short.Deadline, history];
    },
    [1234.5, 1234.56, '2027-12-31T00:00:00', [1500.4, -500, 1000, 250]],
    [350, 0, '2027-06-30T00:00:00', [350]],
  ],
  ['referral rewards', async (call) => (await body(call, 'MobileAppGetBonusBalance', { OperationTypes: [3] })).History, [], []],
  ['reviews', async (call) => (await body(call, 'MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).Reviews.map((r: any) => r.ReviewID), [8001, 8002, 8003, 8004, 8005, 8006], []],
  [
    'outside-review offer',
    async (call) => {
      // Both patients ask about the same doctor. Only the first gets an offer, tied to her
      // completed visit 7001; the other gets false and visit 0.
      const offer = await body(call, 'MobileAppGetInternetReviewSources', { DoctorID: 101 });
      return [offer.CanAddInternetReview, offer.AppointmentRecordID];
    },
    [true, 7001],
    [false, 0],
  ],
  ['messages', async (call) => (await body(call, 'MobileAppGetNotifications247', { ShowReadNotifications: true, Hash: '' })).Notifications.map((m: any) => m.ID), [1, 2, 3, 4, 5, 6, 7, 8, 9], [10]],
  ['planned visits', async (call) => (await body(call, 'MobileAppGetRecordingReceptionList241', { Hash: '' })).Documents.map((v: any) => v.RecordingReceptionID), [40003, 40001, 40002, 40004], []],
  ['released-slot offers', async (call) => (await body(call, 'MobileAppReleasedSpaceGetOffers', { OnlyActual: false })).Offers.map((o: any) => o.ReleasedSpaceID), [701, 702, 703, 704], []],
  ['completed visits', async (call) => (await body(call, 'MobileAppGetAppointmentList231', { Hash: '' })).Appointments.map((v: any) => v.AppointmentRecordID), [7001, 7002, 7003], []],
  ['punctuality rewards', async (call) => (await body(call, 'MobileAppGetPunctualityRewardHistory', { OnlyActual: false, RegionID: 93 })).Rewards.length, 3, 0],
];

/**
 * Reads every kind at once and keys the results by the kind's name, for example `messages: [10]`
 * for the second patient. Two rows with the same name would overwrite each other. The readers must
 * not change anything, because one test compares the snapshots taken before and after its
 * requests.
 */
const worldOf = async (call: Call) => Object.fromEntries(await Promise.all(KINDS.map(async ([kind, read]) => [kind, await read(call)])));

test('two patients signed in side by side each read only their own records of every kind', async () => {
  await signInBoth();
  // Both patients are read at the same moment, so a server that mixed up concurrent sessions would
  // show one patient's records to the other.
  const [first, second] = await Promise.all([worldOf(maria), worldOf(orlova)]);
  // The empty slot skips the reader function; `own` is what the first patient must get and `other`
  // what the second must get.
  for (const [kind, , own, other] of KINDS) {
    assert.deepEqual(first[kind], own, `Иванова: ${kind}`);
    assert.deepEqual(second[kind], other, `Орлова: ${kind}`);
  }
});

/**
 * A function rather than a constant, so `url()` is called when a request is built and not while
 * the module loads. The requests in the table below are functions for the same reason.
 */
const LINK = () => `${url()}fake-maps/kolvarend/reviews/777`;
/**
 * Shared by the two certificate requests, which then differ only in the document or child they
 * name.
 */
const TAX = { INN: '500100732259', Email: 'svetlana@mail.ru', HasContract: true };
/** Орлова's requests naming Иванова's records (her certificate, tooth, order, review, message, visits, child). */
const OTHERS: [string, string, () => object][] = [
  ['her certificate mailed', 'MobileAppSendCertificateForTaxOfficeToEmail', () => ({ ...TAX, Documents: [{ DocumentID: '9f1c-22', Kind: 1 }] })],
  ['a certificate for her child', 'MobileAppCreateCertificateForTaxOffice', () => ({ ...TAX, Patient: { ChildID: 91001 } })],
  ['an order of her tooth 16', 'MobileAppCreateExtendedWarrantyOrder', () => ({ WarrantyItems: [{ RowKey: 'rk-16', WarrantyCardDocumentID: 'wd-1001' }] })],
  ['the state of her order', 'MobileAppGetExtendedWarrantyOrderStatus', () => ({ Hash: 'ew-7f3a' })],
  ['her review card', 'MobileAppGetUserReviewList247', () => ({ ReviewID: 8001 })],
  ['a link check of her review', 'MobileAppCheckInternetReviewURL', () => ({ SourceTypeID: 1, ReviewID: 8001, URL: LINK() })],
  ['a link for her review', 'MobileAppCreateInternetReviewURL', () => ({ SourceTypeID: 1, ReviewID: 8001, URL: LINK(), InternetReviewVersion: 3 })],
  ['a link for her visit', 'MobileAppCheckInternetReviewURL', () => ({ SourceTypeID: 1, AppointmentRecordDocumentID: 7001, URL: LINK() })],
  ['a review of her visit', 'MobileAppCreateReview', () => ({ AppointmentRecordDocumentID: 7001, Rating: 5, Content: 'Отлично' })],
  ['the quiz of her visit', 'MobileAppGetReviewQuiz', () => ({ AppointmentRecordID: 7001 })],
  ['answers for her visit', 'MobileAppPostReviewQuiz', () => ({ AppointmentRecordID: 7001, Answers: [{ ID: 13, CustomAnswer: '' }] })],
  ['the tracking of her visit', 'MobileAppTrackInternetReviewActions', () => ({ AppointmentRecordID: 7001 })],
  ['her message', 'MobileAppGetNotification', () => ({ ID: 1 })],
  ['her message marked read', 'MobileAppMarkNotificationsAsRead', () => ({ NotificationID: 1 })],
  ['the recommendations of her visit', 'MobileAppGetAppointmentRecommendations', () => ({ AppointmentRecordID: 7001 })],
  ['her completed visit', 'MobileAppGetAppointment', () => ({ AppointmentRecordID: 7001 })],
  ['her planned visit', 'MobileAppGetRecordingReception', () => ({ RecordingReceptionID: 40001 })],
  ['the cancellation face of her visit', 'MobileAppIsCancelRecordingReceptionAffectPunctualityReward', () => ({ RecordingReceptionID: 40001 })],
  ['her visit cancelled', 'MobileAppCancelRecordingReception', () => ({ RecordingReceptionID: 40001 })],
  ['her visit moved', 'MobileAppReleasedSpaceRescheduleRecordingReception', () => ({ RecordingReceptionDocumentID: 40001, ReleasedSpaceID: 703, Private: true })],
  ['her offer skipped', 'MobileAppReleasedSpaceRejectOffer', () => ({ RecordingReceptionDocumentID: 40001, ReleasedSpaceID: 702 })],
  ['her subscription', 'MobileAppReleasedSpaceSubscribe', () => ({ RecordingReceptionDocumentID: 40001, OnlyTheSameOffice: true })],
  ['her subscription ended', 'MobileAppReleasedSpaceUnsubscribe', () => ({ RecordingReceptionDocumentID: 40001 })],
  [
    'a visit booked for her',
    'MobileAppCreateRecordingReception267',
    () => ({ ClinicID: 1, DoctorID: 101, ServiceID: 28, PatientID: 100234, Consultation: true, RecordingReceptionTime: '2030-01-10T10:00' }),
  ],
];

test("a request naming the other patient's record is refused with its text, and her world stays as it was", async () => {
  await signInBoth();
  // The first patient places the order herself, so that the status row in the table has a real
  // order to ask about. It also shows that the request is valid and is refused to the other
  // patient only because of its owner. Index 2 is the tooth 16 row, so a row inserted above it
  // breaks this line.
  assert.equal((await body(maria, 'MobileAppCreateExtendedWarrantyOrder', OTHERS[2][2]())).StatusID, 1);
  // Taken after the order is placed, so that anything it changes is already part of the snapshot.
  const before = await worldOf(maria);
  // Requests run one after another, and `what` labels each assertion, so a failure names the
  // record that leaked.
  for (const [what, id, request] of OTHERS) {
    const reply = await orlova(id, request());
    // An ownership refusal arrives as HTTP 200 with an error in the body. A 401 here would mean
    // the session was lost and would prove nothing about ownership.
    assert.equal(reply.status, 200, what);
    // A reply without ErrorCode fails as well, since undefined is not greater than 0. The message
    // shows the first 200 characters of what came back.
    assert.ok(reply.body.ErrorCode > 0, `${what}: ${JSON.stringify(reply.body).slice(0, 200)}`);
    // Services put the refusal in either ErrorText or ErrorMessage. Three Cyrillic letters in a
    // row are required, so a bare code or an English message does not pass; ё is listed because it
    // lies outside the а-я range. If both fields are missing, `assert.match` fails on undefined.
    assert.match(reply.body.ErrorText ?? reply.body.ErrorMessage, /[а-яё]{3}/i, what);
  }
  // A cancelled visit, a message marked read or a new review would show up as a difference here.
  assert.deepEqual(await worldOf(maria), before);
  // Extended warranty orders are not among the kinds in the snapshot, so the order is checked on
  // its own.
  assert.equal((await body(maria, 'MobileAppGetExtendedWarrantyOrderStatus', { Hash: 'ew-7f3a' })).StatusID, 1);
  assert.deepEqual((await worldOf(orlova)).messages, [10], 'and Орлова gained nothing of hers');
});

test('a guest gets no record of any kind', async () => {
  for (const id of [
    'MobileAppGetCertificateForTaxOfficeList',
    'MobileAppGetMyWarrantyCards',
    'MobileAppGetExtendedWarrantyOrderStatus',
    'MobileAppGetShortBonusBalance',
    'MobileAppGetBonusBalance',
    'MobileAppGetUserReviewList247',
    'MobileAppGetReviewQuiz',
    'MobileAppGetInternetReviewSources',
    'MobileAppGetNotifications247',
    'MobileAppGetRecordingReceptionList241',
    'MobileAppReleasedSpaceGetOffers',
    'MobileAppGetAppointmentList231',
    'MobileAppGetPunctualityRewardHistory',
  ]) {
    // One body serves every service in the list. It names a visit and a doctor that give the first
    // patient real data, and the guest must still get 401 with code 100.
    const reply = await guest(id, { Hash: '', AppointmentRecordID: 7001, DoctorID: 101 });
    assert.deepEqual([reply.status, reply.body.ErrorCode], [401, 100], id);
  }
  const figures = await mainPage(guest);
  // The main page does answer a guest, with zeros and null in place of personal figures.
  assert.deepEqual([figures.CountUnreadNotifications, figures.BonusBalance.Amount, figures.PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount], [0, 0, null]);
  // BonusBalance is a plain number in this reply, unlike the object on the main page.
  assert.equal((await body(guest, 'MobileAppWaysOfGettingBonuses')).BonusBalance, 0);
  // For a signed-in patient the `ref` parameter carries the AgentID, so a guest's text must not
  // contain it.
  assert.doesNotMatch((await body(guest, 'MobileAppGetApplicationInvitationText')).InvitationText, /ref=/);
});

test('money moves in its own account only: a transfer, a gift certificate, the referral rewards and invitations', async () => {
  await signInBoth();
  // Her balance of 350 would cover 100, but her transferable amount is 0, so the transfer is
  // refused with code 3.
  assert.equal((await body(orlova, 'MobileAppSendBonus', { AgentID: 2002, BonusAmount: 100 })).ErrorCode, 3, 'none of hers is transferable');
  assert.equal((await body(maria, 'MobileAppSendBonus', { AgentID: 2002, BonusAmount: 100 })).ErrorCode, 0);
  // 1234.5 less 100 leaves 1134.5, while the refused transfer leaves the other account at 350.
  assert.deepEqual([(await mainPage(maria)).BonusBalance.Amount, (await mainPage(orlova)).BonusBalance.Amount], [1134.5, 350]);

  // Check runs first and must not use the certificate up, or Activation would fail.
  for (const Action of ['Check', 'Activation']) {
    assert.equal((await body(maria, 'MobileAppActivateGiftCertificate', { GiftCertificateDocumentID: '4815162342', Action })).ErrorCode, 0, Action);
  }
  // Activation spends the certificate for everyone, so even a Check from another account now gets
  // code 1.
  assert.equal((await body(orlova, 'MobileAppActivateGiftCertificate', { GiftCertificateDocumentID: '4815162342', Action: 'Check' })).ErrorCode, 1, 'activated once');
  // The 3000 is credited only to the patient who activated the certificate.
  assert.deepEqual([(await body(maria, 'MobileAppGiftCertificateTerms', [])).BalanceAmount, (await body(orlova, 'MobileAppGiftCertificateTerms', [])).BalanceAmount], [3000, 0]);

  // Until this switch is set the first patient's referral history is empty, as the table above
  // expects; afterwards the rewards must appear in her account alone.
  await fetch(`${url()}__demo/referral`, { method: 'POST', body: JSON.stringify({ rewards: 'filled' }) });
  const rewards = async (call: Call) => (await body(call, 'MobileAppGetBonusBalance', { OperationTypes: [3] })).History.map((reward: any) => reward.Amount);
  assert.deepEqual([await rewards(maria), await rewards(orlova)], [[1000, 10000, 1499.6], []]);
  // The space closing the pattern ends the id, so a longer number that merely starts with 100234
  // would not match.
  assert.match((await body(maria, 'MobileAppGetApplicationInvitationText')).InvitationText, /\?ref=100234 /);
  assert.match((await body(orlova, 'MobileAppGetDoctorSpeechWithInvitation192', { DoctorID: 101 })).InvitationText, /\/doctor\/101\?ref=100305 /);
});

test('what one patient changes stays hers: a message read, a visit booked, a review written', async () => {
  await signInBoth();
  assert.equal((await body(orlova, 'MobileAppMarkNotificationsAsRead', { NotificationID: 10 })).ErrorCode, 0);
  // Message 10 was the second patient's only unread one, so her count drops from 1 to 0 while the
  // other stays at 3.
  assert.deepEqual([(await mainPage(maria)).CountUnreadNotifications, (await mainPage(orlova)).CountUnreadNotifications], [3, 0]);
  // Matches the refused booking in the table above except for PatientID, so whether it is accepted
  // depends on whom the visit is for.
  const booked = await body(orlova, 'MobileAppCreateRecordingReception267', {
    ClinicID: 1, DoctorID: 101, ServiceID: 28, PatientID: 100305, Consultation: true, RecordingReceptionTime: '2030-01-10T10:00',
  });
  assert.equal(booked.ErrorCode, 0);
  const planned = async (call: Call) => (await body(call, 'MobileAppGetRecordingReceptionList241', { Hash: '' })).Documents.map((v: any) => v.RecordingReceptionID);
  // She had no planned visits before, so the list holds exactly the new id.
  assert.deepEqual(await planned(orlova), [booked.RecordingReceptionID]);
  assert.ok(!(await planned(maria)).includes(booked.RecordingReceptionID));
  // Names a clinic rather than a visit, so it needs no completed visit, of which she has none.
  const written = await body(orlova, 'MobileAppCreateReview', { OfficeID: 3, Rating: 5, Content: 'Спасибо' });
  const reviews = async (call: Call) => (await body(call, 'MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).Reviews.map((r: any) => r.ReviewID);
  assert.deepEqual(await reviews(orlova), [written.ReviewID]);
  assert.ok(!(await reviews(maria)).includes(written.ReviewID));
});
