/*
 * Runs the list of own reviews and the card of a single review against scripted replies to the
 * same list request. The list tests cover a failed load and a signed-out patient. The card tests
 * turn on what was passed in: a bare id leaves nothing to show when the load fails, while a whole
 * record can still be shown. The last test follows a pasted link through its check and
 * registration to the reload that brings the new status.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, sentIds } from '../testing/scriptBackEnd';
import { ReviewCardPage } from './ReviewCardPage';
import { ReviewMyPage } from './ReviewMyPage';
import { bodiesOf, held } from '../testing/reviewsHarness';

// Pasting always yields this link, which the last test expects to find as the URL of the
// registration request.
jest.mock('../platform/clipboard', () => ({ clipboard: { getText: jest.fn(async () => 'https://maps.example/reviews/1'), setText: jest.fn() } }));

beforeEach(() => AsyncStorage.clear());

/**
 * Serves both as a server reply and as the whole record passed to the card. Its status is the one
 * that waits for a link, and the card tests for the spoiler and the paste start from it.
 */
const visitReview = {
  ReviewID: 8001,
  ReviewTypeID: 3,
  DoctorID: 101,
  DoctorShortName: 'Иванов С. П.',
  AppointmentRecordDocumentID: 7001,
  Rating: 5,
  CreateDate: '2026-12-30T00:00:00',
  Content: 'Спасибо',
  InternetReviewInfo: { SourceTypeID: 1, SourceTypeName: 'ЯК', StatusID: 11, StatusName: 'Ожидает ссылку', URL: '', Version: 3, Bonuses: 0, InstructionText: '', PatientLink: 'https://maps.example' },
};

describe('own reviews', () => {
  it('a failed first load offers a retry rather than "no reviews"', async () => {
    let attempts = 0;
    // The first request gets no reply and later ones get the list, so the review can appear only
    // if the retry really sends a new request.
    scriptBackEnd({ MobileAppGetUserReviewList247: () => (++attempts === 1 ? 'noreply' : { ErrorCode: 0, Hash: 'h1', Reviews: [visitReview] }) });
    await renderSignedIn('ReviewMyPage', ReviewMyPage, [{ name: 'Home' }, { name: 'ReviewMyPage' }]);
    await fireEvent.press(await screen.findByText('Повторить'));
    expect(await screen.findByText('Отзыв о приеме у врача Иванов С. П.')).toBeOnTheScreen();
    expect(screen.queryByText('Оставьте Ваш первый отзыв о враче или клинике.')).toBeNull();
  });

  it('a signed-out patient sees the sign-in prompt and no request goes out', async () => {
    const sent = scriptBackEnd({});
    // Mounted with renderScreen instead of renderSignedIn, so there is no signed-in patient.
    await renderScreen('ReviewMyPage', ReviewMyPage, [{ name: 'Home' }, { name: 'ReviewMyPage' }]);
    expect(await screen.findByText('Регистрация / вход')).toBeOnTheScreen();
    expect(sentIds(sent)).not.toContain('MobileAppGetUserReviewList247');
  });
});

describe('own review card', () => {
  // An answer with ErrorCode 0 but an empty list counts as a failure too, since the review asked
  // for is not in it.
  it.each([
    ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
    ['a refusal', { ErrorCode: 1, ErrorText: 'Отзыв не найден' }, 'Отзыв не найден'],
    ['a reply without the review', { ErrorCode: 0, Reviews: [] }, 'Ошибка сервера'],
  ])('a bare reference with %s shows the failure panel saying what failed', async (name, answer, title) => {
    scriptBackEnd({ MobileAppGetUserReviewList247: answer });
    // Only the id is passed, so everything else on the card has to come from the reply.
    await renderSignedIn('ReviewCard', ReviewCardPage, [{ name: 'Home' }, { name: 'ReviewCard', params: { review: { ReviewID: 8001 } } }]);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Повторить')).toBeOnTheScreen();
    if (name !== 'no reply') expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();
    // The bare reference has no review type, and the card must not draw it as a general
    // suggestion.
    expect(screen.queryByText('Ваше общее предложение')).toBeNull();
  });

  // The same three failures as above, but the passed record can be shown, so the message appears
  // as a line with the review and not in its place. The words for a missing reply differ
  // accordingly.
  it.each([
    ['no reply', 'noreply' as const, 'Ошибка подключения'],
    ['a refusal', { ErrorCode: 1, ErrorText: 'Отзыв не найден' }, 'Отзыв не найден'],
    ['a reply without the review', { ErrorCode: 0, Reviews: [] }, 'Ошибка сервера'],
  ])('a whole passed record whose load meets %s stays shown under what failed', async (_name, answer, line) => {
    scriptBackEnd({ MobileAppGetUserReviewList247: answer });
    await renderSignedIn('ReviewCard', ReviewCardPage, [{ name: 'Home' }, { name: 'ReviewCard', params: { review: visitReview } }]);
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Ваш отзыв о враче Иванов С. П.')).toBeOnTheScreen();
  });

  it('a whole passed record waits for its reply under the spinner; a failed load keeps it shown; the spoiler arrow turns', async () => {
    // Holding the reply back keeps the load pending for as long as the test needs to look at the
    // spinner.
    const reply = held('noreply' as const);
    scriptBackEnd({ MobileAppGetUserReviewList247: () => reply.promise });
    await renderSignedIn('ReviewCard', ReviewCardPage, [{ name: 'Home' }, { name: 'ReviewCard', params: { review: visitReview } }]);
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    // The passed record is not shown early, although it is complete; it appears only once the load
    // has ended, even in failure.
    expect(screen.queryByText('Ваш отзыв о враче Иванов С. П.')).toBeNull();
    await act(async () => reply.release());
    expect(await screen.findByText('Ваш отзыв о враче Иванов С. П.')).toBeOnTheScreen();
    expect(screen.getByTestId('spoiler-closed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Где найти ссылку на Ваш отзыв'));
    expect(screen.getByTestId('spoiler-open')).toBeOnTheScreen();
    expect(screen.getByText('Открыть страницу отзывов')).toBeOnTheScreen();
  });

  it('a second paste while the link is being registered starts nothing; success reloads the card', async () => {
    const registration = held({ ErrorCode: 0 });
    // Counts the loads so that the first returns the review still waiting for its link and later
    // ones return it with status 21 and the link. The new status on screen therefore proves that
    // the card was reloaded.
    let loads = 0;
    const sent = scriptBackEnd({
      MobileAppGetUserReviewList247: () => {
        loads += 1;
        const info = loads === 1 ? visitReview.InternetReviewInfo : { ...visitReview.InternetReviewInfo, StatusID: 21, StatusName: 'На проверке', URL: 'https://maps.example/reviews/1' };
        return { ErrorCode: 0, Reviews: [{ ...visitReview, InternetReviewInfo: info }] };
      },
      MobileAppCheckInternetReviewURL: { ErrorCode: 0 },
      MobileAppCreateInternetReviewURL: () => registration.promise,
    });
    await renderSignedIn('ReviewCard', ReviewCardPage, [{ name: 'Home' }, { name: 'ReviewCard', params: { review: visitReview } }]);
    expect(await screen.findByText('Ваш отзыв о враче Иванов С. П.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('review-card-link'));
    // Registration is the second request after a paste, following the check of the link. Waiting
    // for it puts the next press in the middle of a registration that is still held.
    await waitFor(() => expect(bodiesOf(sent, 'MobileAppCreateInternetReviewURL')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('review-card-link'));
    await act(async () => registration.release());
    expect(await screen.findByText('На проверке')).toBeOnTheScreen();
    // The second paste must not even start the check, which comes before the registration.
    expect(bodiesOf(sent, 'MobileAppCheckInternetReviewURL')).toHaveLength(1);
    expect(bodiesOf(sent, 'MobileAppCreateInternetReviewURL')).toEqual([
      { SourceTypeID: 1, ReviewID: 8001, URL: 'https://maps.example/reviews/1', InternetReviewVersion: 3 },
    ]);
  });
});
