/*
 * Drives the reviews tab through its list, its form and what follows a sent review, with the back
 * end scripted for each case. open mounts the screen with a handed doctor record, by default
 * signed in and with the form showing. The tests then choose stars, type a comment and send, and
 * compare the request log with the routes left in the stack. The number of stars and the offer of
 * outside sites together decide whether a comment is asked for and which screen comes next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script, type Sent } from '../testing/scriptBackEnd';
import { DoctorReviewsPage } from './DoctorReviewsPage';
import { chooseStars, doctor, reviewsPage } from '../testing/doctorHarness';

beforeEach(() => AsyncStorage.clear());

const site = { SourceTypeID: 1, BonusAmount: 1500 };
/**
 * The visit number 7001 has to come back in the create request as AppointmentRecordDocumentID.
 * Tests that need another version or no site override this offer.
 */
const offerV3 = { ErrorCode: 0, CanAddInternetReview: true, InternetReviewVersion: 3, AppointmentRecordID: 7001, SourceTypes: [site] };
/**
 * ReviewID is what the thanks screen later receives as reviewId.
 */
const created = { ErrorCode: 0, Success: true, ReviewID: 9001 };

// The list answers after the stored sign-in has been restored.
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));

/**
 * params is spread last, so a test can replace the handed doctor or the form flag. The script is
 * likewise spread after the empty default list, so its own list reply wins.
 */
async function open(script: Script, { signedIn = true, form = true, params = {} as object } = {}) {
  if (signedIn) await AsyncStorage.multiSet([['authKey', 'k7q2'], ['myRegionGlobal', '93']]);
  const sent = scriptBackEnd({ MobileAppGetReviewList: () => later([]), ...script });
  const mounted = await renderScreen('DoctorReviews', DoctorReviewsPage, [
    { name: 'Home' },
    { name: 'DoctorReviews', params: { id: 101, doctorInfo: doctor, showReviewForm: form, ...params } },
  ]);
  return { sent, ...mounted };
}

// What the form sent, without the members the client adds to every request.
const created_ = (sent: Sent[]) =>
  sent
    .filter((request) => request.id === 'MobileAppCreateReview')
    .map(({ body: { PlatformID: _platform, Version: _version, ...body } }) => ({ body }));

it('pages to the first empty page and asks nothing after it', async () => {
  // Page 1 answers late, pages 2 and 3 at once, and from page 4 on the list is empty. The end is
  // known only from an empty page, so page 4 must still be asked.
  const { sent } = await open(
    { MobileAppGetReviewList: (body) => (body.Page === 1 ? later(reviewsPage(1)) : Number(body.Page) <= 3 ? reviewsPage(Number(body.Page)) : []) },
    { form: false },
  );
  await screen.findByText('Пациент 1-1');
  expect(sentIds(sent)).not.toContain('MobileAppGetDoctor');
  // A function, because the log grows and has to be read again at the moment of the check.
  const pages = () => sent.filter((r) => r.id === 'MobileAppGetReviewList').map((r) => r.body.Page);
  const list = screen.getByTestId('review-list');
  // Each end of the list waits for its page before the next one.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Waiting after each event matters: an end reached while a page is still loading might not count
  // as a separate one.
  const reachEnd = async () => {
    await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    await settle();
  };
  await settle();
  // Three ends fetch pages 2, 3 and 4. The remaining two come after the empty page and must add no
  // request.
  for (let i = 0; i < 5; i += 1) await reachEnd();
  expect(pages()).toEqual([1, 2, 3, 4]);
  expect(screen.getByText('Пациент 1-1')).toBeOnTheScreen();
});

it('an empty first page shows the empty text and the floating button, which opens the form', async () => {
  await open({ MobileAppGetInternetReviewSources: offerV3 }, { form: false });
  expect(await screen.findByText('Отзывов о враче пока нет')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Оставить отзыв'));
  expect(await screen.findByText('Оцените врача Иванов С. П.')).toBeOnTheScreen();
});

// In the first row the comment is fine, so only the missing mark can stop the form. In the second
// the mark is fine, and three spaces must count as no comment.
it.each([
  ['no mark', 0, 'Спасибо', 'Необходимо поставить оценку!'],
  ['a blank comment without an outside site', 4, '   ', 'Необходимо заполнить комментарий!'],
])('%s: the check says why and nothing is sent', async (_case, stars, comment, message) => {
  // With no source types there is no outside site, which is what makes the comment compulsory at
  // four stars.
  const { sent } = await open({ MobileAppGetInternetReviewSources: { ErrorCode: 0, SourceTypes: [] } });
  if (stars) await chooseStars(stars);
  await fireEvent.changeText(await screen.findByLabelText('Ваш комментарий'), comment);
  await fireEvent.press(screen.getByText('Готово'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(created_(sent)).toHaveLength(0);
});

// Success alone does not decide: a non-zero code beside it is still a refusal. Without a text from
// the back end, the general one is shown.
it.each([
  ['Success true with code 108', { Success: true, ErrorCode: 108, ErrorMessage: 'Отзыв не должен содержать ссылок' }, 'Отзыв не должен содержать ссылок'],
  ['a refusal without a text', { Success: false, ErrorCode: 3 }, 'Ошибка сервера'],
  ['no reply', 'noreply' as const, 'Ошибка сервера'],
])('%s is a refusal: the text shows and the form stays', async (_case, reply, message) => {
  const { sent } = await open({ MobileAppCreateReview: reply });
  await chooseStars(2);
  await fireEvent.changeText(await screen.findByLabelText('Ваш комментарий'), ' плохо ');
  await fireEvent.press(screen.getByText('Готово'));
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // The comment goes out with its outer spaces, exactly as typed.
  expect(created_(sent)[0].body).toEqual({ DoctorID: 101, Content: ' плохо ', Rating: 2 });
  expect(screen.getByText('Готово')).toBeOnTheScreen();
});

it('a second tap while the review is being sent sends nothing more', async () => {
  // The resolver is taken out of the promise when the request is made, so the test decides when
  // the reply arrives. Until then the review stays in the state of being sent.
  let answer: (value: typeof created) => void = () => undefined;
  const { sent, stack } = await open({ MobileAppCreateReview: () => new Promise((resolve) => (answer = resolve)) });
  await chooseStars(4);
  await fireEvent.changeText(await screen.findByLabelText('Ваш комментарий'), 'Хорошо');
  await fireEvent.press(screen.getByText('Готово'));
  await fireEvent.press(screen.getByTestId('review-send'));
  await fireEvent.press(screen.getByTestId('review-send'));
  // Released only after all three presses. If the reply came earlier, the later presses would not
  // meet a pending request.
  answer(created);
  await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage']));
  expect(created_(sent)).toHaveLength(1);
});

it('five stars with a version-3 offer: the visit, the tracking, then the thanks screen; the comment may be empty', async () => {
  const { sent, stack, state } = await open({
    MobileAppGetInternetReviewSources: offerV3,
    MobileAppCreateReview: created,
    MobileAppGetAppointment: { ErrorCode: 0, AppointmentRecordID: 7001 },
    MobileAppTrackInternetReviewActions: { ErrorCode: 0, InternetReviewActionLogID: 55 },
  });
  await chooseStars(5);
  // Five stars with an outside site hide the comment field, so the form must accept an empty
  // comment.
  expect(screen.queryByLabelText('Ваш комментарий')).toBeNull();
  await fireEvent.press(screen.getByText('Готово'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewExternalThanks']));
  // The last three requests are compared in order, which leaves out those sent while the screen
  // was loading.
  expect(sentIds(sent).slice(-3)).toEqual(['MobileAppCreateReview', 'MobileAppGetAppointment', 'MobileAppTrackInternetReviewActions']);
  expect(created_(sent)[0].body).toEqual({ DoctorID: 101, Content: '', Rating: 5, AppointmentRecordDocumentID: 7001 });
  // Index 1 is the place the reviews tab had above Home: the thanks screen replaces it, so going
  // back does not return to the form.
  expect(state()?.routes[1].params).toMatchObject({ rating: 5, reviewId: 9001, fromQuiz: false, InternetReviewActionLogID: 55 });
});

it('a failed tracking after a created review goes on to the own reviews and never sends the review again', async () => {
  const { sent, stack } = await open({
    MobileAppGetInternetReviewSources: { ...offerV3, InternetReviewVersion: 2 },
    MobileAppCreateReview: created,
    MobileAppTrackInternetReviewActions: 'noreply',
  });
  await chooseStars(5);
  await fireEvent.press(screen.getByText('Готово'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage']));
  expect(created_(sent)).toHaveLength(1);
});

it('four stars with an outside site: no follow-up beyond the own reviews', async () => {
  const { sent, stack } = await open({ MobileAppGetInternetReviewSources: offerV3, MobileAppCreateReview: created });
  // Two stars show the comment field and the later change to four hides it, which is how a typed
  // comment ends up out of sight.
  await chooseStars(2);
  await fireEvent.changeText(await screen.findByLabelText('Ваш комментарий'), 'было больно');
  await chooseStars(4);
  expect(screen.queryByLabelText('Ваш комментарий')).toBeNull();
  await fireEvent.press(screen.getByText('Готово'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage']));
  // The comment typed before the mark hid it is still sent.
  expect(created_(sent)[0].body.Content).toBe('было больно');
  // Tracking follows five stars in the tests above. Four stars with the same offer end at the
  // patient's own reviews.
  expect(sentIds(sent)).not.toContain('MobileAppTrackInternetReviewActions');
});

it('a guest sees the sign-in line, which returns to the doctor screen', async () => {
  const { sent, state } = await open({}, { signedIn: false });
  await fireEvent.press(await screen.findByText('Авторизуйтесь'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('Login'));
  // After signing in, the guest lands on Doctor and not on the reviews tab, and only the id is
  // carried over.
  expect(state()?.routes.at(-1)?.params).toEqual({ replace: 'Doctor', replaceParams: { id: 101 } });
  // The offer of outside sites is for signed-in patients, so a guest's visit must not ask for it.
  expect(sentIds(sent)).not.toContain('MobileAppGetInternetReviewSources');
});

it('a doctor without work shifts shows only the panel, and no review list is asked', async () => {
  // The handed record already says that there are no shifts, so the panel has to come before
  // anything starts loading reviews.
  const { sent } = await open({}, { params: { doctorInfo: { ...doctor, HasWorkshifts: false } } });
  expect(await screen.findByText('Врач больше не ведет прием')).toBeOnTheScreen();
  expect(sentIds(sent)).not.toContain('MobileAppGetReviewList');
});
