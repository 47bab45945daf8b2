/*
 * Drives the doctor page calls over HTTP against the server from sessionServer and compares the
 * replies with seeded doctors, schedules and reviews. The extra handler TestSignIn starts a
 * session, and the tests of session-only calls first expect 401 and then sign in through the same
 * `call`. The `demo` helper posts to the control paths, here to queue a review refusal. Expected
 * IDs, page sizes and error codes are tied to the seed data, so a change there has to be matched
 * here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { dayText } from './services/doctorPage';
import { sessionServer } from './testSession';

const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});

/**
 * Gives back the parsed body alone, so a refused switch shows up as `ok` not being true, not as a
 * status.
 */
const demo = (path: string, body: unknown) =>
  fetch(`${url()}__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
    (res) => res.json() as Promise<any>,
  );

test('doctor records with texts, without texts and without work shifts', async () => {
  const ivanov = (await call('MobileAppGetDoctor', { DoctorID: 101, ShowDoctorsWithoutWorkshift: true })).body;
  assert.equal(ivanov.ShortName, 'Иванов С. П.');
  assert.equal(ivanov.EducationInfo, 'СПбГМУ им. Павлова, 2009');
  assert.deepEqual(ivanov.ClinicList.map((c: any) => c.ID), [1, 2]);
  // Texts a doctor lacks come as empty strings; strict deepEqual would fail on null or on a
  // missing member.
  const plain = (await call('MobileAppGetDoctor', { DoctorID: 104, ShowDoctorsWithoutWorkshift: true })).body;
  assert.deepEqual([plain.Certificate, plain.EducationInfo, plain.EducationExtendedInfo, plain.KeySkillsInfo], ['', '', '', '']);
  const volkov = (await call('MobileAppGetDoctor', { DoctorID: 106, ShowDoctorsWithoutWorkshift: true })).body;
  assert.equal(volkov.HasWorkshifts, false);
  // An unknown doctor is told by ErrorCode 1 in the body.
  assert.equal((await call('MobileAppGetDoctor', { DoctorID: 9999 })).body.ErrorCode, 1);
});

test('the schedule lists two clinics with local dates; one first clinic has none', async () => {
  const two = (await call('MobileAppDoctorSchedule', { DoctorID: 101 })).body;
  assert.deepEqual(two.map((c: any) => c.ID), [1, 2]);
  // Both sides use the service's own dayText, so this checks which day offsets are listed and in
  // what order, not how a date is written.
  assert.deepEqual(two[0].Dates, [-1, 1, 3, 10, 35].map((d) => dayText(d)));
  const empty = (await call('MobileAppDoctorSchedule', { DoctorID: 103 })).body;
  // A clinic without dates stays in the list with an empty array, so the second clinic keeps index
  // 1.
  assert.deepEqual(empty[0].Dates, []);
  assert.ok(empty[1].Dates.length > 0);
});

test('review pages of ten end with an empty page', async () => {
  const sizes = [];
  // Pages count from 1. The 25 reviews of doctor 101 give 10, 10 and 5, and page 4 answers an
  // empty array instead of an error.
  for (let page = 1; page <= 4; page += 1) {
    sizes.push((await call('MobileAppGetReviewList', { Page: page, DoctorID: 101 })).body.length);
  }
  assert.deepEqual(sizes, [10, 10, 5, 0]);
  assert.deepEqual((await call('MobileAppGetReviewList', { Page: 1, DoctorID: 104 })).body, []);
  // This call wraps its list in an object with NoChanges, unlike the bare array above.
  const clinic = (await call('MobileAppGetReviewList248', { Page: 3, OfficeID: 1 })).body;
  assert.equal(clinic.Reviews.length, 3);
  assert.equal(clinic.NoChanges, false);
  assert.deepEqual((await call('MobileAppGetReviewList248', { Page: 1, OfficeID: 5 })).body.Reviews, []);
});

test('outside-review offers by version, and a guest is turned away', async () => {
  // Has to run before TestSignIn, since later calls go out with the session.
  assert.equal((await call('MobileAppGetInternetReviewSources', { DoctorID: 101 })).status, 401);
  await call('TestSignIn');
  const v3 = (await call('MobileAppGetInternetReviewSources', { DoctorID: 101 })).body;
  assert.deepEqual([v3.InternetReviewVersion, v3.SourceTypes.length], [3, 1]);
  assert.equal((await call('MobileAppGetInternetReviewSources', { DoctorID: 102 })).body.InternetReviewVersion, 2);
  assert.deepEqual((await call('MobileAppGetInternetReviewSources', { DoctorID: 103 })).body.SourceTypes, []);
  // The record ID in the offer must lead to an appointment with the same doctor; the same ID is
  // then used for tracking.
  const appointment = (await call('MobileAppGetAppointment', { AppointmentRecordID: v3.AppointmentRecordID })).body;
  assert.equal(appointment.DoctorID, 101);
  const tracked = (await call('MobileAppTrackInternetReviewActions', { AppointmentRecordID: v3.AppointmentRecordID })).body;
  assert.ok(tracked.InternetReviewActionLogID > 0);
});

test('review creation: links refused, a queued refusal, the same review never twice', async () => {
  assert.equal((await call('MobileAppCreateReview', { DoctorID: 101, Content: 'Хорошо', Rating: 5 })).status, 401);
  await call('TestSignIn');
  const maps = (await call('MobileAppCreateReview', { DoctorID: 101, Content: 'см. https://yandex.ru/maps', Rating: 5 })).body;
  // A maps link is answered with Success true and a nonzero code, while the plain link below gets
  // Success false, so a caller has to look at both members.
  assert.deepEqual([maps.Success, maps.ErrorCode], [true, 108]);
  const link = (await call('MobileAppCreateReview', { OfficeID: 1, Content: 'www.example.org', Rating: 4 })).body;
  assert.deepEqual([link.Success, link.ErrorCode], [false, 109]);

  assert.equal((await demo('reviews', { refuse: [{ ErrorCode: 7, ErrorMessage: 'Отзыв уже на модерации' }] })).ok, true);
  // The queued refusal is used up by this one call. The refused text must not count as sent, or
  // the identical call below would get 110 instead of being accepted.
  const queued = (await call('MobileAppCreateReview', { DoctorID: 101, Content: ' Спасибо ', Rating: 5 })).body;
  assert.deepEqual([queued.Success, queued.ErrorMessage], [false, 'Отзыв уже на модерации']);

  const created = (await call('MobileAppCreateReview', { DoctorID: 101, Content: ' Спасибо ', Rating: 5 })).body;
  assert.deepEqual([created.Success, created.ErrorCode], [true, 0]);
  assert.ok(created.ReviewID > 0);
  const again = (await call('MobileAppCreateReview', { DoctorID: 101, Content: ' Спасибо ', Rating: 5 })).body;
  assert.deepEqual([again.Success, again.ErrorCode], [false, 110]);
});
