/*
 * Mounts the draw page, its rules page and the outside review page against a scripted back end and
 * checks what each shows for good, refused and absent replies. Each test first scripts the
 * replies, then renders a signed-in screen on top of Home, then presses and reads the screen. The
 * list of sent requests shows what was asked and how often. Replies given as functions count their
 * calls, which lets a first attempt fail and the retry succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { DrawPage } from './DrawPage';
import { DrawRulesPage } from './DrawRulesPage';
import { KeeperExternalReviewPage } from './KeeperExternalReviewPage';

// Jest hoists this call above the imports, so the pages already get the stubs when they load.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

const LOTTERIES = 'MobileAppGetLotteries';
/**
 * The good texts for every draw test. `SliderText` holds the split marker once, between two
 * slides.
 */
const TEXTS = {
  ErrorCode: 0,
  BannerFullText: '<p>Розыгрыш</p>',
  ProgressLeftDays: 'Осталось 12 дней',
  ProgressEndDate: 'до 31 марта',
  NoTicketsText: '<p>Билетов нет</p>',
  SliderText: 'a<!--split-->b',
  EndText: '<p>Итоги скоро</p>',
};
/**
 * `more` is spread last and can replace any default. The winning number 1024 is also one of the
 * two tickets.
 */
const draw = (Guid: string, StatusID: number, more: object = {}) => ({ Guid, StatusID, LotteryTypeID: 1, ActivePeriodProgress: 40, Tickets: [{ ID: 1024 }, { ID: 1031 }], Winners: [{ Position: 1, ID: 1024 }], ...more });

// The storage module outlives a single test in this file, so anything one test stored would reach
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The script is spread after the default texts, so a test can replace them with a refusal. Home
 * lies under the page.
 */
async function open(script: Script, guid = 'b') {
  const sent = scriptBackEnd({ MobileAppGetLotteryTexts: TEXTS, ...script });
  const mounted = await renderSignedIn('DrawPage', DrawPage, [{ name: 'Home' }, { name: 'DrawPage', params: { guid } }]);
  return { sent, ...mounted };
}

test('the draw asked for is shown, with its winners and tickets; a return with the same draw asks nothing', async () => {
  // The draw asked for stands last on purpose: a page that simply took the first entry would show
  // `f`.
  const { sent, push, back } = await open({ [LOTTERIES]: { ErrorCode: 0, Lotteries: [draw('f', 4), draw('a', 1), draw('b', 3)] } });
  expect(await screen.findByText('Победители')).toBeOnTheScreen();
  expect(screen.getByText('1 место: Билет №1024')).toBeOnTheScreen();
  expect(screen.getByTestId('draw-finished')).toBeOnTheScreen();
  expect(sent.find((request) => request.id === 'MobileAppGetLotteryTexts')?.body).toMatchObject({ Guid: 'b' });
  await fireEvent.press(screen.getByTestId('draw-tickets'));
  expect(await screen.findByText('Билет номер: 1031', { exact: false })).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Закрыть'));
  // Coming back focuses the page again with the same guid, which must leave the count of list
  // requests at one.
  await push('DrawRulesPage', { guid: 'b' });
  await back();
  expect(sentIds(sent).filter((id) => id === LOTTERIES)).toHaveLength(1);
});

// The third case has a good code but no list, and must still count as a failure.
test.each([
  ['no reply', 'noreply' as const],
  ['an error reply', { ErrorCode: 5, ErrorText: 'нет', Lotteries: [] }],
  ['a reply without the list', { ErrorCode: 0 }],
])('%s offers a retry instead of an empty draw', async (_name, answer) => {
  // Only the first call gets the bad answer; the press on retry makes the second, which brings an
  // active draw.
  let calls = 0;
  await open({ [LOTTERIES]: () => (++calls === 1 ? answer : { ErrorCode: 0, Lotteries: [draw('b', 1)] }) });
  await fireEvent.press(await screen.findByText('Повторить'));
  expect(await screen.findByText('Как принять участие')).toBeOnTheScreen();
});

// The list is good here, so the refusal comes from the second request alone.
test('refused texts of a draw show the refusal, never a hollow page', async () => {
  await open({ [LOTTERIES]: { ErrorCode: 0, Lotteries: [draw('b', 1)] }, MobileAppGetLotteryTexts: { ErrorCode: 5, ErrorText: 'Сервис временно недоступен' } });
  expect(await screen.findByText('Сервис временно недоступен')).toBeOnTheScreen();
  expect(screen.getByText('Повторить')).toBeOnTheScreen();
  expect(screen.queryByText('Как принять участие')).toBeNull();
});

test('the rules: a failure offers a retry instead of a blank page', async () => {
  let calls = 0;
  const sent = scriptBackEnd({ MobileAppGetLotteryTerms: () => (++calls === 1 ? 'noreply' : { ErrorCode: 0, Terms: '<p>Правила</p>' }) });
  await renderSignedIn('DrawRulesPage', DrawRulesPage, [{ name: 'Home' }, { name: 'DrawRulesPage', params: { guid: 'b' } }]);
  await fireEvent.press(await screen.findByText('Повторить'));
  await waitFor(() => expect(calls).toBe(2));
  // The last request is the retry, and it must still carry the guid.
  expect(sent.at(-1)?.body).toMatchObject({ Guid: 'b' });
});

test('the outside review: without a link from the back end there is no site button', async () => {
  scriptBackEnd({ MobileAppGetInternetReviewSourceTerms: { ErrorCode: 0, Terms: '<p>Условия</p>' } });
  await renderSignedIn('KeeperExternalReview', KeeperExternalReviewPage, [{ name: 'Home' }, { name: 'KeeperExternalReview', params: { review: { SourceTypeID: 1 } } }]);
  expect(await screen.findByText('Вставьте сюда ссылку на отзыв')).toBeOnTheScreen();
  // The query does not wait, so it stands after a `findByText` that proves loading is over. The
  // pattern leaves out the first letter, which sits in a coloured Text of its own.
  expect(screen.queryByText(/ндекс Карты/)).toBeNull();
});
