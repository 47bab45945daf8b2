/*
 * Checks that a sign-out cuts off a request already on its way. A fake transport holds back the
 * settings reply while a second call is answered with code 100, which signs the patient out. Only
 * then is the held reply let go, and neither its settings nor its cookie may land. The context is
 * a stub that records what it is told, and the store is refilled before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { callAPI, callWS, type Settled } from './call';
import type { GlobalContextValue, MainPageSettings, NavigationLike } from './globalTypes';
import { loadInfo } from './loadInfo';
import { service, statusReply } from './schema';
import { setTransport } from './transport';
import type { HttpReply, HttpRequest } from '../platform/http';

const ChildList = service('MobileAppGetPatientChildList', statusReply);
/**
 * The service id is the last path segment, as `serviceURL` builds it, so the fake transport can
 * tell the calls apart.
 */
const idOf = (request: HttpRequest) => request.url.split('/').pop() ?? '';
const reply = (body: unknown, status = 200, setCookies: string[] = []): HttpReply => ({ status, headers: {}, setCookies, body });
/**
 * A zero timer fires after the promise callbacks already queued, so pending steps get to run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function state() {
  // `auth` starts true and `settings` unset, so a later false and `{}` can only come from calls on
  // the context.
  const shown: { settings?: MainPageSettings; auth: boolean } = { auth: true };
  const context = {
    auth: true,
    setSettings: (settings: MainPageSettings) => (shown.settings = settings),
    setRegion: () => undefined,
    setAuth: (flag: boolean) => (shown.auth = flag),
  } as unknown as GlobalContextValue;
  const navigation: NavigationLike = { push: () => undefined, reset: () => undefined };
  return { shown, context, navigation };
}

// The last patient's settings are asked for, and their reply is held back.
let releaseSettings: () => void = () => undefined;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Seeded so that finding null at the end proves a removal, not just a store that was empty all
  // along.
  await AsyncStorage.setItem('ussid', 'patient-1');
  setTransport(async (request) => {
    const id = idOf(request);
    if (id === 'MobileAppGetMainPageInfoAndSettings') {
      // The resolver exists only once the settings request has arrived, which is why the test
      // flushes before it expires the session.
      await new Promise<void>((done) => (releaseSettings = done));
      // A successful reply with both badges and a cookie: everything that could wrongly come back.
      return reply({ ErrorCode: 0, CountUnreadNotifications: 5, HasNewAgentBonusTransactions: true }, 200, ['QuveraAuthCookie=patient-1; Path=/']);
    }
    if (id === 'MobileAppGetPatientChildList') return reply({ ErrorCode: 100, ErrorText: 'Сессия истекла' }, 401);
    return reply({ ErrorCode: 0 });
  });
});
afterAll(() => setTransport(null));

describe('a reply to a request sent before a sign-out', () => {
  test.each<[string, (context: GlobalContextValue, navigation: NavigationLike) => Promise<Settled<unknown>>]>([
    ['signed out by the body form', (context) => callWS(ChildList, undefined, context)],
    ['signed out by the whole-reply form', (context, navigation) => callAPI(ChildList, undefined, context, navigation)],
  ])('puts no badge back on the bar and no cookie in the store (%s)', async (_form, expire) => {
    const { shown, context, navigation } = state();
    loadInfo(context);
    await flush();
    await expire(context, navigation);
    await flush();
    expect(shown.auth).toBe(false);
    expect(shown.settings).toEqual({});
    releaseSettings();
    await flush();
    expect(shown.settings).toEqual({});
    expect(await AsyncStorage.getItem('ussid')).toBeNull();
  });
});
