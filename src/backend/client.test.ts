/*
 * Drives `API` and `WSClient` through a stub transport that records each request in `sent` and
 * replies with whatever `answer` currently holds. Tests seed AsyncStorage, make calls, then check
 * the sent requests, the stored keys and the context setters that ran. Sign-out and cache writes
 * are not awaited by the calls, so tests that look at their effects flush first. Storage, `sent`
 * and `answer` are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import type { GlobalContextValue } from './globalTypes';
import type { HttpReply, HttpRequest } from '../platform/http';
import { API, ServiceFailure, WSClient, convertTime, getCookie, getWS, serialize, wsURL } from './client';
import { setTransport } from './transport';

type Handler = (request: HttpRequest) => HttpReply | Promise<HttpReply>;

const sent: HttpRequest[] = [];
/**
 * Read at the moment of each request, so a test can change the reply between two calls.
 */
let answer: Handler;

const reply = (body: unknown, status = 200, setCookies: string[] = []): HttpReply => ({
  status,
  headers: {},
  setCookies,
  body,
});

/**
 * Resolves on a later timer turn, after promise callbacks already queued, which lets work the
 * client left un-awaited move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The setters for auth, settings and region append to one list, so a test can check their order as
 * well as their values.
 */
function fakeContext(): GlobalContextValue & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    auth: true,
    settings: { CountUnreadNotifications: 3 },
    region: 93,
    showLead: [],
    unfinishedReception: {},
    setAuth: (flag) => calls.push(`auth:${flag}`),
    setSettings: (value) => calls.push(`settings:${JSON.stringify(value)}`),
    setRegion: (id) => calls.push(`region:${id}`),
    setShowLead: () => undefined,
    getShowLead: () => false,
    setUnfinishedReception: () => undefined,
    getUnfinishedReception: () => ({}),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, because the transport closure and the tests hold the same array.
  sent.length = 0;
  answer = () => reply({ ErrorCode: 0 });
  setTransport(async (request) => {
    sent.push(request);
    return answer(request);
  });
});

afterAll(() => setTransport(null));

describe('request', () => {
  // A call with no request still posts a record holding just the two added members, while a list
  // has no place for them and goes out as it is.
  it('adds Version and PlatformID to a record and to no request, and sends a list unchanged', async () => {
    await WSClient('MobileAppA', { Phone: '79210000001' });
    await WSClient('MobileAppB');
    await WSClient('MobileAppInAppReviewSent', []);
    expect(JSON.parse(sent[0].body)).toEqual({ Phone: '79210000001', Version: expect.any(Number), PlatformID: 1 });
    expect(Object.keys(JSON.parse(sent[1].body)).sort()).toEqual(['PlatformID', 'Version']);
    expect(sent[2].body).toBe('[]');
  });

  it('posts JSON with basic authentication to json/reply/<id>', async () => {
    await API('MobileAppGetRegions');
    // The base may end in a slash; one is stripped so that the path does not get two.
    expect(sent[0].url).toBe(`${wsURL.replace(/\/$/, '')}/json/reply/MobileAppGetRegions`);
    expect(sent[0].headers['Content-Type']).toBe('application/json;charset=utf-8');
    expect(sent[0].headers.Authorization).toMatch(/^Basic [A-Za-z0-9+/=]+$/);
  });

  // The custom address counts only when `useCustom` is 'yes' and the text is not blank. `getWS`
  // returns it as stored, with or without the closing slash, and the request URL comes out the
  // same for both.
  it.each([
    ['yes', 'https://test.example/', 'https://test.example/'],
    ['yes', 'https://test.example', 'https://test.example'],
    ['yes', '   ', wsURL],
    ['no', 'https://test.example/', wsURL],
    [null, null, wsURL],
  ])('useCustom %p with wsCustom %p uses %p', async (useCustom, custom, expected) => {
    if (useCustom !== null) await AsyncStorage.setItem('useCustom', useCustom);
    if (custom !== null) await AsyncStorage.setItem('wsCustom', custom);
    expect(await getWS()).toBe(expected);
    await API('MobileAppX');
    expect(sent[0].url).toBe(`${expected.replace(/\/$/, '')}/json/reply/MobileAppX`);
  });
});

describe('cookies', () => {
  // An empty `ussid` counts as none, so no cookie with an empty value is sent.
  it.each([
    [null, null, undefined],
    ['abc', null, 'QuveraAuthCookie=abc'],
    [null, 'node2', 'balance_node=node2'],
    ['abc', 'node2', 'QuveraAuthCookie=abc; balance_node=node2'],
    ['', 'node2', 'balance_node=node2'],
  ])('ussid %p and balance_node %p give %p', async (ussid, node, header) => {
    if (ussid !== null) await AsyncStorage.setItem('ussid', ussid);
    if (node !== null) await AsyncStorage.setItem('balance_node', node);
    expect(await getCookie()).toBe(header);
  });

  // The cookie name matches in any letter case but is sent in one fixed spelling. Its value runs
  // to the semicolon, keeping characters such as `.`, `+`, `/` and `=`. An empty value removes the
  // stored 'old', while a name that merely ends the same, with an X in front, leaves it alone.
  it.each([
    ['quveraauthcookie=Ab-9_x; path=/; HttpOnly', 'QuveraAuthCookie=Ab-9_x'],
    ['QuveraAuthCookie=; path=/', undefined],
    ['QuveraAuthCookie=abc', 'QuveraAuthCookie=abc'],
    ['QuveraAuthCookie=a.b+c/d==; path=/', 'QuveraAuthCookie=a.b+c/d=='],
    ['Other=1; QuveraAuthCookie=tail.9', 'QuveraAuthCookie=tail.9'],
    ['XQuveraAuthCookie=foreign; path=/', 'QuveraAuthCookie=old'],
  ])('after the line %p the next call sends %p', async (line, header) => {
    await AsyncStorage.setItem('ussid', 'old');
    answer = () => reply({ ErrorCode: 0 }, 200, [line]);
    await WSClient('MobileAppSignIn', {});
    // There is no flush before this call: a cookie from one reply must already be in effect for
    // the next request.
    await WSClient('MobileAppNext', {});
    expect(sent[1].cookie).toBe(header);
  });

  it('takes both cookies from several lines and sends them with the next call', async () => {
    answer = () => reply({}, 200, ['QuveraAuthCookie=tok1; path=/', 'balance_node=node.1']);
    await API('MobileAppSignIn', {});
    await API('MobileAppNext', {});
    expect(sent[1].cookie).toBe('QuveraAuthCookie=tok1; balance_node=node.1');
  });

  it('ignores the cookies of an error reply and of a reply without them', async () => {
    await AsyncStorage.setItem('ussid', 'keep');
    // The 500 reply offers a different cookie, and the stored 'keep' must outlast it.
    answer = () => reply({ ErrorCode: 5 }, 500, ['QuveraAuthCookie=other; path=/']);
    await expect(API('MobileAppX', {})).rejects.toBeInstanceOf(ServiceFailure);
    answer = () => reply({ ErrorCode: 0 });
    await API('MobileAppX', {});
    await flush();
    expect(await AsyncStorage.getItem('ussid')).toBe('keep');
  });
});

describe('failures and the expired session', () => {
  it('fails without reply when nothing comes back, and with it on an error status', async () => {
    answer = () => Promise.reject(new Error('offline'));
    const offline: ServiceFailure = await API('MobileAppX').catch((error) => error);
    expect(offline).toBeInstanceOf(ServiceFailure);
    // The absent `reply` is what tells a lost connection from an error status, and `call.ts`
    // derives `noReply` from it.
    expect(offline.reply).toBeUndefined();
    answer = () => reply({ ErrorCode: 7, ErrorText: 'Нет' }, 500);
    const refused: ServiceFailure = await WSClient('MobileAppX').catch((error: ServiceFailure) => error) as ServiceFailure;
    expect(refused.reply?.status).toBe(500);
    expect(refused.body?.ErrorText).toBe('Нет');
  });

  it('settles API with a 2xx reply without body, while WSClient fails without reply', async () => {
    // An empty 200 reply is where the two forms differ: `API` hands on undefined data, `WSClient`
    // has no body to return and throws.
    answer = () => reply(undefined);
    await expect(API('MobileAppX')).resolves.toMatchObject({ status: 200, data: undefined });
    const failure: ServiceFailure = await WSClient('MobileAppX').catch((error: ServiceFailure) => error) as ServiceFailure;
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect(failure.reply).toBeUndefined();
  });

  it('signs nobody out on a 2xx reply carrying code 100', async () => {
    const context = fakeContext();
    // Code 100 ends the session only together with an error status; on a 200 reply it is passed to
    // the caller like other data.
    answer = () => reply({ ErrorCode: 100 });
    await WSClient('MobileAppX', {}, context);
    await API('MobileAppX', {}, context, { push: jest.fn(), reset: jest.fn() });
    await flush();
    expect(sent.map((request) => request.url)).not.toContainEqual(expect.stringContaining('MobileAppSignOut'));
  });

  it('API signs out through logout only when given context and navigation', async () => {
    const context = fakeContext();
    const navigation = { push: jest.fn(), reset: jest.fn() };
    await AsyncStorage.multiSet([
      ['authKey', 'k7q2'],
      ['userPhone', '79210000001'],
      ['myRegionGlobal', '93'],
      ['balance_node', 'node1'],
    ]);
    answer = (request) =>
      request.url.endsWith('MobileAppSignOut') ? reply({ ErrorCode: 100 }, 401) : reply({ ErrorCode: 100 }, 401);
    // Context without navigation is not enough for `API`, so the one recorded request is the call
    // itself.
    await expect(API('MobileAppX', {}, context)).rejects.toBeInstanceOf(ServiceFailure);
    await flush();
    expect(sent).toHaveLength(1);

    await expect(API('MobileAppX', {}, context, navigation)).rejects.toBeInstanceOf(ServiceFailure);
    // `logout` goes on after the call has failed, sending its own request and clearing storage, so
    // it gets two turns to finish.
    await flush();
    await flush();
    const signOuts = sent.filter((request) => request.url.endsWith('MobileAppSignOut'));
    // The sign-out request is itself answered with 401 and code 100, and that must not start a
    // second sign-out.
    expect(signOuts).toHaveLength(1);
    expect(JSON.parse(signOuts[0].body).SignOutReasonID).toBe(2);
    expect(navigation.push).toHaveBeenCalledWith('Login');
    // The order matters here: settings and region are emptied before `auth` turns false.
    expect(context.calls).toEqual(['settings:{}', 'region:undefined', 'auth:false']);
    // The session key and the region go, while the phone number and the balancing node stay.
    expect(await AsyncStorage.multiGet(['authKey', 'myRegionGlobal', 'userPhone', 'balance_node'])).toEqual([
      ['authKey', null],
      ['myRegionGlobal', null],
      ['userPhone', '79210000001'],
      ['balance_node', 'node1'],
    ]);
  });

  it('WSClient signs out through SignOut, emptying settings and the taxpayer number but keeping the region', async () => {
    const context = fakeContext();
    await AsyncStorage.multiSet([
      ['authKey', 'k7q2'],
      ['myRegionGlobal', '93'],
      ['inn', '7801'],
    ]);
    answer = () => reply({ ErrorCode: 100 }, 401);
    await expect(WSClient('MobileAppX', {}, context)).rejects.toBeInstanceOf(ServiceFailure);
    await flush();
    await flush();
    // No `region:` entry appears, unlike after `logout`, and the stored region below is kept to
    // match.
    expect(context.calls).toEqual(['settings:{}', 'auth:false']);
    expect(await AsyncStorage.multiGet(['authKey', 'myRegionGlobal', 'inn'])).toEqual([
      ['authKey', null],
      ['myRegionGlobal', '93'],
      ['inn', null],
    ]);
  });
});

describe('reply cache', () => {
  beforeEach(() => {
    // The clock is frozen so expiry times can be compared exactly. The listed timers stay real,
    // since `flush` would otherwise never resolve.
    jest.useFakeTimers({ now: new Date(2027, 0, 10, 12, 0, 0), doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  // All four forms carry no members, so they share the plain key without a suffix and are read
  // from the store even without `cacheByRequest`.
  it.each([
    ['no request', undefined],
    ['null', null],
    ['an empty record', {}],
    ['an empty list', []],
  ])('with %s, answers a second call within the lifetime from the store and asks again after it', async (_name, request) => {
    answer = () => reply([{ ID: 93, Name: 'Санкт-Петербург' }]);
    await WSClient('MobileAppGetRegions', request, undefined, '1d');
    await flush();
    await expect(WSClient('MobileAppGetRegions', request, undefined, '1d')).resolves.toEqual([
      { ID: 93, Name: 'Санкт-Петербург' },
    ]);
    expect(sent).toHaveLength(1);
    // The expiry is stored as text in Unix seconds, one day after the frozen noon.
    expect(await AsyncStorage.getItem('MobileAppGetRegions_timestamp')).toBe(String(dayjs().add(1, 'day').unix()));

    // Exactly one day later the clock equals the stored expiry, and that already counts as
    // expired.
    jest.setSystemTime(new Date(2027, 0, 11, 12, 0, 0));
    await WSClient('MobileAppGetRegions', request, undefined, '1d');
    expect(sent).toHaveLength(2);
  });

  it('keeps entries per request with cacheByRequest and never reads without it', async () => {
    answer = (request) => reply({ ErrorCode: 0, Guid: JSON.parse(request.body).Guid });
    await WSClient('MobileAppGetLotteryTexts', { Guid: 'g1' }, undefined, '1h', true);
    await WSClient('MobileAppGetLotteryTexts', { Guid: 'g2' }, undefined, '1h', true);
    await flush();
    await WSClient('MobileAppGetLotteryTexts', { Guid: 'g1' }, undefined, '1h', true);
    // Three calls make two requests, because the repeated g1 is answered from its own entry.
    expect(sent).toHaveLength(2);
    // The key is the service id, the serialized request and `_data`, joined directly.
    expect(await AsyncStorage.getItem('MobileAppGetLotteryTextsGuid=g1_data')).toContain('g1');
    // Without `cacheByRequest`, a request that carries members skips the lookup, so a third
    // request goes out.
    await WSClient('MobileAppGetLotteryTexts', { Guid: 'g1' }, undefined, '1h');
    expect(sent).toHaveLength(3);
  });

  it('never keeps a failure reply', async () => {
    // The status is 200, so the call resolves, but code 3 keeps the body out of the store and the
    // next call reaches the back end.
    answer = () => reply({ ErrorCode: 3, ErrorText: 'Временная ошибка' });
    await WSClient('MobileAppGetSpecializations', undefined, undefined, '1d');
    await flush();
    expect(await AsyncStorage.getItem('MobileAppGetSpecializations_data')).toBeNull();
    answer = () => reply({ ErrorCode: 0, Items: [] });
    await expect(WSClient('MobileAppGetSpecializations', undefined, undefined, '1d')).resolves.toEqual({
      ErrorCode: 0,
      Items: [],
    });
  });

  it('fails without reply for a lifetime without digits and for a stored body that is not JSON', async () => {
    await expect(WSClient('MobileAppX', undefined, undefined, 'soon')).rejects.toBeInstanceOf(ServiceFailure);
    // The expiry lies 100 seconds ahead, so the entry is live and its broken text does get parsed.
    await AsyncStorage.multiSet([
      ['MobileAppX_timestamp', String(dayjs().unix() + 100)],
      ['MobileAppX_data', '{broken'],
    ]);
    await expect(WSClient('MobileAppX', undefined, undefined, '1d')).rejects.toBeInstanceOf(ServiceFailure);
    // Both failures come before the network: neither a bad lifetime nor a damaged entry falls back
    // to asking the back end.
    expect(sent).toHaveLength(0);
  });
});

describe('convertTime', () => {
  // Months count from 0, so `now` is 31 January 2027, 23:59:30. '1m' has no 31 February to land on
  // and gives the 28th, while '2m' keeps the 31st in March. A number without a known unit is an
  // hour of the day: '9' gives 1 February, 09:00:00, with minutes and seconds cleared.
  const now = new Date(2027, 0, 31, 23, 59, 30);
  it.each([
    ['midnight', new Date(2027, 1, 1, 0, 0, 0)],
    ['7d', new Date(2027, 1, 7, 23, 59, 30)],
    ['2m', new Date(2027, 2, 31, 23, 59, 30)],
    ['1m', new Date(2027, 1, 28, 23, 59, 30)],
    ['1h', new Date(2027, 1, 1, 0, 59, 30)],
    ['9', new Date(2027, 1, 1, 9, 0, 0)],
    ['in 3x', new Date(2027, 1, 1, 3, 0, 0)],
    ['12_', new Date(2027, 1, 1, 12, 0, 0)],
  ])('%p expires at %p', (text, expected) => {
    expect(convertTime(text, now)).toBe(Math.floor(expected.getTime() / 1000));
  });

  it('has no expiry for a text without digits', () => {
    // `WSClient` turns this null into a failure instead of calling without a cache.
    expect(convertTime('week', now)).toBeNull();
  });
});

describe('serialize', () => {
  // Nested members and list positions go in brackets, and nothing is percent-encoded: 'a b&c'
  // stays as it is. The result is part of a storage key, so changing the format would orphan
  // stored entries.
  it.each([
    [{ LoadExtendedInformation: false }, 'LoadExtendedInformation=false'],
    [{ Guid: 'a-1', Page: 2 }, 'Guid=a-1&Page=2'],
    [{ Filter: { Region: 93, Ids: [4, 5] } }, 'Filter[Region]=93&Filter[Ids][0]=4&Filter[Ids][1]=5'],
    [{ Text: 'a b&c' }, 'Text=a b&c'],
    [{}, ''],
  ])('%p gives %p', (request, suffix) => {
    expect(serialize(request)).toBe(suffix);
  });
});
