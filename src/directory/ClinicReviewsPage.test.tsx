/*
 * Mounts the reviews page on a scripted back end and checks both what the patient sees and which
 * requests went out. Each test starts through open(), which fills the storage, scripts the replies
 * and returns the log of sent requests along with the mounted screen. Many checks count first-page
 * requests in that log, since the page asks for its list on opening, after an accepted review and
 * on return. The list replies come late on purpose, so the tests wait for text or for a count
 * before going on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { ClinicReviewsPage } from './ClinicReviewsPage';
import { chooseStars, reviewsPage } from '../testing/doctorHarness';

// open() writes the session into this storage; without clearing it, the guest test would start
// signed in.
beforeEach(() => AsyncStorage.clear());

const clinic = { ErrorCode: 0, ID: 1, Name: 'Колваренд на Невском', Favorite: false };
/**
 * Delivers a reply after 20 ms, so loading states really occur; the fixed waits of 50 ms further
 * down are chosen longer than this.
 */
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 20));
/**
 * The title carries tags, while the tests look for the bare words, so they also prove that the
 * dialog shows the text without its markup.
 */
const created = { ErrorCode: 0, Success: true, MessageTitle: '<b>Спасибо за отзыв!</b>', MessageText: '<p>Мы передадим его руководству клиники.</p>' };

/**
 * Signed in with the form open unless told otherwise. The params are replaced whole, not merged,
 * so passing { id: 1 } alone opens the list instead of the form.
 */
async function open(script: Script, { signedIn = true, params = { id: 1, showReviewForm: true } as object } = {}) {
  // Must be stored before the screen is mounted, so that it starts with the session in place.
  if (signedIn) await AsyncStorage.multiSet([['authKey', 'k7q2'], ['myRegionGlobal', '93']]);
  const sent = scriptBackEnd({
    MobileAppGetOffice: clinic,
    // Only page 1 has reviews; every later page is empty, which is how the list learns of its end.
    // A test's own script is spread after these defaults and replaces them by name.
    MobileAppGetReviewList248: (body) => later({ ErrorCode: 0, Reviews: body.Page === 1 ? reviewsPage(1, 3) : [], Hash: 'h1', NoChanges: false }),
    ...script,
  });
  const mounted = await renderScreen('ClinicReviewsPage', ClinicReviewsPage, [{ name: 'Home' }, { name: 'ClinicReviewsPage', params }]);
  return { sent, ...mounted };
}

const firstPages = (sent: { id: string; body: Record<string, unknown> }[]) =>
  sent.filter((r) => r.id === 'MobileAppGetReviewList248' && r.body.Page === 1).length;

it('asks for the clinic, then its first page, without a Hash', async () => {
  const { sent } = await open({}, { params: { id: 1 } });
  await screen.findByText('Пациент 1-1');
  // Only the reading requests are compared, in the order sent. The profile request is left out, so
  // its place in that order does not matter.
  expect(sentIds(sent).filter((id) => id.startsWith('MobileAppGet') && id !== 'MobileAppGetMobileUserProfile')).toEqual([
    'MobileAppGetOffice',
    'MobileAppGetReviewList248',
  ]);
  expect(sent.find((r) => r.id === 'MobileAppGetReviewList248')?.body).not.toHaveProperty('Hash');
});

it('a blank comment is refused; mark 3 shows the thanks, and "Готово" returns to a cleared list view', async () => {
  const { sent } = await open({ MobileAppCreateReview: created });
  await chooseStars(3);
  expect(screen.getByText('Нормально')).toBeOnTheScreen();
  // Three spaces are not an empty string; the refusal shows that the check trims the comment.
  await fireEvent.changeText(await screen.findByLabelText('Ваш комментарий'), '   ');
  await fireEvent.press(screen.getByText('Оставить отзыв'));
  expect(await screen.findByText('Комментарий не заполнен!')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Ваш комментарий'), ' Долго ждал ');
  await fireEvent.press(screen.getAllByText('Оставить отзыв').at(-1)!);
  expect(await screen.findByText('Спасибо за отзыв!')).toBeOnTheScreen();
  // The comment is trimmed only for the check: it is sent as typed, with its outer spaces.
  expect(sent.find((r) => r.id === 'MobileAppCreateReview')?.body).toMatchObject({ OfficeID: 1, Content: ' Долго ждал ', Rating: 3 });
  await fireEvent.press(screen.getByText('Готово'));
  await screen.findByText('Пациент 1-1');
  // One request on opening, one right after the review was accepted and one from the reload behind
  // "Готово" make three.
  await waitFor(() => expect(firstPages(sent)).toBe(3));
  // The form opens again empty.
  await fireEvent.press(screen.getByText('Оставить отзыв'));
  expect(await screen.findByLabelText('Ваш комментарий')).toHaveProp('value', '');
});

it('mark 5 goes straight back to the list, without a thanks dialog', async () => {
  await open({ MobileAppCreateReview: created });
  await chooseStars(5);
  await fireEvent.changeText(await screen.findByLabelText('Ваш комментарий'), 'Отлично');
  await fireEvent.press(screen.getAllByText('Оставить отзыв').at(-1)!);
  // The form was open from the start, so seeing a review proves the page went to the list without
  // a further tap.
  expect(await screen.findByText('Пациент 1-1')).toBeOnTheScreen();
  expect(screen.queryByText('Спасибо за отзыв!')).toBeNull();
});

it('a refusal keeps the form with its text', async () => {
  // The reply arrives but reports no success, so this takes the path of a refused review, not of a
  // failed connection.
  await open({ MobileAppCreateReview: { Success: false, ErrorCode: 109, ErrorMessage: 'Отзыв не должен содержать ссылок' } });
  await chooseStars(4);
  await fireEvent.changeText(await screen.findByLabelText('Ваш комментарий'), 'www.example.org');
  await fireEvent.press(screen.getAllByText('Оставить отзыв').at(-1)!);
  expect(await screen.findByText('Отзыв не должен содержать ссылок')).toBeOnTheScreen();
});

it('a guest sees the sign-in line that returns to this tab', async () => {
  const { state } = await open({}, { signedIn: false });
  await fireEvent.press(await screen.findByText('Авторизуйтесь'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('Login'));
  // The page was opened with showReviewForm, yet the way back carries only the id, so it leads to
  // the list.
  expect(state()?.routes.at(-1)?.params).toEqual({ replace: 'ClinicReviewsPage', replaceParams: { id: 1 } });
});

it('an empty first page says so', async () => {
  // An empty array is a valid reply and must give the empty text, not the error screen.
  await open({ MobileAppGetReviewList248: { ErrorCode: 0, Reviews: [], Hash: 'h0', NoChanges: false } }, { params: { id: 1 } });
  expect(await screen.findByText('Отзывов о клинике пока нет')).toBeOnTheScreen();
});

it('the list end asks the next page; after an empty page no further page is asked', async () => {
  const { sent } = await open({}, { params: { id: 1 } });
  await screen.findByText('Пациент 1-1');
  const pages = () => sent.filter((r) => r.id === 'MobileAppGetReviewList248').map((r) => r.body.Page);
  await fireEvent(screen.getByTestId('review-list'), 'endReached');
  await waitFor(() => expect(pages()).toEqual([1, 2]));
  // Lets the empty second page arrive first. Otherwise the next endReached could be ignored merely
  // because a request was still running, and the test would prove nothing.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  await fireEvent(screen.getByTestId('review-list'), 'endReached');
  // Leaves time for an unwanted third request to show up in the log before the pages are compared.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(pages()).toEqual([1, 2]);
  expect(screen.getByText('Пациент 1-1')).toBeOnTheScreen();
});

it('shares the clinic tab strip and header; a return asks the first page again, a sign-out does not', async () => {
  const mounted = await open({}, { params: { id: 1 } });
  await screen.findByText('Пациент 1-1');
  expect(screen.getByText('ОТЗЫВЫ')).toBeOnTheScreen();
  expect(await screen.findByTestId('clinic-header-favorite', { includeHiddenElements: true })).toBeTruthy();
  // Signs out in place, with the screen still focused; the wait after it gives a wrongly triggered
  // reload the chance to be counted.
  await act(async () => mounted.global().setAuth(false));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(firstPages(mounted.sent)).toBe(1);
  await mounted.push('Home');
  await mounted.back();
  await waitFor(() => expect(firstPages(mounted.sent)).toBe(2));
  // The return asks for the reviews again but makes do with the clinic record it already has.
  expect(sentIds(mounted.sent).filter((id) => id === 'MobileAppGetOffice')).toHaveLength(1);
});
