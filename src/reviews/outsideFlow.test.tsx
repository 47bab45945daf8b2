/*
 * Runs the screens that follow a visit, from the quiz through the doctor's rating to the offer of
 * a review on a maps site, against scripted server replies. A test scripts its replies before
 * mounting, because screens may load as soon as they appear, then starts from a given navigation
 * stack and presses what is drawn. The results are judged by the route names left on the stack and
 * by the request bodies sent. The visit, created review and sources fixtures share their ids, so a
 * number in a request can be followed back to where it came from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressAsDrawnNow } from '../testing/pressTwice';
import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { ReviewExternalDoctorPage } from './ReviewExternalDoctorPage';
import { canOpenURL } from '../platform/links';
import { ReviewExternalThanks2Page, ReviewExternalThanksPage } from './ReviewExternalThanksPage';
import { ReviewQuizPage } from './ReviewQuizPage';
import { bodiesOf, chooseStars, held } from '../testing/reviewsHarness';

// Jest lifts this call above the imports, so the screens get the mock as well. By default a link
// counts as one the phone cannot open, which the older offer's first test relies on.
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => undefined) }));

// Stored data would otherwise carry over from one test to the next.
beforeEach(() => AsyncStorage.clear());

const visit = { AppointmentRecordID: 7001, DoctorID: 101, Date: '2026-12-28T10:30:00' };
/**
 * ReviewID 9001 turns up again as the reviewId handed to the offer.
 */
const created = { ErrorCode: 0, Success: true, ReviewID: 9001, MessageTitle: 'Спасибо!', MessageText: 'Передано' };
const site = { SourceTypeID: 1, BonusAmount: 1500, Link: 'https://maps.example/kolvarend', Terms: '' };
/**
 * The marker inside DoctorSpeechText cuts it into two parts, which is why the bubble test expects
 * two times and, with a photo, two bubble photos.
 */
const sources = { CanAddInternetReview: true, InternetReviewVersion: 3, AppointmentRecordID: 7001, DoctorID: 101, DoctorSpecializationName: 'терапевт', DoctorSpeechText: 'Спасибо<!--split-->Оставьте отзыв', SourceTypes: [site] };

/**
 * Goes through the rating screen up to the point where it leaves. The script is spread last, so a
 * case can replace the default doctor and review replies.
 */
async function rate(script: Script, allAnswersPositive = true) {
  const sent = scriptBackEnd({ MobileAppGetDoctor: { ErrorCode: 0, ID: 101, ShortName: 'Иванов С. П.' }, MobileAppCreateReview: created, ...script });
  const mounted = await renderSignedIn('ReviewExternalDoctor', ReviewExternalDoctorPage, [
    { name: 'Home' },
    { name: 'ReviewExternalDoctor', params: { appointmentRecord: visit, allAnswersPositive } },
  ]);
  // The heading contains the doctor's name, so finding it means the doctor's reply has arrived and
  // been drawn.
  expect(await screen.findByText('Оцените прием врача Иванов\u00A0С. П.')).toBeOnTheScreen();
  await chooseStars('external-stars', 5);
  await fireEvent.press(screen.getByTestId('external-send'));
  // The second press is deliberate: the check for a single MobileAppCreateReview body fails if it
  // sends another review.
  await fireEvent.press(screen.getByTestId('external-send'));
  await fireEvent.press(await screen.findByText('Готово'));
  return { sent, ...mounted };
}

describe('doctor rating', () => {
  // The two cases break the chain at different points: before the sources are known, and after
  // they came but without a reply to the tracking call. Neither may leave the patient stuck on the
  // rating.
  it.each([
    ['the sources get no reply', { MobileAppGetInternetReviewSources: 'noreply' as const }],
    ['the opening tracking call gets no reply', { MobileAppGetInternetReviewSources: sources, MobileAppTrackInternetReviewActions: 'noreply' as const }],
  ])('when %s the patient still leaves, for the own reviews', async (_case, script) => {
    const { sent, stack } = await rate(script);
    // The rating screen itself is gone from the stack, so going back from the own reviews leads to
    // Home.
    await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage']));
    // The visit's AppointmentRecordID 7001 is sent under the name AppointmentRecordDocumentID, and
    // an untouched comment goes out as an empty Content.
    expect(bodiesOf(sent, 'MobileAppCreateReview')).toEqual([{ Content: '', Rating: 5, AppointmentRecordDocumentID: 7001 }]);
  });

  it('five stars after an all-positive quiz open the current offer over the own reviews', async () => {
    const { state } = await rate({ MobileAppGetInternetReviewSources: sources, MobileAppTrackInternetReviewActions: { ErrorCode: 0, InternetReviewActionLogID: 5001 } });
    // The own reviews lie under the offer, so closing the offer lands there and not on the rating.
    await waitFor(() => expect(state()?.routes.map((r) => r.name)).toEqual(['Home', 'ReviewMyPage', 'ReviewExternalThanks']));
    // The review id comes from the create reply and the log id 5001 from the tracking reply, so
    // this shows that both were awaited before the offer opened.
    expect(state()?.routes[2]?.params).toMatchObject({ reviewId: 9001, fromQuiz: true, InternetReviewActionLogID: 5001 });
  });
});

describe('maps-site offer', () => {
  // Mounts the offer directly with the params the rating would hand over, so these tests do not
  // depend on the rating screen.
  async function offer(script: Script) {
    const sent = scriptBackEnd({ MobileAppGetDoctor: { ErrorCode: 0, ID: 101, ShortName: 'Иванов С. П.' }, ...script });
    const mounted = await renderSignedIn('ReviewExternalThanks', ReviewExternalThanksPage, [
      { name: 'Home' },
      { name: 'ReviewExternalThanks', params: { sources, reviewId: 9001, fromQuiz: true, InternetReviewActionLogID: 5001 } },
    ]);
    // The amount is the site's BonusAmount of 1500. Waiting for it ensures that the site can be
    // pressed when the helper returns.
    expect(await screen.findByText(' +1500 ₽')).toBeOnTheScreen();
    return { sent, ...mounted };
  }

  const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  // The last column is the number of bubble photos: two for the two parts of the speech, or none
  // when the reply is not a picture.
  it.each([
    ['a photo', { ErrorCode: 0, ID: 101, ShortName: 'Иванов С. П.', PhotoVersion: 3 }, [{ DoctorID: 101, Photo: PHOTO, PhotoVersion: 3 }], 2],
    ['a photo reply that is no picture', { ErrorCode: 0, ID: 101, ShortName: 'Иванов С. П.', PhotoVersion: 3 }, [{ DoctorID: 101, Photo: '<svg onload=x>', PhotoVersion: 3 }], 0],
  ])('a doctor with %s: one bubble per part, each with the time, and the photo where one came', async (_case, doctor, photos, shown) => {
    const { sent } = await offer({ MobileAppGetDoctor: doctor, MobileAppGetDoctorListPhotos: photos });
    // Waiting for the request first matters in the case without a photo, where a count of zero
    // would hold even before anything had been asked for.
    await waitFor(() => expect(bodiesOf(sent, 'MobileAppGetDoctorListPhotos')).toEqual([{ Doctors: [101], PhotoSizeID: 37 }]));
    await waitFor(() => expect(screen.queryAllByTestId('external-bubble-photo')).toHaveLength(shown));
    // The header shows the photo once however many bubbles there are, and drops it together with
    // theirs.
    expect(screen.queryAllByTestId('external-header-photo')).toHaveLength(shown ? 1 : 0);
    // The pattern accepts any clock time, so the test does not depend on when it runs. Two matches
    // are expected with or without a photo.
    expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(2);
    expect(screen.getByTestId('picture-rouble-small')).toBeOnTheScreen();
  });

  it('a refused site registration shows its words and stays, without tracking a consent', async () => {
    const { sent, stack } = await offer({ MobileAppCreateInternetReviewURL: { ErrorCode: 3, ErrorText: 'Отзыв уже связан с сайтом' } });
    await fireEvent.press(screen.getByTestId('external-site'));
    expect(await screen.findByText('Отзыв уже связан с сайтом')).toBeOnTheScreen();
    expect(stack()).toEqual(['Home', 'ReviewExternalThanks']);
    // Consent is tracked only after the site has accepted the registration, so a refusal must
    // leave no such request.
    expect(bodiesOf(sent, 'MobileAppTrackInternetReviewActions')).toEqual([]);
  });

  it('a double tap on the site registers it once and opens the browser over the link screen', async () => {
    // The reply is held back so that the second press falls while the first registration is still
    // pending. With an immediate reply the screen could be gone before that press.
    const registration = held({ ErrorCode: 0 });
    const { sent, stack } = await offer({ MobileAppCreateInternetReviewURL: () => registration.promise });
    await fireEvent.press(screen.getByTestId('external-site'));
    await fireEvent.press(screen.getByTestId('external-site'));
    await act(async () => registration.release());
    // The offer has been replaced by the own reviews and the link screen, with the browser on top,
    // so closing the browser uncovers the link screen.
    await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage', 'ReviewExternalThanksFinish', 'Browser']));
    expect(bodiesOf(sent, 'MobileAppCreateInternetReviewURL')).toEqual([{ SourceTypeID: 1, ReviewID: 9001, InternetReviewVersion: 3 }]);
    // The log id is the 5001 from the route params, sent once despite the two presses.
    expect(bodiesOf(sent, 'MobileAppTrackInternetReviewActions')).toEqual([{ AppointmentRecordID: 7001, InternetReviewActionLogID: 5001, Consent: true }]);
  });
});

describe('older maps-site offer', () => {
  // Differs from the current offer in its params: version 2 of the sources, log id 5002 and no
  // reviewId.
  async function older() {
    const sent = scriptBackEnd({ MobileAppGetDoctor: { ErrorCode: 0, ID: 101, ShortName: 'Иванов С. П.' } });
    const mounted = await renderSignedIn('ReviewExternalThanks2', ReviewExternalThanks2Page, [
      { name: 'Home' },
      { name: 'ReviewExternalThanks2', params: { sources: { ...sources, InternetReviewVersion: 2 }, InternetReviewActionLogID: 5002 } },
    ]);
    await screen.findByTestId('external-site');
    return { sent, ...mounted };
  }

  it('a link the phone cannot open still records the consent and ends on the own reviews', async () => {
    const { sent, stack } = await older();
    await fireEvent.press(screen.getByTestId('external-site'));
    // The mocked check answers false, so no Browser route appears, yet the patient is still moved
    // on.
    await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewMyPage']));
    expect(bodiesOf(sent, 'MobileAppTrackInternetReviewActions')).toEqual([{ AppointmentRecordID: 7001, InternetReviewActionLogID: 5002, Consent: true }]);
  });

  it('a failed check of the link records nothing and stays', async () => {
    // Rejects the next call only; later calls get the default answer again. A rejected check
    // differs from an answer of false, which does record the consent.
    jest.mocked(canOpenURL).mockRejectedValueOnce(new Error('no handler'));
    const { sent, stack } = await older();
    await fireEvent.press(screen.getByTestId('external-site'));
    // Nothing visible marks the end of a press that does nothing, so a short real wait gives a
    // late request or navigation time to show up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(stack()).toEqual(['Home', 'ReviewExternalThanks2']);
    expect(bodiesOf(sent, 'MobileAppTrackInternetReviewActions')).toEqual([]);
  });
});

describe('after-visit quiz', () => {
  // A null parent makes a question and any other parent makes an answer: item(2, 1) is an answer
  // to question 1. Extra fields are spread last and override the defaults.
  const item = (ID: number, ParentID: number | null, extra: object = {}) => ({ ID, ParentID, IsAnswer: ParentID !== null, Text: `Ответ ${ID}`, SortOrder: 0, ...extra });

  it('a button option asking for words shows its field, and the quiz can be finished', async () => {
    const sent = scriptBackEnd({
      MobileAppGetReviewQuiz: [item(1, null, { Text: 'Как прошел прием?' }), item(2, 1, { RequiredCustomAnswer: true, Text: 'Свой ответ' })],
      MobileAppPostReviewQuiz: { Success: true, AllAnswersPositive: true },
    });
    const { stack } = await renderSignedIn('ReviewQuiz', ReviewQuizPage, [{ name: 'Home' }, { name: 'ReviewQuiz', params: { appointmentRecord: visit } }]);
    await fireEvent.press(await screen.findByText('Свой ответ'));
    expect(await screen.findByText('Пожалуйста, введите ответ')).toBeOnTheScreen();
    // The field's testID ends in the ID of the option it belongs to, here 2.
    await fireEvent.changeText(screen.getByTestId('quiz-custom-2'), 'Все понравилось');
    // The typed words need this explicit step. In the next test, where the option asks for no
    // words, pressing the answer is enough to send the quiz.
    await fireEvent.press(screen.getByTestId('quiz-next'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewExternalDoctor']));
    // An answer is sent as the chosen option's ID with its words; the question's ID is not part of
    // the body.
    expect(bodiesOf(sent, 'MobileAppPostReviewQuiz')).toEqual([{ AppointmentRecordID: 7001, Answers: [{ ID: 2, CustomAnswer: 'Все понравилось' }] }]);
  });

  it('the answers are sent once, however often the last answer is tapped while the quiz leaves', async () => {
    const sent = scriptBackEnd({
      MobileAppGetReviewQuiz: [item(1, null, { Text: 'Как прошел прием?' }), item(2, 1, { Text: 'Отлично' })],
      MobileAppPostReviewQuiz: { Success: true, AllAnswersPositive: true },
    });
    const { stack } = await renderSignedIn('ReviewQuiz', ReviewQuizPage, [{ name: 'Home' }, { name: 'ReviewQuiz', params: { appointmentRecord: visit } }]);
    const answer = await screen.findByText('Отлично');
    // Taken before the first press, so that the answer can be pressed again after the quiz has
    // left the stack.
    const again = pressAsDrawnNow(answer);
    await fireEvent.press(answer);
    await waitFor(() => expect(stack()).toEqual(['Home', 'ReviewExternalDoctor']));
    await again();
    expect(bodiesOf(sent, 'MobileAppPostReviewQuiz')).toHaveLength(1);
  });

  it('items without a top-level question say the quiz is unavailable', async () => {
    // Both items point to parent 1, which is not in the list, so there is no question to start
    // from.
    scriptBackEnd({ MobileAppGetReviewQuiz: [item(2, 1), item(3, 1)] });
    await renderSignedIn('ReviewQuiz', ReviewQuizPage, [{ name: 'Home' }, { name: 'ReviewQuiz', params: { appointmentRecord: visit } }]);
    expect(await screen.findByText('Опрос по данному приему недоступен')).toBeOnTheScreen();
  });

  // The last column is the title expected: a refusal shows its own ErrorText, and one without a
  // text falls back to a general server error.
  it.each([
    ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
    ['a refusal', { ErrorCode: 5, ErrorText: 'Отказ сервиса' }, 'Отказ сервиса'],
    ['a refusal without a text', { ErrorCode: 5 }, 'Ошибка сервера'],
  ])('a quiz load with %s says what failed, with a retry', async (name, answer, title) => {
    scriptBackEnd({ MobileAppGetReviewQuiz: answer });
    await renderSignedIn('ReviewQuiz', ReviewQuizPage, [{ name: 'Home' }, { name: 'ReviewQuiz', params: { appointmentRecord: visit } }]);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();
    // A server that did answer must not be reported as a connection problem.
    if (name !== 'no reply') expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();
  });
});
