/*
 * Renders the payment screen in a signed-in harness with a scripted back end, then checks what the
 * patient sees, which requests go out and which payment addresses open. The app-state and
 * payment-page modules are replaced by small fakes that share module-level objects with the tests:
 * a test sets page.opening before a tap to choose the outcome, and comeBack plays the return to
 * the app. The setup before each test empties storage, the opened addresses and the reported
 * events, so counts start from zero. Much of the checking is by exact count, because a repeated
 * order, state read or success report is itself the failure being looked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { reportEvent } from '../platform/usageEvents';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { OFFER_16, TEXTS, held, order, warrantyCard } from '../testing/warrantyHarness';
import { WarrantyPayPage } from './WarrantyPayPage';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));

/**
 * Holds one listener, the latest to subscribe. comeBack calls it directly, so no real app-state
 * change is needed.
 */
const appState: { listener?: (state: string) => void } = {};
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  subscribeAppState: (listener: (state: string) => void) => {
    appState.listener = listener;
    return () => {
      // An unsubscribe may run after a newer subscription has taken the slot; without this
      // comparison it would drop the newer listener and comeBack would do nothing.
      if (appState.listener === listener) appState.listener = undefined;
    };
  },
}));

// Where the page opens: 'outside' as in a browser tab, 'screen' as in the app's own browser.
const opened: string[] = [];
/**
 * An object rather than a plain value, so the fake reads the current setting at each call and a
 * test can change it after the module is mocked.
 */
const page = { opening: 'outside' };
jest.mock('./paymentPage', () => ({
  openPaymentPage: async (url: string) => {
    // A refused address is not recorded, so the length of opened counts only the pages that really
    // opened.
    if (page.opening !== 'refused') opened.push(url);
    return page.opening;
  },
}));

const STATUS = 'MobileAppGetExtendedWarrantyOrderStatus';
const CREATE = 'MobileAppCreateExtendedWarrantyOrder';
const TEXTS_ID = 'MobileAppExtendedWarrantyTexts';

// The array is emptied in place because the fake payment page keeps pushing to this same array.
// Storage is cleared too, or something one test stored could answer for a request that the next
// one counts.
beforeEach(async () => {
  await AsyncStorage.clear();
  opened.length = 0;
  page.opening = 'outside';
  jest.mocked(reportEvent).mockClear();
});

const card16 = warrantyCard(16, {}, OFFER_16);
const OFFER_PARAMS = { extendedWarranty: OFFER_16, warrantyCards: [card16] };
/**
 * Keeps the order of sending, so a test can compare the whole sequence of bodies for one request
 * and not just their number.
 */
const bodies = (sent: Sent[], id: string) => sent.filter((request) => request.id === id).map((request) => request.body);
/**
 * Takes the action from the second argument of each report. A report made without parameters would
 * show up as undefined rather than vanish from the list.
 */
const actions = () => jest.mocked(reportEvent).mock.calls.map(([, params]) => params?.action);

/**
 * The test's own script is spread last and so overrides the default captions and the default state
 * order(0). Only an omitted params argument brings in OFFER_PARAMS; passing null opens the screen
 * with no route parameters at all.
 */
async function open(script: Script, params: object | null = OFFER_PARAMS) {
  const sent = scriptBackEnd({ [TEXTS_ID]: TEXTS, [STATUS]: order(0), ...script });
  const mounted = await renderSignedIn('WarrantyPayPage', WarrantyPayPage, [{ name: 'Home' }, { name: 'WarrantyPayPage', params: params ?? undefined }]);
  return { sent, ...mounted };
}

/**
 * The async act lets the state updates set off by the listener settle before the test goes on.
 * With nobody subscribed the call does nothing.
 */
async function comeBack() {
  await act(async () => appState.listener?.('active'));
}

// Covers the whole path of a first purchase: one state read by the offer's hash, the start view,
// then a tap that creates the order and opens the address from its reply. The request carries the
// two keys of the card and no Force, which belongs to a retry after a failed payment.
test('an offer not ordered yet shows its start view; pay creates the order for its cards and opens its page', async () => {
  const { sent } = await open({ [CREATE]: order(1) });
  await screen.findByText('Оплатить на сайте');
  expect(screen.getByTestId('offer-heading')).toHaveTextContent('Расширенное медицинское сопровождение зуба №16 на 12\u00A0месяцев');
  expect(screen.getByText('4\u00A0900\u00A0₽')).toBeOnTheScreen();
  expect(screen.getByText(' 6\u00A0500\u00A0₽')).toBeOnTheScreen();
  expect(screen.getByText('Специальная цена до  5\u00A0марта')).toBeOnTheScreen();
  expect(bodies(sent, STATUS)).toEqual([expect.objectContaining({ Hash: 'ew-7f3a' })]);

  await fireEvent.press(screen.getByText('Оплатить на сайте'));
  await waitFor(() => expect(opened).toEqual(['https://pay.example.ru/ew-7f3a']));
  const [request] = bodies(sent, CREATE);
  expect(request.WarrantyItems).toEqual([{ RowKey: 'rk-16', WarrantyCardDocumentID: 'wd-1001' }]);
  expect(request).not.toHaveProperty('Force');
  expect(actions()).toEqual(['Нажата кнопка перехода на оплату']);
});

// As a completed visit may carry its teeth: without the keys an order names.
const visitCard = (DentalIndex: number, keys: object = {}) => ({ CurrentState: { DentalIndex, DaysRemaining: 21, IsExtended: false, ...keys } });

// An order names each card by both its row key and its document, so one of them alone is not
// enough. In the first row card16 is complete, yet the second card without keys stops the whole
// order: nothing is sent for the good card either.
test.each([
  ['a card without any key', [card16, visitCard(36)]],
  ['a card without its document', [visitCard(36, { RowKey: 'rk-36' })]],
  ['a card without its row key', [visitCard(36, { WarrantyCardDocumentID: 'wd-1002' })]],
])('an offer with %s shows the failure and sends no order', async (_name, cards) => {
  const { sent } = await open({ [CREATE]: order(1) }, { extendedWarranty: OFFER_16, warrantyCards: cards });
  await fireEvent.press(await screen.findByText('Оплатить на сайте'));
  await screen.findByText('Ошибка запроса');
  expect(bodies(sent, CREATE)).toEqual([]);
  expect(opened).toEqual([]);
});

test('two taps before the reply send one order and report one press', async () => {
  // The reply is held back so that the later taps fall while the order is still being created.
  // Releasing it afterwards shows that the single order still leads to a single opened page.
  const reply = held<object>();
  const { sent } = await open({ [CREATE]: () => reply.promise as never });
  const pay = await screen.findByText('Оплатить на сайте');
  await fireEvent.press(pay);
  await fireEvent.press(pay);
  await fireEvent.press(pay);
  expect(bodies(sent, CREATE)).toHaveLength(1);
  await act(async () => reply.release(order(1)));
  await waitFor(() => expect(opened).toHaveLength(1));
  expect(actions()).toEqual(['Нажата кнопка перехода на оплату']);
});

// The two rows reach the payment page differently: the first has to create an order, the second
// starts from a state read that already reports one. The guard against a second page must hold on
// both paths, and must be lifted by the return to the app, or the patient could not try again.
test.each<[string, Script]>([
  ['an offer not ordered yet', { [CREATE]: order(1) }],
  ['an order awaiting payment', { [STATUS]: order(1) }],
])('%s: a second tap opens no second payment page until the patient is back from the first', async (_name, script) => {
  const { sent } = await open(script);
  const pay = await screen.findByText('Оплатить на сайте');
  await fireEvent.press(pay);
  await waitFor(() => expect(opened).toHaveLength(1));
  await fireEvent.press(pay);
  expect(opened).toHaveLength(1);
  // One bound serves both rows: the first needs one create request, while the second may open its
  // page with none.
  expect(bodies(sent, CREATE).length).toBeLessThanOrEqual(1);
  await comeBack();
  await fireEvent.press(await screen.findByText('Оплатить на сайте'));
  await waitFor(() => expect(opened).toHaveLength(2));
});

// Without a hash there is nothing to ask the state by, so neither the opening nor the return to
// the app may send a state read or show an error. Paying still works, since the order is built
// from the cards.
test('an offer without a hash is no order yet: the start view, no state read, no error', async () => {
  const { sent } = await open({ [CREATE]: order(1, [card16], 'ord-5521') }, { extendedWarranty: { ...OFFER_16, Hash: null }, warrantyCards: [card16] });
  await screen.findByText('Оплатить на сайте');
  expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  await comeBack();
  await screen.findByText('Оплатить на сайте');
  expect(bodies(sent, STATUS)).toEqual([]);
  expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  await fireEvent.press(screen.getByText('Оплатить на сайте'));
  await waitFor(() => expect(bodies(sent, CREATE)).toHaveLength(1));
});

// Captions and state are separate requests, and only the captions go unanswered here. Falling back
// to the start view would invite the patient to buy again what is already being paid for.
test('the captions failing does not hide a pending order behind the start view', async () => {
  await open({ [TEXTS_ID]: 'noreply', [STATUS]: order(2) });
  await screen.findByText('Вернуться на сайт оплаты');
  expect(screen.queryByText('Оплатить на сайте')).toBeNull();
  await fireEvent.press(screen.getByText('Вернуться на сайт оплаты'));
  await waitFor(() => expect(opened).toEqual(['https://pay.example.ru/ew-7f3a']));
});

test.each<[string, 'noreply' | object, string]>([
  ['no reply', 'noreply', 'Невозможно соединиться с сервером.'],
  ['a refusal', { ErrorCode: 5, ErrorText: 'Сервис временно недоступен' }, 'Сервис временно недоступен'],
])('a state unknown because its read failed (%s) is never the start view, and its failure goes with the retry', async (_name, first, title) => {
  let reads = 0;
  // Only the first read fails; the retry is the second and finds a paid order. Each row therefore
  // shows both the failure text and its disappearance after a successful read.
  const { sent } = await open({ [STATUS]: () => (++reads === 1 ? (first as 'noreply') : order(5)) });
  await screen.findByText(title);
  // The order might already be paid, as it turns out to be here, so a pay button must not appear
  // while the state is unknown.
  expect(screen.queryByText('Оплатить на сайте')).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('Оплата прошла успешно');
  expect(screen.queryByText('Что-то пошло не так')).toBeNull();
  expect(bodies(sent, CREATE)).toEqual([]);
});

// The first read is left hanging, and the return to the app starts a second one that answers at
// once with order(5). The older reply then arrives with order(2) and has to be dropped, or a paid
// order would go back to pending on the screen.
test('a state read overtaken by a later one never replaces the newer state', async () => {
  const first = held<object>();
  let reads = 0;
  await open({ [STATUS]: () => (++reads === 1 ? (first.promise as never) : order(5)) });
  await comeBack();
  await screen.findByText('Оплата прошла успешно');
  await act(async () => first.release(order(2)));
  // Gives the late reply time to travel through to the screen. Without the wait the checks below
  // could pass simply because it had not arrived yet.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
  expect(screen.getByText('Оплата прошла успешно')).toBeOnTheScreen();
  expect(screen.queryByText('Вернуться на сайт оплаты')).toBeNull();
});

test('the return to the app reads the state of the created order; a visit to the terms reads nothing', async () => {
  // The state reply depends on the hash asked for: only ord-5521, the hash of the created order,
  // is pending. Seeing the pending view thus proves that the screen moved on from the offer's own
  // hash.
  const { sent, push, back } = await open({ [CREATE]: order(1, [card16], 'ord-5521'), [STATUS]: (body) => (body.Hash === 'ord-5521' ? order(2, [card16], 'ord-5521') : order(0)) }, { extendedWarranty: OFFER_16, warrantyCards: [card16] });
  await fireEvent.press(await screen.findByText('Оплатить на сайте'));
  await waitFor(() => expect(opened).toHaveLength(1));
  await push('WarrantyTerms');
  await back();
  await comeBack();
  await screen.findByText('Платёж обрабатывается');
  // Two reads exactly: the opening with ew-7f3a and the return with ord-5521. The visit to the
  // terms in between would have added a third.
  expect(bodies(sent, STATUS).map((body) => body.Hash)).toEqual(['ew-7f3a', 'ord-5521']);
});

test('back from the payment page in the app’s own browser reads the state once', async () => {
  // In this mode the payment page is a screen of the app, so the return is a focus of this screen
  // and no app-state change takes place.
  page.opening = 'screen';
  const { sent, push, back } = await open({ [CREATE]: order(1, [card16], 'ord-5521'), [STATUS]: (body) => (body.Hash === 'ord-5521' ? order(2, [card16], 'ord-5521') : order(0)) });
  await fireEvent.press(await screen.findByText('Оплатить на сайте'));
  await waitFor(() => expect(opened).toHaveLength(1));
  await push('Browser');
  await back();
  await screen.findByText('Платёж обрабатывается');
  await push('WarrantyTerms');
  await back();
  await comeBack();
  await screen.findByText('Платёж обрабатывается');
  // The three reads are the opening, the return from the browser screen and the later return to
  // the app. The visit to the terms adds none, which shows that the mark left by the payment page
  // is used up by the first focus.
  expect(bodies(sent, STATUS).map((body) => body.Hash)).toEqual(['ew-7f3a', 'ord-5521', 'ord-5521']);
});

// The order exists after the first tap even though its page was refused. The second tap must try
// that page again and show the message again, without creating another order.
test('a payment page that may not be opened tells the patient, at every tap, and orders once', async () => {
  page.opening = 'refused';
  const { sent } = await open({ [CREATE]: order(1) });
  await fireEvent.press(await screen.findByText('Оплатить на сайте'));
  await screen.findByText('Не удалось открыть страницу оплаты. Попробуйте позже.');
  await fireEvent.press(screen.getByText('Понятно'));
  await waitFor(() => expect(screen.queryByText('Не удалось открыть страницу оплаты. Попробуйте позже.')).toBeNull());
  await fireEvent.press(screen.getByText('Оплатить на сайте'));
  await screen.findByText('Не удалось открыть страницу оплаты. Попробуйте позже.');
  expect(bodies(sent, CREATE)).toHaveLength(1);
});

test('a paid order reports its success once, however often the patient comes back; the captions are asked once a day', async () => {
  const { sent } = await open({ [STATUS]: order(5) });
  await screen.findByText('Оплата прошла успешно');
  await comeBack();
  await comeBack();
  await screen.findByText('Готово');
  // One read from the opening and one for each of the two returns. All three report a paid order,
  // yet the success event and the captions request must each occur once.
  await waitFor(() => expect(bodies(sent, STATUS)).toHaveLength(3));
  expect(actions().filter((action) => action === 'Успешная оплата')).toHaveLength(1);
  expect(bodies(sent, TEXTS_ID)).toHaveLength(1);
});

// The route hands over no cards, so the teeth shown can only come from the order's reply. The last
// column tells whether the warranty type row is expected: with no cards the tooth label stays, but
// there is no type to show.
test.each([
  ['one card', [warrantyCard(21)], ['21 (верхняя челюсть)'], true],
  ['two cards', [warrantyCard(21, { WarrantyTypeName: 'Коронка', DaysRemaining: 1 }), warrantyCard(36)], ['21 (верхняя челюсть)', '36 (нижняя челюсть)'], true],
  ['no card at all', [], [], false],
])('the success view with %s', async (_name, cards, lines, rows) => {
  await open({ [STATUS]: order(5, cards) }, { warrantyCards: [], extendedWarranty: { Hash: 'ew-7f3a' } });
  await screen.findByText('Оплата прошла успешно');
  expect(screen.getByText('Номер зуба:', { exact: false })).toBeOnTheScreen();
  for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.queryByText('Тип гарантии:', { exact: false }) !== null).toBe(rows);
  expect(screen.getByText('Готово')).toBeOnTheScreen();
});

// The screen opens on a failed payment, and its retry gets another failure as the reply. Force
// marks the retry, while the cards are named just as in a first order.
test('a failed payment retries with Force; an order reply of a failure opens no page', async () => {
  const { sent } = await open({ [STATUS]: order(3), [CREATE]: order(4) });
  await fireEvent.press(await screen.findByText('Попробовать еще раз'));
  await waitFor(() => expect(bodies(sent, CREATE)).toHaveLength(1));
  expect(bodies(sent, CREATE)[0]).toMatchObject({ Force: true, WarrantyItems: [{ RowKey: 'rk-16', WarrantyCardDocumentID: 'wd-1001' }] });
  await screen.findByText('Оплата не прошла');
  expect(opened).toEqual([]);
});

// The reply carries an error but no order state, so the start view has to stay in place under the
// dialog and leave the patient able to try again.
test('an order reply without a state keeps the view and shows the reply’s text', async () => {
  await open({ [CREATE]: { ErrorCode: 5, ErrorText: 'Предложение устарело' } });
  await fireEvent.press(await screen.findByText('Оплатить на сайте'));
  await screen.findByText('Предложение устарело');
  expect(screen.getByText('Оплатить на сайте')).toBeOnTheScreen();
  expect(opened).toEqual([]);
});

// The failed read ends the session, so the app turns to signing in. The usual failure dialog would
// then cover a screen it has nothing to do with.
test('an expired session shows no error dialog over the sign-in', async () => {
  const { global, sent } = await open({ [STATUS]: { status: 401, body: { ErrorCode: 100, ErrorText: 'Сессия истекла' } } });
  await waitFor(() => expect(global().auth).toBe(false));
  expect(sent.map((request) => request.id)).toContain('MobileAppSignOut');
  expect(screen.queryByText('Что-то пошло не так')).toBeNull();
});

test('unticked consent leaves the button disabled; ticked again it pays', async () => {
  const { sent } = await open({ [CREATE]: order(1) });
  await fireEvent.press(await screen.findByTestId('consent'));
  await fireEvent.press(screen.getByText('Оплатить на сайте'));
  expect(bodies(sent, CREATE)).toEqual([]);
  expect(actions()).toEqual([]);
  // The return to the app comes between unticking and the next look, to show that it does not
  // quietly tick the consent again.
  await comeBack();
  await screen.findByText('Оплатить на сайте');
  expect(screen.getByTestId('consent')).toHaveProp('accessibilityState', { checked: false });
  await fireEvent.press(screen.getByTestId('consent'));
  await fireEvent.press(screen.getByText('Оплатить на сайте'));
  await waitFor(() => expect(bodies(sent, CREATE)).toHaveLength(1));
});

test('opened without any parameters it offers nothing to buy and sends no order', async () => {
  // An explicit null is needed here, because leaving the argument out would open the screen with
  // the default offer. With no offer there is no hash either, hence no state read.
  const { sent } = await open({}, null);
  await screen.findByText('Предложение не найдено. Откройте его из списка гарантий.');
  expect(bodies(sent, STATUS)).toEqual([]);
});
