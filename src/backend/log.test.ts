/*
 * Checks what the client writes to the console for requests, replies and failures. A fake
 * transport supplies each reply, and spies catch the lines in the order they are written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../platform/config';
import { API, WSClient } from './client';
import { SignOut } from './signOut';
import { setTransport } from './transport';

const CYAN = '\u001b[36m';
const RED = '\u001b[31m';
const MAGENTA = '\u001b[95m';

describe('console log of requests', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    // A plain assignment is not undone by `restoreAllMocks`, so `afterEach` sets the flag back
    // itself.
    (AppConfig as { ENABLE_LOG: boolean }).ENABLE_LOG = true;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    (AppConfig as { ENABLE_LOG: boolean }).ENABLE_LOG = false;
    jest.restoreAllMocks();
    setTransport(null);
  });

  it('writes the sent body and the reply, the id coloured by call form', async () => {
    setTransport(async () => ({ status: 200, headers: {}, setCookies: [], body: { ErrorCode: 0, Version: '1.0.0' } }));
    await API('MobileAppMinimumSupportedVersion');
    await WSClient('MobileAppGetRegions', undefined, undefined, '1d');
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines[0]).toContain(`>>>>`);
    expect(lines[0]).toContain(`${RED}MobileAppMinimumSupportedVersion`);
    expect(lines[0]).toContain('"PlatformID": 1');
    // The `s` flag lets the dot cross line breaks, as an entry may span several lines; the time
    // has exactly two decimals.
    expect(lines[1]).toMatch(/<<<<.*MobileAppMinimumSupportedVersion.* \(\d+\.\d\ds\)\n/s);
    expect(lines[2]).toContain(`${CYAN}MobileAppGetRegions`);

    await WSClient('MobileAppGetRegions', undefined, undefined, '1d');
    // At two lines a call, index 5 is the second line of the third call, the repeated
    // `MobileAppGetRegions`.
    expect(String(log.mock.calls[5][0])).toContain(`${MAGENTA}MobileAppGetRegions\u001b[0m [1d] (`);
  });

  it('writes the sign-out request like every other call', async () => {
    setTransport(async () => ({ status: 200, headers: {}, setCookies: [], body: { ErrorCode: 0 } }));
    await SignOut(undefined, 2);
    const lines = log.mock.calls.map((call) => String(call[0]));
    expect(lines[0]).toContain(`${RED}MobileAppSignOut`);
    expect(lines[0]).toContain('"SignOutReasonID": 2');
    expect(lines[1]).toContain('<<<<');
  });

  it('writes an error reply at error level and nothing for a call without reply', async () => {
    setTransport(async () => ({ status: 500, headers: {}, setCookies: [], body: { ErrorCode: 3 } }));
    await expect(WSClient('MobileAppX')).rejects.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    // Drops what the first call logged, so the last check covers the offline call alone: not even
    // its `>>>>` line may appear.
    log.mockClear();
    setTransport(async () => Promise.reject(new Error('offline')));
    await expect(WSClient('MobileAppX')).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });
});
