/*
 * Plays the transfer form from the entry of phone and amount to the result, against a scripted
 * back end. The helper that opens the page waits for the available sum, as the fields exist only
 * once a balance has come. The tests then follow the two requests in turn, the search for the
 * recipient and the transfer itself. The main concern is that money leaves once: the sent bodies
 * are counted after a double press and after a lost reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { KeeperSendBonusPage } from './KeeperSendBonusPage';

const BALANCE = 'MobileAppGetBonusBalance';
const SEARCH = 'MobileAppSearchUserByPhone';
const SEND = 'MobileAppSendBonus';
/**
 * An accepted search reply; its AgentID is what the transfer must carry as the recipient.
 */
const FOUND = { ErrorCode: 0, AgentID: 2002, AgentName: 'Мария К.' };

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The bodies of one service's requests in the order sent, so that tests can check both their
 * number and their content.
 */
const bodies = (sent: Sent[], id: string) => sent.filter((request) => request.id === id).map((request) => request.body);

/**
 * The test's script is spread last and can therefore replace the default balance. The check for 1
 * 234 doubles as the wait for the form: 1234.56 is shown rounded down.
 */
async function open(script: Script) {
  const sent = scriptBackEnd({ [BALANCE]: { ErrorCode: 0, Amount: 1234.5, TransferableAmount: 1234.56 }, ...script });
  const mounted = await renderSignedIn('SendBonus', KeeperSendBonusPage, [{ name: 'Home' }, { name: 'Keeper' }, { name: 'SendBonus' }]);
  expect(await screen.findByTestId('send-available')).toHaveTextContent('1\u00A0234\u00A0₽');
  return { sent, ...mounted };
}

/**
 * Ten digits are typed without the country code; the form adds the 7, as the search body shows
 * later.
 */
async function fill(phone: string, amount: string) {
  await fireEvent.changeText(screen.getByTestId('send-phone'), phone);
  await fireEvent.changeText(screen.getByTestId('send-amount'), amount);
}

test('the amount is capped at whole roubles and can be lowered; an empty amount shows the least one', async () => {
  await open({});
  // 99999 exceeds the 1234.56 available, so the field falls back to the whole roubles of it.
  await fireEvent.changeText(screen.getByTestId('send-amount'), '99999');
  expect(screen.getByTestId('send-amount').props.value).toBe('1234');
  await fireEvent.changeText(screen.getByTestId('send-amount'), '123');
  expect(screen.getByTestId('send-amount').props.value).toBe('123');
  await fireEvent.changeText(screen.getByTestId('send-amount'), '');
  expect(screen.getByText(/Сумма перевода должна быть не менее/)).toBeOnTheScreen();
});

test('a refused search shows its caption and no confirmation; a found patient is confirmed, sent once, shown after a second', async () => {
  // The first search is refused and the later ones find the patient, so both paths run in one
  // mounted form.
  let search = 0;
  const { sent, stack } = await open({
    [SEARCH]: () => (++search === 1 ? { ErrorCode: 1, ErrorCaption: 'Пациент не найден', ErrorText: 'Проверьте номер' } : FOUND),
    [SEND]: { ErrorCode: 0 },
  });
  await fill('9110000009', '500');
  await fireEvent.press(screen.getByTestId('send-button'));
  expect(await screen.findByText('Пациент не найден')).toBeOnTheScreen();
  expect(screen.queryByText('Поделиться накоплениями с другом')).toBeNull();
  await fireEvent.press(screen.getByText('Понятно'));

  await fill('9110000001', '500');
  await fireEvent.press(screen.getByTestId('send-button'));
  expect(await screen.findByText('Поделиться накоплениями с другом')).toBeOnTheScreen();
  expect(bodies(sent, SEARCH).at(-1)).toMatchObject({ Phone: '79110000001' });
  const started = Date.now();
  // the dialog's button comes before the form's
  const confirm = screen.getAllByText('Отправить')[0];
  // The second press uses the same button element, as a quick double tap would; the sent bodies
  // below must still hold one transfer.
  await fireEvent.press(confirm);
  await fireEvent.press(confirm);
  expect(await screen.findByText('ОТПРАВЛЕНО', {}, { timeout: 3000 })).toBeOnTheScreen();
  // The page holds the result back for 1000 ms; 950 leaves a little room for timer inaccuracy.
  expect(Date.now() - started).toBeGreaterThanOrEqual(950);
  // The amount is typed as text but must leave as the number 500.
  expect(bodies(sent, SEND)).toEqual([expect.objectContaining({ AgentID: 2002, BonusAmount: 500 })]);
  expect(screen.getByText('рублей')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Готово'));
  // The stack ends at the Keeper page that was already there: the form is popped and no second
  // Keeper is pushed.
  await waitFor(() => expect(stack()).toEqual(['Home', 'Keeper']));
});

test('a transfer whose reply was lost is not sent again: the outcome is unknown and the form starts over', async () => {
  // The second balance is 500 lower, as if the transfer had gone through although its reply never
  // came.
  let balance = 0;
  const { sent } = await open({
    [BALANCE]: () => ({ ErrorCode: 0, TransferableAmount: ++balance === 1 ? 1234.56 : 734.56 }),
    [SEARCH]: FOUND,
    [SEND]: 'noreply',
  });
  await fill('9110000001', '500');
  await fireEvent.press(screen.getByTestId('send-button'));
  await screen.findByText('Поделиться накоплениями с другом');
  await fireEvent.press(screen.getAllByText('Отправить')[0]);
  expect(await screen.findByText('Перевод не подтвержден')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Понятно'));
  // a fresh balance, an empty amount and no recipient held: the button does nothing
  await waitFor(() => expect(screen.getByTestId('send-available')).toHaveTextContent('734\u00A0₽'));
  expect(screen.getByTestId('send-amount').props.value).toBe('');
  await fireEvent.press(screen.getByTestId('send-button'));
  // Gives a request that should not be sent time to show up, since the counts below would pass
  // trivially right after the press.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(bodies(sent, SEND)).toHaveLength(1);
  expect(bodies(sent, SEARCH)).toHaveLength(1);
});
