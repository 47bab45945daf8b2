/*
 * Renders the clinic and doctor review pages against a scripted back end and checks both what was
 * requested and what is shown. Each script answers by page number or by a count of attempts, so a
 * test can fail one request and let its repeat succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd } from '../testing/scriptBackEnd';
import { ReviewClinicPage, ReviewDoctorPage } from './ReviewSubjectPage';
import { bodiesOf } from '../testing/reviewsHarness';

beforeEach(() => AsyncStorage.clear());

/**
 * Builds ten reviews whose names carry the page: page(2) gives "Пациент 2-1" to "Пациент 2-10", so
 * a name tells which page is on screen.
 */
const page = (number: number) => Array.from({ length: 10 }, (_, i) => ({ ClientName: `Пациент ${number}-${i + 1}`, Rating: 5, Content: 'Хорошо', CreateDate: '2026-12-01T00:00:00' }));
/**
 * Waits 30 ms inside act, so that the reply and its state updates are done before the next scroll
 * event.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

it('a failed later page is asked again, so that no page is skipped', async () => {
  let attempts = 0;
  const sent = scriptBackEnd({
    MobileAppGetReviewList: (body) => {
      // The counter rises for page 2 alone, as the left side is checked first; its first request
      // gets no reply.
      if (body.Page === 2 && ++attempts === 1) return 'noreply';
      return Number(body.Page) <= 2 ? page(Number(body.Page)) : [];
    },
  });
  await renderScreen('ReviewClinic', ReviewClinicPage, [{ name: 'Home' }, { name: 'ReviewClinic', params: { id: 1, name: 'Колваренд на Невском' } }]);
  await screen.findByText('Пациент 1-1');
  // The three rounds ask for page 2, which fails, page 2 again, and then page 3, which comes back
  // empty.
  for (let i = 0; i < 3; i += 1) {
    await fireEvent(screen.getByTestId('subject-reviews'), 'endReached', { distanceFromEnd: 0 });
    await settle();
  }
  expect(bodiesOf(sent, 'MobileAppGetReviewList').map((body) => [body.OfficeID, body.Page])).toEqual([
    [1, 1],
    [1, 2],
    [1, 2],
    [1, 3],
  ]);
});

it('a doctor without reviews shows the empty text and asks no second page', async () => {
  const sent = scriptBackEnd({ MobileAppGetReviewList: [] });
  await renderScreen('ReviewDoctor', ReviewDoctorPage, [{ name: 'Home' }, { name: 'ReviewDoctor', params: { id: 104, name: 'Петров А. А.' } }]);
  expect(await screen.findByText('Отзывов о враче пока нет')).toBeOnTheScreen();
  // Exact equality also proves that no OfficeID was sent for a doctor.
  expect(bodiesOf(sent, 'MobileAppGetReviewList')).toEqual([{ Page: 1, DoctorID: 104 }]);
});

it.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ['a refusal', { ErrorCode: 5, ErrorText: 'Отказ сервиса' }, 'Отказ сервиса'],
  ['status 500', { status: 500, body: 'Internal Server Error' }, 'Ошибка сервера'],
])('a first page with %s says what failed, and "Повторить" asks again', async (name, answer, title) => {
  let attempts = 0;
  scriptBackEnd({ MobileAppGetReviewList: () => (++attempts === 1 ? answer : page(1)) });
  await renderScreen('ReviewDoctor', ReviewDoctorPage, [{ name: 'Home' }, { name: 'ReviewDoctor', params: { id: 104, name: 'Петров А. А.' } }]);
  expect(await screen.findByText(title)).toBeOnTheScreen();
  // A server that did answer must not be reported as a connection problem.
  if (name !== 'no reply') expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  expect(await screen.findByText('Пациент 1-1')).toBeOnTheScreen();
});
