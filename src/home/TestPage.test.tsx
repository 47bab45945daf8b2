/*
 * Drives the developers' test screen through the rendered UI while a fake transport stands in for
 * the back end. The transport records each request in `sent` and answers from `replies`, or with a
 * default when a test sets nothing for that service. Both are shared by all the tests and renewed
 * before each one, together with an emptied AsyncStorage. A test usually seeds the store or
 * replies, mounts the screen with `open`, presses or types, then checks the requests, the stored
 * keys and the navigation stack. Seeding must come before `open`, because the screen reads its
 * state on focus.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { wsTestURL, wsURL } from '../backend/client';
import { BuildSettings } from '../platform/config';
import { setTransport } from '../backend/transport';
import type { HttpRequest } from '../platform/http';
import { showAlert } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import { TestPage } from './TestPage';

// Jest hoists these mocks above the imports, so the screen under test already gets the fake
// showAlert and its calls can be asserted.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/crashReports', () => ({ reportFailure: jest.fn() }));

/**
 * An object overrides status or body, while 'noreply' makes the transport throw as if the device
 * were offline.
 */
type Reply = { status?: number; body?: unknown } | 'noreply';
let sent: HttpRequest[] = [];
/**
 * Keyed by the last segment of the request address, which is the service name.
 */
let replies: Record<string, Reply> = {};

const REGIONS = [{ ID: 93, Name: 'Санкт-Петербург и Ленинградская область' }];

// The showAlert mock outlives a single test, so its calls are cleared here; otherwise an alert
// from an earlier test could satisfy a later expectation.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  sent = [];
  replies = {};
  setTransport(async (request) => {
    // Recorded before the reply is chosen, so a request that then fails as offline is still
    // counted.
    sent.push(request);
    const id = request.url.split('/').pop() ?? '';
    // An entry in `replies` replaces the whole default, so an override has to carry its own
    // ErrorCode. The region list is the one default that is a bare array.
    const reply = replies[id] ?? { body: id === 'MobileAppGetRegions' ? REGIONS : id === 'MobileAppIsTestDataAllow' ? { ErrorCode: 0, Allow: true } : { ErrorCode: 0, Result: true } };
    if (reply === 'noreply') throw new Error('offline');
    return { status: reply.status ?? 200, headers: {}, setCookies: [], body: reply.body };
  });
});

/**
 * Service names in sending order, for tests that check the sequence as well as the set.
 */
const ids = () => sent.map((request) => request.url.split('/').pop());
const sentTo = (id: string) => sent.filter((request) => request.url.endsWith(`/${id}`));

/**
 * Mounts the screen third in the stack, over Home and About, so a reset to Home alone can be told
 * from no reset. The global context starts signed in with an unfinished reception, which gives the
 * save something to clear.
 */
async function open(params?: object) {
  const mounted = await renderScreen('Test', TestPage, [{ name: 'Home' }, { name: 'About' }, { name: 'Test', params }], (global) => {
    global.setAuth(true);
    global.setUnfinishedReception({ serviceId: 5 });
  });
  return mounted;
}

describe('the lock', () => {
  it('shows only the code field until the code is typed in full', async () => {
    await open();
    // The field appears only after the stored address is read and the back end has admitted the
    // device, hence the waiting query.
    const field = await screen.findByPlaceholderText('Пароль');
    expect(screen.queryByText('Сохранить и сбросить стэк')).toBeNull();
    // Everything but the last character must leave the screen locked.
    await fireEvent.changeText(field, BuildSettings.testScreenCode.slice(0, -1));
    expect(screen.queryByText('Тестовые данные:')).toBeNull();
    await fireEvent.changeText(field, BuildSettings.testScreenCode);
    expect(await screen.findByText('Тестовые данные:')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Пароль')).toBeNull();
  });

  it('opens unlocked by "Сменить сервис" and drops the parameter', async () => {
    const { state } = await open({ skipPass: true });
    expect(await screen.findByText('Сохранить и сбросить стэк')).toBeOnTheScreen();
    expect(screen.getByText('Используется дефолтный сервис')).toBeOnTheScreen();
    expect(screen.getByText(wsURL)).toBeOnTheScreen();
    expect(await screen.findByText('Тестовые данные включены')).toBeOnTheScreen();
    // toEqual treats an undefined property like a missing one, so this passes once skipPass no
    // longer has a value.
    await waitFor(() => expect(state()?.routes.at(-1)?.params).toEqual({ skipPass: undefined }));
  });

  it('offers no code field to a device the back end does not admit', async () => {
    replies.MobileAppCanUseTestServer = { body: { ErrorCode: 0, Result: false } };
    await open();
    expect(await screen.findByText('Тестовый режим недоступен на этом устройстве')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Пароль')).toBeNull();
  });
});

describe('the save', () => {
  const save = async () => {
    await fireEvent.press(screen.getByText('Сохранить и сбросить стэк'));
  };

  // Puts a sign-in, a cached reply and a test-data flag in the store, so each test here can show
  // what the save removes or keeps.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['authKey', 'k7q2'],
      ['ussid', 'session-1'],
      ['MobileAppGetRegions_data', '[]'],
      ['TestData', 'yes'],
    ]);
  });

  it('"Тестовый": empties the store, keeps the test address, reports the build there and sends no test-data request', async () => {
    const { stack, global } = await open({ skipPass: true });
    await fireEvent.press(await screen.findByText('Тестовый'));
    // Checked before the save, so that the false expected at the end is known to come from the
    // save.
    expect(global().auth).toBe(true);
    // Drops the requests made while the screen was opening; from here on the list holds just what
    // the save sends.
    sent = [];
    await save();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(ids()).toEqual(['MobileAppUpdateClientVersion']);
    // The stored session was emptied before this request, so none may travel to the newly chosen
    // address.
    expect(sent[0].cookie).toBeUndefined();
    const keys = await AsyncStorage.multiGet(['useCustom', 'wsCustom', 'authKey', 'ussid', 'MobileAppGetRegions_data', 'TestData']);
    expect(Object.fromEntries(keys)).toEqual({
      useCustom: 'yes',
      wsCustom: wsTestURL,
      authKey: null,
      ussid: null,
      MobileAppGetRegions_data: null,
      TestData: null,
    });
    expect(await AsyncStorage.getItem('saveVersionLastTime')).toMatch(/^\d+$/);
    // nothing signed in is left in memory either
    expect(global().auth).toBe(false);
    expect(global().unfinishedReception).toEqual({});
  });

  // TestData is 'yes' before the save, so after the store is emptied the screen must ask for
  // AllowTestData true again and end with 'yes' stored.
  it('"Рабочий": stores production and keeps the test-data state read before the store was emptied', async () => {
    await AsyncStorage.multiSet([['useCustom', 'yes'], ['wsCustom', 'https://alt.example/']]);
    const { stack } = await open({ skipPass: true });
    expect(await screen.findByText('Используется альтернативный сервис')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Рабочий'));
    sent = [];
    await save();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(ids()).toEqual(['MobileAppUpdateClientVersion', 'MobileAppAllowTestData', 'MobileAppIsTestDataAllow', 'MobileAppGetRegions']);
    // The final slash of the production address is cut off so that the prefix matches with or
    // without it.
    expect(sent.every((request) => request.url.startsWith(wsURL.replace(/\/$/, '')))).toBe(true);
    expect(JSON.parse(sentTo('MobileAppAllowTestData')[0].body)).toMatchObject({ AllowTestData: true });
    const stored = Object.fromEntries(await AsyncStorage.multiGet(['useCustom', 'wsCustom', 'TestData']));
    // the store stand-in reads an empty text back as null
    expect({ ...stored, wsCustom: stored.wsCustom ?? '' }).toEqual({ useCustom: 'no', wsCustom: '', TestData: 'yes' });
  });

  it('a padded https address is stored trimmed and gets the next request', async () => {
    const { stack } = await open({ skipPass: true });
    await fireEvent.press(await screen.findByLabelText('Использовать альтернативный сервис'));
    await fireEvent.changeText(screen.getByLabelText('URL'), '  https://alt.example/  ');
    sent = [];
    await save();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(await AsyncStorage.getItem('wsCustom')).toBe('https://alt.example/');
    // The first request after the save already uses the new address, which proves the choice is
    // stored before the build is reported.
    expect(sent[0].url).toBe('https://alt.example/json/reply/MobileAppUpdateClientVersion');
  });

  // The three inputs are text with no scheme, a scheme other than https, and an https address
  // carrying a user name and password.
  it.each([['not a url'], ['ftp://alt.example/'], ['https://user:pw@alt.example/']])('refuses %p with a message and sends nothing to it', async (typed) => {
    const { stack } = await open({ skipPass: true });
    await fireEvent.press(await screen.findByLabelText('Использовать альтернативный сервис'));
    await fireEvent.changeText(screen.getByLabelText('URL'), typed);
    sent = [];
    await save();
    expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^Адрес сервиса должен начинаться с https:\/\//));
    expect(sent).toHaveLength(0);
    // The sign-in survives because the refusal returns before the store is emptied.
    expect(await AsyncStorage.getItem('authKey')).toBe('k7q2');
    expect(stack()).toEqual(['Home', 'About', 'Test']);
  });

  // The field displays the production address while the state behind it is still empty, so the
  // save takes the blank path: it warns, stores no choice and goes on.
  it('the switch on with the field untouched: the alert, and production applies', async () => {
    const { stack } = await open({ skipPass: true });
    await fireEvent.press(await screen.findByLabelText('Использовать альтернативный сервис'));
    expect(screen.getByLabelText('URL').props.value).toBe(wsURL);
    sent = [];
    await save();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(showAlert).toHaveBeenCalledWith('Адрес сервиса не может быть пустым!');
    expect(await AsyncStorage.getItem('useCustom')).toBeNull();
    expect(sent[0].url.startsWith(wsURL.replace(/\/$/, ''))).toBe(true);
  });

  it.each([
    ['the build report', 'MobileAppUpdateClientVersion', 'Сервис не ответил'],
    ['the test-data step', 'MobileAppAllowTestData', 'Не удалось переключить тестовые данные'],
  ])('a failure of %s says so and still resets the stack', async (_case, id, message) => {
    replies[id] = 'noreply';
    const { stack } = await open({ skipPass: true });
    await screen.findByText('Сохранить и сбросить стэк');
    await save();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // toHaveBeenCalledWith compares the full argument list. The build report alert has a title and
    // a text, the test-data alert a title alone.
    expect(showAlert).toHaveBeenCalledWith(message, ...(id === 'MobileAppUpdateClientVersion' ? [expect.any(String)] : []));
  });
});

describe('test data', () => {
  it('"Включить" refreshes the region list; "Выключить" removes it', async () => {
    await AsyncStorage.setItem('MobileAppGetOfficeList_timestamp', '1');
    await open({ skipPass: true });
    await fireEvent.press(await screen.findByText('Включить'));
    await waitFor(async () => expect(await AsyncStorage.getItem('Regions')).toBe(JSON.stringify(REGIONS)));
    expect(await AsyncStorage.getItem('TestData')).toBe('yes');
    expect(await AsyncStorage.getItem('lastUpdateRegions')).toMatch(/^\d+$/);
    // The timestamp seeded above belongs to another cached reply, so its absence shows that
    // switching test data drops more than the regions.
    expect(await AsyncStorage.getItem('MobileAppGetOfficeList_timestamp')).toBeNull();
    expect(JSON.parse(sentTo('MobileAppAllowTestData')[0].body)).toMatchObject({ AllowTestData: true });

    // Changed between the two presses, so the status line can turn to "отключены" only if the
    // screen asks the back end again.
    replies.MobileAppIsTestDataAllow = { body: { ErrorCode: 0, Allow: false } };
    await fireEvent.press(screen.getByText('Выключить'));
    expect(await screen.findByText('Тестовые данные отключены')).toBeOnTheScreen();
    expect(Object.fromEntries(await AsyncStorage.multiGet(['TestData', 'Regions', 'lastUpdateRegions']))).toEqual({
      TestData: 'no',
      Regions: null,
      lastUpdateRegions: null,
    });
  });

  // The region list seeded here would be removed by an accepted "Выключить", so finding it intact
  // shows the refusal stopped the step early.
  it('an unreadable state shows as unknown, and a refused switch changes nothing', async () => {
    replies.MobileAppIsTestDataAllow = 'noreply';
    replies.MobileAppAllowTestData = { status: 500, body: { ErrorCode: 500 } };
    await AsyncStorage.setItem('Regions', '[]');
    await open({ skipPass: true });
    expect(await screen.findByText('Состояние тестовых данных неизвестно')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Выключить'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Не удалось переключить тестовые данные'));
    expect(await AsyncStorage.getItem('Regions')).toBe('[]');
  });
});

describe('the installer line', () => {
  it.each([
    ['com.android.vending', 'Установлено из: com.android.vending'],
    ['unknown', null],
    ['', null],
  ])('installer %p shows %p', async (installer, line) => {
    const spy = jest.spyOn(deviceInfo, 'getInstallerPackageName').mockResolvedValue(installer);
    await open({ skipPass: true });
    expect(await screen.findByText('Сохранить и сбросить стэк')).toBeOnTheScreen();
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // Lets the resolved installer name reach the state first; without this the cases expecting no
    // line could pass before the name had arrived.
    await act(async () => undefined);
    const shown = screen.queryByText(/Установлено из/);
    expect(shown ? String(shown.props.children) : null).toBe(line);
    spy.mockRestore();
  });
});
