/*
 * Walks the review services of the demo server as a patient would: reading reviews, creating them,
 * answering the quiz and registering a link on an outside site. State lives in the server between
 * calls, so within a test the order matters: a review must be created before its link can be
 * checked and its card read. Tests sign in for themselves where a session is needed. The service
 * name given to parsed is only a label, since that function returns the body as it came.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionServer } from './testSession';

const { call, url } = sessionServer({
  handlers: { TestSignIn: (_body, ctx) => ({ AgentID: ctx.startSession(100234).agentId }) },
});
const demo = (path: string, body: unknown) =>
  fetch(`${url()}__demo/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
    (res) => res.json() as Promise<any>,
  );
// The app's schemas read these replies in src/reviews/standInReplies.test.ts.
const parsed = (_service: string, body: any) => body;

test('own reviews in every state, the page form with its hash and the single form', async () => {
  assert.equal((await call('MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).status, 401);
  await call('TestSignIn');
  const first = parsed('GetUserReviewListService', (await call('MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).body);
  // A review without InternetReviewInfo is mapped to null, so the sixth entry stands for one with
  // no outside review at all, beside five with a state each.
  assert.deepEqual(
    first.Reviews.map((r: any) => r.InternetReviewInfo?.StatusID ?? null),
    [11, 21, 31, 41, 51, null],
  );
  // Sending back the hash from the first reply gets NoChanges and no Reviews member whatever, so a
  // reader must test NoChanges before touching the list.
  const same = parsed('GetUserReviewListService', (await call('MobileAppGetUserReviewList247', { Hash: first.Hash, Page: 1 })).body);
  assert.deepEqual([same.NoChanges, 'Reviews' in same], [true, false]);
  const one = parsed('GetUserReviewListService', (await call('MobileAppGetUserReviewList247', { ReviewID: 8001 })).body);
  assert.equal(one.Reviews[0].DoctorShortName, 'Иванов С. П.');
});

test('clinic review pages, and reviews of a visit, of the app and a suggestion are created', async () => {
  // Clinic reviews are asked for before the sign-in, so a guest may read them. The reply is a bare
  // array, and a clinic without reviews gives an empty one rather than an error.
  assert.equal(parsed('ReviewListService', (await call('MobileAppGetReviewList', { Page: 3, OfficeID: 1 })).body).length, 3);
  assert.deepEqual((await call('MobileAppGetReviewList', { Page: 1, OfficeID: 5 })).body, []);
  await call('TestSignIn');
  for (const body of [
    { AppointmentRecordDocumentID: 7001, Rating: 4, Content: 'Прием хороший' },
    { ReviewAboutApplication: true, Content: 'Удобно' },
    { Rating: 0, Content: 'Больше парковки' },
  ]) {
    const created = parsed('CreateReviewService', (await call('MobileAppCreateReview', body)).body);
    assert.deepEqual([created.Success, created.ErrorCode], [true, 0]);
  }
  const own = parsed('GetUserReviewListService', (await call('MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).body);
  // New reviews come first, in reverse order of creation: suggestion, app, visit. An explicit
  // rating of 0 stays 0, while the app review sent none and reads as null. The visit review named
  // only 7001, so doctor 101 was filled in by the server from that visit.
  assert.deepEqual(
    own.Reviews.slice(0, 3).map((r: any) => [r.AppointmentRecordDocumentID, r.DoctorID, r.Rating]),
    [[0, 0, 0], [0, 0, null], [7001, 101, 4]],
  );
  assert.equal(own.Reviews[2].ReviewTypeID, 3);
});

test('the quiz with follow-ups, nested and free-text options; the verdict follows the negative answers', async () => {
  await call('TestSignIn');
  const items = parsed('GetReviewQuizService', (await call('MobileAppGetReviewQuiz', { AppointmentRecordID: 7001 })).body);
  assert.ok(items.some((item: any) => item.RequiredCustomAnswer) && items.some((item: any) => item.NegativeResponseStyle));
  assert.deepEqual(parsed('GetReviewQuizService', (await call('MobileAppGetReviewQuiz', { AppointmentRecordID: 1 })).body), []);
  // The verdict depends on which options were chosen: answer 13 alone counts as positive, answer
  // 31 alone as negative.
  const good = parsed('PostReviewQuizService', (await call('MobileAppPostReviewQuiz', { AppointmentRecordID: 7001, Answers: [{ ID: 13, CustomAnswer: '' }] })).body);
  assert.equal(good.AllAnswersPositive, true);
  const bad = parsed('PostReviewQuizService', (await call('MobileAppPostReviewQuiz', { AppointmentRecordID: 7001, Answers: [{ ID: 31, CustomAnswer: '' }] })).body);
  assert.equal(bad.AllAnswersPositive, false);
  // The value 'error' makes the service answer with ErrorCode 1 in the body, whereas 'down', used
  // in the last test, gives an HTTP 503.
  await demo('reviewFlow', { fail: { MobileAppPostReviewQuiz: 'error' } });
  assert.equal((await call('MobileAppPostReviewQuiz', { AppointmentRecordID: 7001, Answers: [] })).body.ErrorCode, 1);
});

test('a site is registered, a link is checked and registered, and the review moves to state 21', async () => {
  await call('TestSignIn');
  const sources = parsed('SourcesService', (await call('MobileAppGetInternetReviewSources', { DoctorID: 101, AppointmentRecordID: 7001 })).body);
  // Four parts mean three split marks inside the single Terms string.
  assert.equal(sources.SourceTypes[0].Terms.split('<!--split-->').length, 4);
  const created = (await call('MobileAppCreateReview', { AppointmentRecordDocumentID: 7001, Rating: 5, Content: '' })).body;
  // The same service is called twice: here without a URL, which registers only the chosen site,
  // and later with the checked link, after which the review's card shows state 21 and that link.
  assert.equal((await call('MobileAppCreateInternetReviewURL', { SourceTypeID: 1, ReviewID: created.ReviewID, InternetReviewVersion: 3 })).body.ErrorCode, 0);
  const refused = parsed('CheckURLService', (await call('MobileAppCheckInternetReviewURL', { SourceTypeID: 1, ReviewID: created.ReviewID, URL: '' })).body);
  assert.equal(refused.ErrorText, 'Ссылка не ведет на отзыв на Яндекс Картах');
  const link = 'http://127.0.0.1:8080/fake-maps/kolvarend/reviews/777';
  assert.equal((await call('MobileAppCheckInternetReviewURL', { SourceTypeID: 1, ReviewID: created.ReviewID, URL: link })).body.ErrorCode, 0);
  assert.equal((await call('MobileAppCreateInternetReviewURL', { SourceTypeID: 1, ReviewID: created.ReviewID, URL: link, InternetReviewVersion: 3 })).body.ErrorCode, 0);
  const card = parsed('GetUserReviewListService', (await call('MobileAppGetUserReviewList247', { ReviewID: created.ReviewID })).body);
  assert.deepEqual([card.Reviews[0].InternetReviewInfo.StatusID, card.Reviews[0].InternetReviewInfo.URL], [21, link]);
});

test('completed visits to review, and a switched service answers 503', async () => {
  await call('TestSignIn');
  const visits = parsed('PickerVisitsService', (await call('MobileAppGetAppointmentList231', { Hash: '' })).body);
  assert.deepEqual(visits.Appointments.map((v: any) => v.AppointmentRecordID), [7001, 7002, 7003]);
  await demo('reviewFlow', { fail: { MobileAppGetUserReviewList247: 'down' } });
  assert.equal((await call('MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).status, 503);
  // An empty reviewFlow takes the failure away again, and the session outlives the switching, so
  // the same call succeeds without a new sign-in.
  await demo('reviewFlow', {});
  assert.equal((await call('MobileAppGetUserReviewList247', { Hash: '', Page: 1 })).status, 200);
});
