import AsyncStorage from '@react-native-async-storage/async-storage';

import { BuildSettings } from '../platform/config';
import type { HttpRequest } from '../platform/http';
import { API, wsURL } from './client';
import { checkServiceAddress } from './serviceAddress';
import { setTransport } from './transport';

const sent: HttpRequest[] = [];
const devBuild = BuildSettings.allowHttpServices;

beforeEach(async () => {
  await AsyncStorage.clear();
  sent.length = 0;
  setTransport(async (request) => {
    sent.push(request);
    return { status: 200, headers: {}, setCookies: [], body: { ErrorCode: 0 } };
  });
});
afterEach(() => {
  BuildSettings.allowHttpServices = devBuild;
});
afterAll(() => setTransport(null));

describe('a custom back-end address', () => {
  it.each([
    ['https://test.example/', true, 'https://test.example/'],
    ['  https://test.example/api/  ', true, 'https://test.example/api/'],
    ['HTTPS://Clone.Example:8443', true, 'HTTPS://Clone.Example:8443'],
    ['https://[::1]:8443/', true, 'https://[::1]:8443/'],
    ['http://127.0.0.1:8080/', true, 'http://127.0.0.1:8080/'],
    ['http://127.0.0.1:8080/', false, null],
    ['http://other.example/', false, null],
    ['not a url', true, null],
    ['https://', true, null],
    ['https://bad host.example/', true, null],
    ['https://user:pw@evil.example/', true, null],
    ['https://test.example:99999/', true, null],
    ['javascript:alert(1)', true, null],
    ['ftp://test.example/', true, null],
    ['//test.example/', true, null],
    ['   ', true, null],
  ])('%p (http allowed: %p) is used as %p', async (custom, allowHttp, expected) => {
    BuildSettings.allowHttpServices = allowHttp;
    expect(checkServiceAddress(custom)).toEqual(expected ? { ok: true, url: expected } : { ok: false, reason: expect.any(String) });

    await AsyncStorage.multiSet([
      ['useCustom', 'yes'],
      ['wsCustom', custom],
      ['ussid', 'session-1'],
    ]);
    await API('MobileAppX');
    const base = (expected ?? wsURL).replace(/\/$/, '');
    // A refused address gets nothing: the request, the account and the cookie go to the built-in one.
    expect(sent.map((request) => request.url)).toEqual([`${base}/json/reply/MobileAppX`]);
  });

  it('names why an address is refused', () => {
    expect(checkServiceAddress('')).toEqual({ ok: false, reason: 'blank' });
    expect(checkServiceAddress('not a url')).toEqual({ ok: false, reason: 'invalid' });
    expect(checkServiceAddress('http://test.example/', false)).toEqual({ ok: false, reason: 'insecure' });
  });
});
