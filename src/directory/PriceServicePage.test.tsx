/*
 * Mounts the price screen on top of Home and Price against a scripted back end, then checks what
 * is drawn, which requests go out and where navigation ends. `open` sets up replies, sign-in and
 * route parameters before rendering, and hands back the sent requests with the mounted screen.
 * Groups start closed, so a test has to press "Лечение кариеса" or "Консультации" before it can
 * reach a card. Storage and mock calls are shared state and are cleared before each test; anything
 * a test stores for the page to read has to be written before the tap that reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { useGlobal } from '../backend/globalContext';
import { canOpenURL, openURL } from '../platform/links';
import { reportEvent } from '../platform/usageEvents';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { PriceServicePage } from './PriceServicePage';

// The factory replaces the whole module, so the booking test can check the reported event and
// nothing is really sent.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));
// The same two mocks are exported directly and inside `links`, so either style of import reaches
// the functions the tests check. `canOpenURL` resolves to true, which lets a web link go on to
// `openURL`.
jest.mock('../platform/links', () => {
  const links = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) };
  return { links, ...links };
});

/**
 * Builds one service under top category 1. `prices` is spread last, so a case names just the
 * amounts that differ from zero. With `level3` null the card sits directly in its group; 1002 has
 * 11 and 111, so it sits in band 111 inside group 11.
 */
const entry = (ID: number, Name: string, level2: number, level3: number | null, prices: object) => ({
  ID,
  Name,
  Price: 0,
  SaleAmount: 0,
  PriceWithDiscount: 0,
  DiscountPercent: 0,
  CompositeService: false,
  ServiceCategoryLevel1ID: 1,
  ServiceCategoryLevel2ID: level2,
  ServiceCategoryLevel3ID: level3,
  ...prices,
});

/**
 * A small tree, 1 → 11 → 111 and 1 → 12, with one service for each price case: no discount,
 * discount, price -1, price 0 and composite. 1004 is listed before 1002 on purpose: the screen has
 * to show 1002 first because its band precedes the group's own cards. The SaleAmount of 5499.6 has
 * to appear as a whole 5 500 ₽.
 */
const SERVICES = {
  ServiceCategories: [
    { ID: 1, ParentID: null, Name: 'Терапия' },
    { ID: 11, ParentID: 1, Name: 'Лечение кариеса' },
    { ID: 12, ParentID: 1, Name: 'Консультации' },
    { ID: 111, ParentID: 11, Name: 'Пломбы' },
  ],
  Services: [
    entry(1004, 'Лечение кариеса, 2 поверхности', 11, null, { Price: 7300, SaleAmount: 7300, PriceWithDiscount: 7300 }),
    entry(1002, 'Лечение кариеса, 1 поверхность', 11, 111, { Price: 5500, SaleAmount: 5499.6, PriceWithDiscount: 4400, DiscountPercent: 20 }),
    entry(1005, 'Художественная реставрация', 11, null, { Price: -1 }),
    entry(1001, 'Консультация стоматолога-терапевта', 12, null, { Price: 0 }),
    entry(4001, 'Комплекс «под ключ»', 12, null, { Price: 65000, SaleAmount: 58500, PriceWithDiscount: 52000, DiscountPercent: 20, CompositeService: true }),
  ],
};
/**
 * `serviceID` 1 is the root whose children 11 and 12 become the groups. `regionID` 93 matches the
 * region in `BASE`, so the title can name it and the requests carry it.
 */
const PARAMS = { services: SERVICES, serviceID: 1, serviceName: 'Терапия', regionID: 93 };
/**
 * The kinds of block the dialog has to tell apart. "iconInfo" in `Before` is drawn as an icon,
 * while other text there is shown as it is. The block named "Secret" has to stay hidden, and the
 * script link is drawn but must not open.
 */
const BLOCKS = {
  ErrorCode: 0,
  Blocks: [
    { Name: 'InformationText', Text: '<p>Цена для новых пациентов</p>' },
    { Name: 'TotalText', Text: '<b>Итого: 4 400 ₽</b>' },
    { Name: 'InformationLink', Link: { IsInternal: false, URL: 'https://example.org/akcii', Before: 'iconInfo', Text: 'Условия акции' } },
    { Name: 'HelperLink', Link: { IsInternal: true, URL: 'Clinics', Before: 'Где сделать:', Text: 'Клиники' } },
    { Name: 'HelperLink', Link: { IsInternal: false, URL: 'javascript:alert(1)', Before: '', Text: 'Опасная' } },
    { Name: 'Secret', Text: '<p>Не для показа</p>' },
  ],
};
const COMPOSITE_TEXT = { ErrorCode: 0, Caption: 'Включено ВСЁ!', Text: '<p>Всё в одной цене</p>' };
/**
 * Replies by request id. A test spreads this and overrides one entry, with a function where the
 * reply has to differ from call to call.
 */
const BASE: Script = {
  MobileAppGetRegions: [{ ID: 93, Name: 'Санкт-Петербург и Ленинградская область' }],
  MobileAppGetPriceListDiscountsByService185: BLOCKS,
  MobileAppGetStaticText: COMPOSITE_TEXT,
};

/**
 * Holds the page back until the global state is signed in, so the page under test never renders as
 * a guest first.
 */
function SignedInPage() {
  return useGlobal().auth ? <PriceServicePage /> : null;
}

/**
 * The script and the stored key have to be in place before rendering, since the app may read them
 * while mounting. Passing `params: null` opens the route without parameters; leaving it out, or
 * passing undefined, would bring in the default `PARAMS`.
 */
async function open(script: Script = BASE, { signedIn = false, params = PARAMS as object | null } = {}) {
  const sent = scriptBackEnd(script);
  if (signedIn) await AsyncStorage.setItem('authKey', 'k7q2');
  const mounted = await renderScreen('PriceService', signedIn ? SignedInPage : PriceServicePage, [
    { name: 'Home' },
    { name: 'Price' },
    { name: 'PriceService', params: params ?? undefined },
  ]);
  // The path line is drawn once the focus effect has ended the loader, so the tests start from a
  // ready list. Without parameters the screen goes Home and this line would never come.
  if (params) await screen.findByText('Категории ➔ Терапия');
  return { sent, ...mounted };
}

/**
 * Bodies of the price information requests in the order sent; an empty array proves that none went
 * out.
 */
const infoRequests = (sent: Sent[]) =>
  sent.filter((request) => request.id === 'MobileAppGetPriceListDiscountsByService185').map((request) => request.body);
/**
 * Limits a query to one card, since wording such as "К оплате" appears on several cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`price-card-${id}`));

// A stored key or answer would otherwise leak into the next test. `clearAllMocks` forgets the
// calls but keeps the implementations, so `canOpenURL` still resolves to true.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('groups open on their own; an open group shows its bands first, then its own cards', async () => {
  await open();
  expect(screen.getByText('(САНКТ-ПЕТЕРБУРГ И ЛЕНИНГРАДСКАЯ ОБЛАСТЬ)')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^price-(card|band)-/)).toBeNull();
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  // The pattern returns bands and cards in screen order: band 111 with its card 1002, then 1004
  // and 1005, which belong to group 11 directly and keep their list order.
  expect(screen.getAllByTestId(/^price-(card|band)-/).map((node) => node.props.testID)).toEqual([
    'price-band-111',
    'price-card-1002',
    'price-card-1004',
    'price-card-1005',
  ]);
  // Opening a second group must not close the first, and closing the first must leave the second
  // open: the open ids go from 11 to 11 and 12, then to 12 alone.
  await fireEvent.press(screen.getByText('Консультации'));
  expect(screen.getByTestId('price-card-1002')).toBeOnTheScreen();
  expect(screen.getByTestId('price-card-4001')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  expect(screen.queryByTestId('price-card-1002')).toBeNull();
  expect(screen.getByTestId('price-card-4001')).toBeOnTheScreen();
});

// Each row gives a service id, the full lines its card has to show and the fragments it must not
// contain. Price 0 reads "Бесплатно", while -1 shows neither that nor an amount. For 4001 the
// amount to pay is the SaleAmount, 58 500, and not the Price of 65 000.
test.each([
  [1001, ['Бесплатно'], ['К оплате']],
  [1002, ['К оплате: 5 500 ₽', '-20%', 'С учетом всей выгоды: 4 400 ₽', 'подробнее'], ['Бесплатно']],
  [1004, ['К оплате: 7 300 ₽'], ['подробнее', 'С учетом всей выгоды']],
  [1005, [], ['Бесплатно', 'К оплате', 'подробнее']],
  [4001, ['Включено ВСЁ!', 'К оплате: 58 500 ₽', 'С учетом всей выгоды: 52 000 ₽'], []],
])('price card %p', async (id, shown, hidden) => {
  await open();
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  await fireEvent.press(screen.getByText('Консультации'));
  for (const line of shown) expect(card(id).getByText(line)).toBeOnTheScreen();
  // A regular expression matches part of a line, so "К оплате" also catches "К оплате: 7 300 ₽". A
  // plain string would have to equal the whole line and the check would pass too easily.
  for (const line of hidden) expect(card(id).queryByText(new RegExp(line))).toBeNull();
});

// The missing sign-in button shows that no dialog opened, which an empty request list alone would
// not prove.
test('a free price opens nothing', async () => {
  const { sent } = await open();
  await fireEvent.press(screen.getByText('Консультации'));
  await fireEvent.press(screen.getByText('Бесплатно'));
  expect(infoRequests(sent)).toEqual([]);
  expect(screen.queryByText('Регистрация / вход')).toBeNull();
});

// The stored "1" is sent as true, and "0" or nothing as false, whether or not the patient is
// signed in.
test.each([
  ['a guest who said no', false, '1', true],
  ['a guest who said yes', false, '0', false],
  ['a signed-in patient with nothing stored', true, null, false],
  ['a signed-in patient with an old "no"', true, '1', true],
])('%s: NoPayments follows the stored answer', async (_name, signedIn, stored, expected) => {
  if (stored !== null) await AsyncStorage.setItem('hasNoPaymentAnswer', stored);
  const { sent } = await open(BASE, { signedIn });
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  await fireEvent.press(screen.getByText('подробнее'));
  await screen.findByText('Итого: 4 400 ₽');
  // Comparing the whole array also fails if one tap sends two requests. The page itself does not
  // set `Version` and `PlatformID`, so just their type is checked.
  expect(infoRequests(sent)).toEqual([{ ServiceID: 1002, RegionID: 93, NoPayments: expected, Version: expect.any(Number), PlatformID: expect.any(Number) }]);
});

test('the information shows its blocks by kind and offers a guest sign-in', async () => {
  const { state } = await open();
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  await fireEvent.press(screen.getByText('К оплате: 5 500 ₽'));
  await screen.findByText('Цена для новых пациентов');
  expect(screen.getByText('Условия акции')).toBeOnTheScreen();
  expect(screen.getByTestId('link-info-icon')).toBeOnTheScreen();
  expect(screen.getByText('Где сделать:')).toBeOnTheScreen();
  expect(screen.queryByText('Не для показа')).toBeNull();
  expect(screen.queryByText('Записаться на прием')).toBeNull();
  await fireEvent.press(screen.getByText('Регистрация / вход'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('Login'));
  // Login has to open without parameters.
  expect(state()?.routes.at(-1)?.params).toBeUndefined();
});

// The zero ids mean that no doctor, clinic or agent is preset, although the booking starts from a
// particular price.
test('a signed-in patient books from the information: the event, then the booking with nothing preset', async () => {
  const { state } = await open(BASE, { signedIn: true });
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  await fireEvent.press(screen.getByText('подробнее'));
  await fireEvent.press(await screen.findByText('Записаться на прием'));
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'SignUp', params: { doctorId: 0, clinicId: 0, agentId: 0 } }));
  expect(reportEvent).toHaveBeenCalledWith('Appo_schedule_start', { step: 'PriceServicePage' });
});

// The route link is pressed last because it leaves the screen, and losing focus closes the dialog
// with the other links in it.
test('links: a known route opens by name, a web address outside, a script address never', async () => {
  const { state } = await open();
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  await fireEvent.press(screen.getByText('подробнее'));
  await fireEvent.press(await screen.findByText('Условия акции'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.org/akcii'));
  await fireEvent.press(screen.getByText('Опасная'));
  expect(canOpenURL).not.toHaveBeenCalledWith('javascript:alert(1)');
  // The single call is the web address pressed before, so the script link added none.
  expect(openURL).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByText('Клиники'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('Clinics'));
});

test('while loading only the spinner shows and nothing closes it; a failure leaves no blocks of the last service', async () => {
  let release: (answer: Record<string, unknown>) => void = () => undefined;
  let calls = 0;
  await open({
    ...BASE,
    // The first reply is a promise that the test settles through `release`, which keeps the dialog
    // loading as long as needed. Later calls get error 3.
    MobileAppGetPriceListDiscountsByService185: () =>
      ++calls === 1 ? new Promise<Record<string, unknown>>((resolve) => (release = resolve)) : { ErrorCode: 3, ErrorText: 'Сбой' },
  });
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  await fireEvent.press(screen.getByText('подробнее'));
  await waitFor(() => expect(calls).toBe(1));
  // Pressing the backdrop must not dismiss the dialog during loading; the blocks appearing after
  // `release` show that it stayed open.
  await fireEvent.press(screen.getByTestId('price-info-backdrop'));
  expect(screen.queryByTestId('price-info-close')).toBeNull();
  release(BLOCKS);
  await screen.findByText('Условия акции');
  await fireEvent.press(screen.getByTestId('price-info-close'));
  await waitFor(() => expect(screen.queryByText('Условия акции')).toBeNull());

  // This is card 1004, a different service. Its request fails, so the dialog has to be empty of
  // blocks while still offering the guest sign-in.
  await fireEvent.press(screen.getByText('К оплате: 7 300 ₽'));
  await screen.findByTestId('price-info-close');
  expect(screen.queryByText('Условия акции')).toBeNull();
  expect(screen.getByText('Регистрация / вход')).toBeOnTheScreen();
});

test('a store that cannot be read still asks, with NoPayments false', async () => {
  const { sent } = await open();
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  // Set after mounting, so the single rejection is left for the read that the price tap makes.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store broken'));
  await fireEvent.press(screen.getByText('подробнее'));
  await screen.findByText('Условия акции');
  expect(infoRequests(sent)[0]).toMatchObject({ NoPayments: false });
});

test('"Включено ВСЁ!" asks the text at every tap and keeps the last one when a later ask fails', async () => {
  let calls = 0;
  const { sent } = await open({
    ...BASE,
    MobileAppGetStaticText: () => (++calls === 1 ? COMPOSITE_TEXT : 'noreply'),
  });
  await fireEvent.press(screen.getByText('Консультации'));
  await fireEvent.press(screen.getByText('Включено ВСЁ!'));
  expect(await screen.findByText('Всё в одной цене')).toBeOnTheScreen();
  // One match is the label on card 4001, the other the caption of the open dialog.
  expect(screen.getAllByText('Включено ВСЁ!')).toHaveLength(2);
  await fireEvent.press(screen.getByText('Понятно'));
  await waitFor(() => expect(screen.queryByText('Всё в одной цене')).toBeNull());
  await fireEvent.press(screen.getByText('Включено ВСЁ!'));
  // Waiting for the second call proves that the text seen next outlived a failed request and was
  // not simply shown without asking.
  await waitFor(() => expect(calls).toBe(2));
  expect(await screen.findByText('Всё в одной цене')).toBeOnTheScreen();
  expect(sent.filter((request) => request.id === 'MobileAppGetStaticText').map((request) => request.body.TextType)).toEqual([
    'CompositeServiceDescription',
    'CompositeServiceDescription',
  ]);
});

test('leaving the screen closes every group', async () => {
  await open();
  await fireEvent.press(screen.getByText('Лечение кариеса'));
  await fireEvent.press(screen.getByText('подробнее'));
  await fireEvent.press(await screen.findByText('Регистрация / вход'));
  await screen.findByText(/route:Login/);
  // Several screens in the stack may carry a back label; the last match belongs to the one on top.
  await fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
  await screen.findByText('Лечение кариеса');
  expect(screen.queryByTestId(/^price-(card|band)-/)).toBeNull();
  // The information dialog was open when Login came up, so it too has to be closed on return.
  expect(screen.queryByText('Регистрация / вход')).toBeNull();
});

// The stack is replaced and not added to, so going back cannot lead to the empty screen.
test('opened without a category it returns to the home screen', async () => {
  const { stack } = await open(BASE, { params: null });
  await waitFor(() => expect(stack()).toEqual(['Home']));
});
