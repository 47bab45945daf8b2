/*
 * Runs the start-up steps against a scripted back end and checks what they store, send and open.
 * The transport set before each test answers from `replies` by the last part of the request's URL
 * and notes each request in `sent`; stored values are read back from AsyncStorage. Navigation is
 * mocked, so a change of screen shows up as the list of routes handed to `resetStack`. Steps that
 * return before their work is done are followed by `flush`, by fake timers or by waiting for the
 * initial notification to settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../backend/storage';
import { setTransport } from '../backend/transport';
import { clipboard } from '../platform/clipboard';
import { reportFailure } from '../platform/crashReports';
import { deviceInfo } from '../platform/deviceInfo';
import { links } from '../platform/links';
import { push, type PushMessage } from '../platform/push';
import { AppConfig, BuildSettings } from '../platform/config';
import { DAY_MS } from '../backend/daily';
import { COLD_START_INVITATION_DELAY_MS, getAppLaunchLink, listenDynamicLinks } from './launchLinks';
import { initialNotificationSettled } from '../backend/navigation/initialNotification';
import { setupPush } from './pushSetup';
import { refreshRegions } from './regions';
import { resetStack } from '../backend/navigation/stackActions';
import { needUpdate, storeLink } from './updateGate';

// Jest lifts these `jest.mock` calls above the imports, so the modules under test already receive
// the mocks when they load.
jest.mock('../backend/navigation/stackActions', () => ({ resetStack: jest.fn(), shellNavigation: {} }));
jest.mock('../platform/crashReports', () => ({ reportFailure: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ clipboard: { getText: jest.fn(), setText: jest.fn(async () => undefined) } }));
jest.mock('../platform/links', () => ({
  links: { getInitialURL: jest.fn(), addListener: jest.fn() },
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));

const reset = resetStack as jest.Mock;
const report = reportFailure as jest.Mock;
/**
 * `setImmediate` fires after the promise callbacks already queued, so a chain of resolved mocks
 * has run to its end when this settles.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A missing `status` means 200; 'offline' makes the transport throw instead of answering.
 */
type Reply = { status?: number; body?: unknown } | 'offline';
let replies: Record<string, Reply> = {};
let sent: string[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets recorded calls but keeps mocked answers, so a test that changed a link or
  // clipboard answer would affect the next one without the defaults set again below.
  jest.clearAllMocks();
  replies = {};
  sent = [];
  setTransport(async (request) => {
    // The last path segment is the service's name, such as MobileAppGetRegions. It is noted before
    // the offline check, so a request that fails still counts as sent.
    const id = request.url.split('/').pop()!;
    sent.push(id);
    // A service without a scripted reply succeeds with ErrorCode 0, so a test scripts just the
    // answers it is about.
    const reply = replies[id] ?? { body: { ErrorCode: 0 } };
    if (reply === 'offline') throw new Error('offline');
    return { status: reply.status ?? 200, headers: {}, setCookies: [], body: reply.body };
  });
  BuildSettings.linkHost = 'kolvarend.ru';
  BuildSettings.dynamicLinkHost = 'inv.kolvarend.ru';
  (links.getInitialURL as jest.Mock).mockResolvedValue(null);
  // The real call hands back a function that removes the listener, so the mock does too.
  (links.addListener as jest.Mock).mockReturnValue(() => undefined);
  (clipboard.getText as jest.Mock).mockResolvedValue('');
});

describe('the region list once a day', () => {
  const now = 1_750_000_000_000;
  const regions = [{ ID: 93, Name: 'Санкт-Петербург и ЛО' }];

  beforeEach(() => {
    // A fixed clock makes the ages in the table exact to the millisecond; with the real one the
    // "exactly a day old" row would drift past the limit.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    replies.MobileAppGetRegions = { body: regions };
  });
  // Gives `Date.now` and the storage spy their real behaviour back, so the frozen clock does not
  // reach the later groups.
  afterEach(() => jest.restoreAllMocks());

  // The age limit is exclusive: a list stored at `now - DAY_MS` is kept, one a millisecond older
  // is fetched again. In the last three rows the time is fresh but the list is missing, empty or
  // has no valid region, and that alone causes a fetch.
  it.each([
    ['never fetched', null, null, true],
    ['a day and a millisecond old', String(now - DAY_MS - 1), JSON.stringify(regions), true],
    ['exactly a day old', String(now - DAY_MS), JSON.stringify(regions), false],
    ['fresh, list missing', String(now - 1000), null, true],
    ['fresh, list empty', String(now - 1000), '[]', true],
    ['fresh, list without a valid region', String(now - 1000), '[{"ID":"93"}]', true],
  ])('%s: fetch %p', async (_case, last, stored, fetches) => {
    if (last !== null) await AsyncStorage.setItem('lastUpdateRegions', last);
    if (stored !== null) await AsyncStorage.setItem('Regions', stored);
    await refreshRegions();
    // Comparing the whole list also proves that a refresh sends one request and not two.
    expect(sent).toEqual(fetches ? ['MobileAppGetRegions'] : []);
    if (fetches) {
      // A successful fetch writes the time and the list together; a new time without a list would
      // only lead to another fetch.
      expect(await AsyncStorage.getItem('lastUpdateRegions')).toBe(String(now));
      expect(JSON.parse((await AsyncStorage.getItem('Regions'))!)).toEqual(regions);
    }
  });

  // The first four rows have no stored time and take the path for an old list. The last has a
  // fresh time but no list, so it fails on the second path, told apart by the "2" in the reported
  // line.
  it.each([
    ['offline', 'offline' as const, null, 'Error GetRegionsService App'],
    ['a reply that is not a list', { body: { ErrorCode: 0 } }, null, 'Error GetRegionsService App'],
    ['an empty list', { body: [] }, null, 'Error GetRegionsService App'],
    ['a list without a valid region', { body: [{ ID: null, Name: 7 }] }, null, 'Error GetRegionsService App'],
    ['offline, fresh time', 'offline' as const, String(now), 'Error GetRegionsService 2 App'],
  ])('%s keeps the stored list and reports', async (_case, reply, last, line) => {
    replies.MobileAppGetRegions = reply;
    if (last) await AsyncStorage.setItem('lastUpdateRegions', last);
    await refreshRegions();
    expect(report).toHaveBeenCalledWith(line, expect.anything());
    // Nothing was stored under Regions beforehand, so null shows that the bad reply was not
    // written. The time also stays as it was, which leaves the next start free to try again.
    expect(await AsyncStorage.getItem('Regions')).toBeNull();
    expect(await AsyncStorage.getItem('lastUpdateRegions')).toBe(last);
  });

  it('a fresh list the store fails to hand over is a failure, not a missing list', async () => {
    await AsyncStorage.multiSet([
      ['lastUpdateRegions', String(now - 1000)],
      ['Regions', JSON.stringify(regions)],
    ]);
    // The original is kept before the spy replaces it; calling `storage.getItem` inside the mock
    // would call the mock itself without end for the other keys.
    const read = storage.getItem;
    jest.spyOn(storage, 'getItem').mockImplementation((key) => (key === 'Regions' ? Promise.reject(new Error('store lost')) : read(key)));
    await refreshRegions();
    expect(sent).toEqual([]);
    expect(report).toHaveBeenCalledWith('Error GetRegionsService App', expect.objectContaining({ message: 'store lost' }));
  });
});

describe('launch links and the clipboard', () => {
  // `never` fits any parameter type, so an empty object can be passed as the global context. Code
  // on these paths that read a field from it would get undefined.
  const context = {} as never;

  it('a promo link on the clipboard opens registration once and empties the clipboard', async () => {
    // The launch link is null by default, so the clipboard is what opens Registration here. The
    // query after the code is cut off: `DRUG-7Q2K?utm=1` gives the promo `DRUG-7Q2K`.
    (clipboard.getText as jest.Mock).mockResolvedValue('https://kolvarend.ru/promo/DRUG-7Q2K?utm=1');
    getAppLaunchLink(context);
    await flush();
    expect(reset).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'Registration', params: { promo: 'DRUG-7Q2K', fromDeepLink: true } }]);
    expect(clipboard.setText).toHaveBeenCalledWith('');
  });

  it.each([
    [false, []],
    [true, [['PROMO: ZIMA']]],
  ])('with request logging %p the promo code is written %p', async (logging, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The flag is shared by the whole module, so the `finally` block turns it off again even when
    // an expectation throws.
    (AppConfig as { ENABLE_LOG: boolean }).ENABLE_LOG = logging;
    try {
      (links.getInitialURL as jest.Mock).mockResolvedValue('https://kolvarend.ru/promo/ZIMA');
      getAppLaunchLink(context);
      await flush();
      expect(reset).toHaveBeenCalled();
      // Other lines may be logged as well, so only calls whose first argument starts with PROMO
      // are compared, each as its list of arguments.
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('PROMO'))).toEqual(lines);
    } finally {
      (AppConfig as { ENABLE_LOG: boolean }).ENABLE_LOG = false;
      log.mockRestore();
    }
  });

  it('other clipboard text stays where it is', async () => {
    // The path has the right shape but the host is not the configured one, so the text is neither
    // opened nor removed.
    (clipboard.getText as jest.Mock).mockResolvedValue('https://evil.example/promo/X');
    getAppLaunchLink(context);
    await flush();
    expect(reset).not.toHaveBeenCalled();
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('the launch link and links while running open the warranty payment state', async () => {
    (links.getInitialURL as jest.Mock).mockResolvedValue('https://kolvarend.ru/extended-medical-support/?hash=h1');
    getAppLaunchLink(context);
    await flush();
    expect(reset).toHaveBeenCalledWith([
      { name: 'Home' },
      { name: 'WarrantyPayPage', params: { warrantyCards: [], extendedWarranty: { Hash: 'h1' } } },
    ]);
    // `getAppLaunchLink` has also registered a listener; its callback is taken from the mock and
    // called by hand, as if a link came in while the app was running.
    const onLink = (links.addListener as jest.Mock).mock.calls[0][0];
    onLink('https://kolvarend.ru/promo/ABC');
    expect(reset).toHaveBeenLastCalledWith([{ name: 'Home' }, { name: 'Registration', params: { promo: 'ABC', fromDeepLink: true } }]);
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('a cold-start invitation applies after 3000 ms, decoded; one while running at once, decoded too', async () => {
    // Fake timers make the delay testable to the millisecond. The async form of advancing also
    // lets promise callbacks run, which is needed because the launch link arrives through a
    // promise before the delay can begin.
    jest.useFakeTimers();
    (links.getInitialURL as jest.Mock).mockResolvedValue('https://inv.kolvarend.ru/?uid=%D0%94%D0%A0%D0%A3%D0%93');
    getAppLaunchLink(context);
    await jest.advanceTimersByTimeAsync(COLD_START_INVITATION_DELAY_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reset).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'Registration', params: { promo: 'ДРУГ', fromDeepLink: true } }]);
    // `flush` waits on `setImmediate`, which fake timers hold back too, so real timers must return
    // before later tests use it.
    jest.useRealTimers();

    reset.mockClear();
    // Without this, `mock.calls[0]` would still be the listener from `getAppLaunchLink` and not
    // the one `listenDynamicLinks` adds.
    (links.addListener as jest.Mock).mockClear();
    listenDynamicLinks();
    const onLink = (links.addListener as jest.Mock).mock.calls[0][0];
    // Here `uid` is the second parameter, and the link is ignored; the next one has it first and
    // is applied, with `%2B` decoded to a plus sign.
    onLink('https://inv.kolvarend.ru/?x=1&uid=abc');
    expect(reset).not.toHaveBeenCalled();
    onLink('https://inv.kolvarend.ru/?uid=a%2Bb');
    expect(reset).toHaveBeenCalledWith([{ name: 'Home' }, { name: 'Registration', params: { promo: 'a+b', fromDeepLink: true } }]);
  });
});

describe('push messages', () => {
  it('subscribes to both topics, opens a tapped message by sign-in state and stores the cold-start one', async () => {
    const subscribe = jest.spyOn(push, 'subscribeToTopic');
    // A placeholder until `setupPush` registers its listener; the spy then stores the real one
    // here so the test can act as a tap.
    let onOpened: (message: PushMessage) => void = () => undefined;
    jest.spyOn(push, 'onNotificationOpenedApp').mockImplementation((listener) => {
      onOpened = listener;
      return () => undefined;
    });
    jest.spyOn(push, 'getInitialNotification').mockResolvedValue({ data: { id: '42' } });
    let signedIn = true;
    // The sign-in state is passed as a function. The test changes `signedIn` after setup and
    // expects the next tap to follow it, so a value read once at setup would fail.
    setupPush(() => signedIn);
    // Reading and storing the cold-start message is not awaited by `setupPush`; this waits until
    // it is done before the stored id is checked.
    await initialNotificationSettled();
    expect(subscribe.mock.calls.map(([topic]) => topic)).toEqual(['test_topic', 'actions_topic']);
    expect(await AsyncStorage.getItem('clickByNotify')).toBe('42');

    onOpened({ data: { id: '7' } });
    expect(reset).toHaveBeenLastCalledWith([{ name: 'Home' }, { name: 'Notifications' }, { name: 'Notification', params: { id: '7' } }]);
    signedIn = false;
    onOpened({ data: { id: '7' } });
    // A signed-out tap goes to Login, which is given the wanted screen and its params so that the
    // message is not lost.
    expect(reset).toHaveBeenLastCalledWith([
      { name: 'Home' },
      { name: 'Login', params: { replace: 'Notification', replaceParams: { id: '7' } } },
    ]);
  });
});

describe('the update gate', () => {
  // With 1.0.0 installed, only the readable higher version asks for an update. An equal version, a
  // missing one, a number in place of text, a server error and no connection all answer false, so
  // a failed check does not hold up the app.
  it.each([
    [{ body: { ErrorCode: 0, Version: '9.0.0' } }, true],
    [{ body: { ErrorCode: 0, Version: '1.0.0' } }, false],
    [{ body: { ErrorCode: 0 } }, false],
    [{ body: { ErrorCode: 0, Version: 9 } }, false],
    [{ status: 500, body: { ErrorCode: 500 } }, false],
    ['offline' as const, false],
  ])('reply %p → update %p', async (reply, expected) => {
    jest.spyOn(deviceInfo, 'getVersion').mockReturnValue('1.0.0');
    replies.MobileAppMinimumSupportedVersion = reply;
    expect(await needUpdate()).toBe(expected);
  });

  // The installer's name decides first: Google Play wins even when Huawei services are present. An
  // unknown installer falls to AppGallery with those services and to the site without them. The
  // links are read while Jest collects the tests, before any `beforeEach` has run.
  it.each([
    ['ru.vk.store', false, BuildSettings.rustoreURL],
    ['com.huawei.appmarket', false, BuildSettings.appGalleryURL],
    ['com.android.vending', true, BuildSettings.googlePlayURL],
    ['com.other.market', true, BuildSettings.appGalleryURL],
    ['com.other.market', false, BuildSettings.siteURL],
    [new Error('no answer'), false, BuildSettings.siteURL],
  ])('installer %p, Huawei services %p → %s', async (installer, hms, link) => {
    const installerSpy = jest.spyOn(deviceInfo, 'getInstallerPackageName');
    if (installer instanceof Error) installerSpy.mockRejectedValue(installer);
    else installerSpy.mockResolvedValue(installer);
    jest.spyOn(deviceInfo, 'hasHms').mockResolvedValue(hms);
    expect(await storeLink('android')).toBe(link);
  });

  it('an iPhone always goes to the App Store', async () => {
    expect(await storeLink('ios')).toBe(BuildSettings.appStoreURL);
  });
});
