/*
 * Checks the price list screen against a scripted back end, chiefly when a guest is asked about
 * earlier paid services and how the answer changes the requests. Each test opens the screen with a
 * region from the route, from stored session values or with none, then compares the logged price
 * requests with what is shown. The guest's answer is kept in AsyncStorage, so storage is cleared
 * before each test; a leftover answer would suppress the question in the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useGlobal } from '../backend/globalContext';
import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { PricePage } from './PricePage';

const REGIONS = [
  { ID: 93, Name: 'Санкт-Петербург и Ленинградская область' },
  { ID: 128, Name: 'Москва и Московская область' },
];
/**
 * Categories 1 and 6 are top level, one with a null ParentID and one with none at all; 11 lies
 * under 1, so the first page must not show it.
 */
const LIST = {
  ErrorCode: 0,
  ServiceCategories: [
    { ID: 1, ParentID: null, Name: 'Терапия' },
    { ID: 11, ParentID: 1, Name: 'Лечение кариеса' },
    { ID: 6, Name: 'Диагностика' },
  ],
  Services: [],
};
const BASE: Script = { MobileAppGetRegions: REGIONS, MobileAppGetPriceList185: LIST };
const QUESTION = 'Оказывались ли Вам платные услуги в клиниках «Колваренд» ранее?';

beforeEach(() => AsyncStorage.clear());

/**
 * The bodies of the price requests in the order sent, so both their number and their content can
 * be checked.
 */
const priceRequests = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppGetPriceList185').map((request) => request.body);

// Mounts the screen once the stored session is restored, as after a start.
function RestoredPricePage() {
  const { auth, region } = useGlobal();
  // Compared with undefined because the region is restored separately from the sign-in; without
  // both, the first request could go out as a guest's.
  return auth && region !== undefined ? <PricePage /> : null;
}

async function open(script: Script, params?: object, signedInRegion?: number) {
  const sent = scriptBackEnd(script);
  if (signedInRegion !== undefined) {
    // Stored before the render, so the session is there to be restored when the app state starts
    // up. Storage holds strings only, hence the conversion of the region.
    await AsyncStorage.multiSet([['authKey', 'k7q2'], ['myRegionGlobal', String(signedInRegion)]]);
  }
  const screenClass = signedInRegion !== undefined ? RestoredPricePage : PricePage;
  const mounted = await renderScreen('Price', screenClass, [{ name: 'Home' }, { name: 'Price', params }]);
  return { sent, ...mounted };
}

test('a guest is asked first with "no paid services"; "Да" asks again without, and is stored', async () => {
  const { sent } = await open(BASE, { regionID: 93 });
  await screen.findByText(QUESTION);
  expect(screen.getByText('Терапия')).toBeOnTheScreen();
  expect(screen.getByText('Диагностика')).toBeOnTheScreen();
  expect(screen.queryByText('Лечение кариеса')).toBeNull();
  // Before any answer the guest counts as having had no paid services, and exactly one request
  // goes out.
  expect(priceRequests(sent)).toEqual([{ RegionID: 93, NoPayments: true, Version: expect.any(Number), PlatformID: expect.any(Number) }]);
  await fireEvent.press(screen.getByText('Да'));
  await waitFor(() => expect(priceRequests(sent)).toHaveLength(2));
  expect(priceRequests(sent)[1]).toMatchObject({ RegionID: 93, NoPayments: false });
  // The stored '0' goes with NoPayments false; the answer "Нет" stores '1', which goes with true.
  expect(await AsyncStorage.getItem('hasNoPaymentAnswer')).toBe('0');
  await screen.findByText('Терапия');
  expect(screen.queryByText(QUESTION)).toBeNull();
});

test('"Нет" is stored and sends nothing more; a return from a category reloads with it, unasked', async () => {
  const { sent, state } = await open(BASE, { regionID: 93 });
  await screen.findByText(QUESTION);
  await fireEvent.press(screen.getByText('Нет'));
  await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
  expect(await AsyncStorage.getItem('hasNoPaymentAnswer')).toBe('1');
  // The first request already carried NoPayments true, so "Нет" changes nothing that would need a
  // new list.
  expect(priceRequests(sent)).toHaveLength(1);

  await fireEvent.press(screen.getByText('Терапия'));
  await screen.findByText(/route:PriceService/);
  expect(state()?.routes[2].params).toMatchObject({ serviceID: 1, serviceName: 'Терапия', regionID: 93, services: { ServiceCategories: expect.any(Array) } });

  // Screens lower in the stack may have a back button too; the last one found is on the top
  // screen.
  await fireEvent.press(screen.getAllByLabelText(/back/i).at(-1)!);
  await waitFor(() => expect(priceRequests(sent)).toHaveLength(2));
  // The reload takes the stored '1' as its answer, so the question does not come back.
  expect(priceRequests(sent)[1]).toMatchObject({ NoPayments: true });
  await screen.findByText('Терапия');
  expect(screen.queryByText(QUESTION)).toBeNull();
});

test('a signed-in patient is never asked and sends no NoPayments; the app region wins over the route', async () => {
  const { sent } = await open(BASE, { regionID: 93 }, 128);
  await screen.findByText('(МОСКВА И МОСКОВСКАЯ ОБЛАСТЬ)');
  await screen.findByText('Терапия');
  // The route says 93 but the stored region 128 is the one sent. toEqual would fail on a
  // NoPayments of either value.
  await waitFor(() => expect(priceRequests(sent).at(-1)).toEqual({ RegionID: 128, Version: expect.any(Number), PlatformID: expect.any(Number) }));
  expect(screen.queryByText(QUESTION)).toBeNull();
});

// Region 7 is not in REGIONS, so the name is empty and only the brackets remain; a known name is
// put in capitals.
test.each([
  [93, '(САНКТ-ПЕТЕРБУРГ И ЛЕНИНГРАДСКАЯ ОБЛАСТЬ)'],
  [7, '()'],
])('the header under region %p reads %p', async (regionID, line) => {
  await open(BASE, { regionID });
  await screen.findByText(line);
  expect(screen.getByText('ЦЕНЫ')).toBeOnTheScreen();
});

test('without a region at all the stack becomes the home screen with the region choice', async () => {
  // Neither the route nor storage gives a region, so the screen is replaced in the stack and no
  // price request is sent.
  const { stack, sent } = await open(BASE);
  await waitFor(() => expect(stack()).toEqual(['Home', 'SelectRegionPage']));
  expect(priceRequests(sent)).toEqual([]);
});

test('a reply without lists shows the heading alone', async () => {
  // The reply counts as a success although both lists are missing, so the page must cope with
  // their absence and still ask the guest.
  await open({ ...BASE, MobileAppGetPriceList185: { ErrorCode: 0 } }, { regionID: 93 });
  await screen.findByText(QUESTION);
  expect(screen.getByText('Категории')).toBeOnTheScreen();
});

test.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ['an error reply', { ErrorCode: 5, ErrorText: 'Сбой' }, 'Сбой'],
])('after %s its failure panel; a successful retry asks the guest then', async (_name, failure, title) => {
  // Only the first request fails; the retry gets the list.
  let calls = 0;
  await open({ ...BASE, MobileAppGetPriceList185: () => (++calls === 1 ? failure : LIST) }, { regionID: 93 });
  await screen.findByText(title);
  // The question waits for a list that has loaded, so it must not appear over the failure panel.
  expect(screen.queryByText(QUESTION)).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText(QUESTION);
  expect(screen.getByText('Терапия')).toBeOnTheScreen();
});
