/*
 * Drives the bonus account page and its history against a scripted back end, checking both what is
 * shown and which requests leave. Each test installs its script first and mounts the screen after
 * it, because the pages ask as soon as they open. Scripts that count their calls answer the first
 * request differently from the later ones, which is how the retries are played through. The order
 * and number of the sent ids then prove side effects that the screen does not show, such as
 * marking operations as read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen, renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { KeeperHistoryPage } from './KeeperHistoryPage';
import { KeeperPage } from './KeeperPage';

/**
 * These ids key the scripted answers and also pick requests out of the sent list, so they must
 * match the ids the services send.
 */
const BALANCE = 'MobileAppGetShortBonusBalance';
const MARK = 'MobileAppMarkAgentBalanceTransactionsAsRead';
const TERMS = 'MobileAppAgentBonusTerms';

// Storage is emptied so that nothing one test saved, such as a session, reaches the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The script has to be in place before the render, since loading starts with the mount. The sent
 * list is returned along with the harness tools for later checks.
 */
async function openSignedIn(script: Script) {
  const sent = scriptBackEnd(script);
  const mounted = await renderSignedIn('Keeper', KeeperPage, [{ name: 'Home' }, { name: 'Keeper' }]);
  return { sent, ...mounted };
}

test('a guest asks nothing, sees 0 ₽ and is offered sign-in for a transfer', async () => {
  const sent = scriptBackEnd({});
  const { stack, state } = await renderScreen('Keeper', KeeperPage, [{ name: 'Home' }, { name: 'Keeper' }]);
  // The gap is a no-break space, written as an escape because it looks like a plain space in the
  // source.
  expect(await screen.findByTestId('keeper-amount')).toHaveTextContent('0\u00A0₽');
  expect(screen.queryByText('История операций')).toBeNull();
  expect(screen.queryByText('Как продлить срок действия средств?')).toBeNull();
  await fireEvent.press(screen.getByText('Перевести другу'));
  await fireEvent.press(await screen.findByText('Регистрация / вход'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'Keeper', 'Login']));
  expect(state()?.routes[2].params).toEqual({ replace: 'Keeper' });
  // Only the two account requests are ruled out; other requests a guest's screen may cause are
  // left aside.
  expect(sentIds(sent).filter((id) => id === BALANCE || id === MARK)).toEqual([]);
});

test('the balance with its validity; marking read refreshes the settings; the renewal text is asked once', async () => {
  const { sent } = await openSignedIn({
    [BALANCE]: { ErrorCode: 0, Amount: 1234.5, Deadline: '2027-12-31T00:00:00', TransferableAmount: 0 },
    [TERMS]: { ErrorCode: 0, Terms: '<p>Продлевается при оплате</p>' },
  });
  expect(await screen.findByTestId('keeper-amount')).toHaveTextContent('1\u00A0234,50\u00A0₽');
  expect(screen.getByText('Действительны до 31.12.2027')).toBeOnTheScreen();
  expect(sent.find((request) => request.id === BALANCE)?.body).toMatchObject({ LoadDeadlineDate: true });
  await waitFor(() => expect(sentIds(sent)).toContain('MobileAppGetMainPageInfoAndSettings'));
  // The last settings request is compared, because one sent before the mark would prove nothing. A
  // later one can only follow the mark's reply.
  expect(sentIds(sent).indexOf(MARK)).toBeLessThan(sentIds(sent).lastIndexOf('MobileAppGetMainPageInfoAndSettings'));

  await fireEvent.press(screen.getByText('Как продлить срок действия средств?'));
  await fireEvent.press(await screen.findByText('Понятно'));
  // The validity row opens the same dialog as the link at the foot. Its text is already held, so
  // the next line still finds a single terms request.
  await fireEvent.press(screen.getByText('Действительны до 31.12.2027'));
  expect(sent.filter((request) => request.id === TERMS).map((request) => request.body.RenewalTerms)).toEqual([true]);

  // nothing transferable: the signed-in text, no sign-in offer
  await fireEvent.press(screen.getByText('Перевести другу'));
  // TransferableAmount is 0 here although the balance is 1234.50: the transfer depends on the
  // transferable part alone.
  expect(await screen.findByText(/нет средств, которые можно перевести/)).toBeOnTheScreen();
  expect(screen.queryByText('Регистрация / вход')).toBeNull();
});

// The first case has a text of its own to show. The second has ErrorCode 0 but an Amount that is
// not a number, so it is not accepted as a balance and ends in the general server error.
test.each([
  ['an error reply', { ErrorCode: 7, ErrorText: 'Счет временно недоступен' }, 'Счет временно недоступен'],
  ['a reply that cannot be read', { ErrorCode: 0, Amount: 'много' }, 'Ошибка сервера'],
])('%s shows its text and no balance figure', async (_name, answer, shown) => {
  await openSignedIn({ [BALANCE]: answer });
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.queryByTestId('keeper-amount')).toBeNull();
  expect(screen.queryByText(/Действительны до/)).toBeNull();
});

test('a balance without a deadline shows no validity row; no reply offers a retry', async () => {
  // The first request gets no reply, which brings up the retry panel; the second brings 300
  // without a Deadline.
  let calls = 0;
  await openSignedIn({ [BALANCE]: () => (++calls === 1 ? 'noreply' : { ErrorCode: 0, Amount: 300, TransferableAmount: 300 }) });
  await fireEvent.press(await screen.findByText('Повторить'));
  expect(await screen.findByTestId('keeper-amount')).toHaveTextContent('300\u00A0₽');
  expect(screen.queryByText(/Действительны до/)).toBeNull();
});

test('the history: signed amounts, only rows of a visit open it, any failure offers a retry', async () => {
  let calls = 0;
  const history = [
    { OperationTypeName: 'Кэшбэк за прием', Description: 'Прием 05.03', Amount: 1500.4, AppointmentRecordID: 5001 },
    { OperationTypeName: 'Оплата услуг', Description: 'Оплата', Amount: -500, AppointmentRecordID: 0 },
  ];
  // The first answer is a refusal with a code, not a lost reply: the history offers a retry for
  // both, unlike the balance page, which shows a refusal's text in its card.
  const sent = scriptBackEnd({ MobileAppGetBonusBalance: () => (++calls === 1 ? { ErrorCode: 5, ErrorText: 'нет' } : { ErrorCode: 0, History: history }) });
  const { stack, state } = await renderSignedIn('KeeperHistory', KeeperHistoryPage, [{ name: 'Home' }, { name: 'KeeperHistory' }]);
  await fireEvent.press(await screen.findByText('Повторить'));
  // 1500.4 from the script is shown rounded to whole roubles.
  expect(await screen.findByText('+1\u00A0500\u00A0₽')).toBeOnTheScreen();
  expect(screen.getByText('-500\u00A0₽')).toBeOnTheScreen();
  // This row has AppointmentRecordID 0, so the press must leave the stack as it was.
  await fireEvent.press(screen.getByText('Оплата услуг'));
  expect(stack()).toEqual(['Home', 'KeeperHistory']);
  await fireEvent.press(screen.getByText('Кэшбэк за прием'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'KeeperHistory', 'Appointment']));
  expect(state()?.routes[2].params).toEqual({ id: 5001 });
  await waitFor(() => expect(sentIds(sent)).toContain(MARK));
});
