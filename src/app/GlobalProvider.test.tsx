/*
 * Mounts the real provider over a scripted transport and reads its value through a probe. The
 * tests cover what is restored from storage at start, and then the rules of the setters: what they
 * store, when callbacks run and when the value keeps its identity. Storage, the request log and
 * the offline switch are shared by the tests and reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { setTransport } from '../backend/transport';
import type { HttpRequest } from '../platform/http';
import { BuildSettings } from '../platform/config';
import { GlobalProbe, type GlobalHolder } from '../testing/GlobalProbe';
import { GlobalProvider } from './GlobalProvider';
import type { GlobalContextValue } from '../backend/globalTypes';
import { loadInfo } from '../backend/loadInfo';

const sent: HttpRequest[] = [];
let offline = false;

beforeEach(async () => {
  await AsyncStorage.clear();
  sent.length = 0;
  offline = false;
  // The request is logged before the offline check, so a failed one is counted too. The profile
  // service answers with region 128, and any other service gets a settings reply with a count of
  // 4.
  setTransport(async (request) => {
    sent.push(request);
    if (offline) throw new Error('offline');
    const id = request.url.split('/').pop();
    const body = id === 'MobileAppGetMobileUserProfile' ? { ErrorCode: 0, RegionID: 128 } : { ErrorCode: 0, CountUnreadNotifications: 4 };
    return { status: 200, headers: {}, setCookies: [], body };
  });
});

/**
 * Returns the holder and not its content: the value is replaced as state changes, so tests must
 * read `current` afresh each time.
 */
async function mount() {
  const holder: GlobalHolder = {};
  await render(
    <GlobalProvider>
      <GlobalProbe valueRef={holder} />
    </GlobalProvider>,
  );
  return holder as { current: GlobalContextValue };
}

/**
 * The service id is the last segment of the request's URL.
 */
const serviceIds = () => sent.map((request) => request.url.split('/').pop());

describe('restoring at start', () => {
  // A stored region wins and saves the request. Without one, only a signed-in user's profile is
  // asked, which gives 128. The last row shows that a stored region is restored for a signed-out
  // user as well.
  it.each([
    [BuildSettings.authMarker, '93', true, 93, []],
    [BuildSettings.authMarker, null, true, 128, ['MobileAppGetMobileUserProfile']],
    ['other', null, false, undefined, []],
    [null, '128', false, 128, []],
  ])('authKey %p with stored region %p: signed in %p, region %p, requests %p', async (marker, region, auth, regionId, ids) => {
    if (marker !== null) await AsyncStorage.setItem('authKey', marker);
    if (region !== null) await AsyncStorage.setItem('myRegionGlobal', region);
    const value = await mount();
    await waitFor(() => expect(value.current.auth).toBe(auth));
    await waitFor(() => expect(value.current.region).toBe(regionId));
    expect(serviceIds()).toEqual(ids);
  });
});

describe('the value', () => {
  it('asks for the lead warning again an hour after the last time it was shown or asked', async () => {
    const value = await mount();
    const start = Date.now();
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    // Asking can itself renew the mark and so set state, hence the act around it.
    const ask = async () => {
      let answer = false;
      await act(() => {
        answer = value.current.getShowLead(7);
      });
      return answer;
    };
    // No mark exists yet, and this first ask does not create one; setShowLead does.
    expect(await ask()).toBe(false);
    await act(() => value.current.setShowLead(7));
    expect(await ask()).toBe(true);
    // 61 minutes after the mark the pause is over, so the answer is false, but asking moves the
    // mark to minute 61. At minute 62 the mark is only one minute old and the answer is true
    // again.
    now.mockReturnValue(start + 61 * 60000);
    expect(await ask()).toBe(false);
    now.mockReturnValue(start + 62 * 60000);
    expect(await ask()).toBe(true);
    now.mockRestore();
  });

  it('stores the region it is given and leaves the store alone for none', async () => {
    const value = await mount();
    await act(() => value.current.setRegion(128));
    // The setter does not wait for its write, so the test has to.
    await waitFor(async () => expect(await AsyncStorage.getItem('myRegionGlobal')).toBe('128'));
    await act(() => value.current.setRegion(undefined));
    expect(value.current.region).toBeUndefined();
    expect(await AsyncStorage.getItem('myRegionGlobal')).toBe('128');
  });

  it('calls back once the pending booking is in effect', async () => {
    const value = await mount();
    const seen: unknown[] = [];
    // The getter reads a ref and is current at once, while the callback waits for the effect after
    // the new state is drawn. Reading the value inside the callback proves that order.
    await act(() => value.current.setUnfinishedReception({ serviceId: 5 }, () => seen.push(value.current.unfinishedReception)));
    expect(value.current.getUnfinishedReception()).toEqual({ serviceId: 5 });
    await waitFor(() => expect(seen).toEqual([{ serviceId: 5 }]));
  });

  it('loadInfo keeps the last settings offline and still calls back', async () => {
    const value = await mount();
    await act(async () => {
      await new Promise<void>((resolve) => loadInfo(value.current, resolve));
    });
    expect(value.current.settings?.CountUnreadNotifications).toBe(4);
    expect(JSON.parse(sent[sent.length - 1].body).LoadDeadlineDate).toBe(false);
    // From here the transport throws; loadInfo must still call back, or the promise below would
    // never resolve.
    offline = true;
    await act(async () => {
      await new Promise<void>((resolve) => loadInfo(value.current, resolve));
    });
    expect(value.current.settings?.CountUnreadNotifications).toBe(4);
  });

  it('keeps the value for settings equal to the held ones, so no screen redraws, and takes changed ones', async () => {
    const value = await mount();
    // Makes a known object the held one, so the next call passes an equal but separate object.
    // toBe compares identity, which shows the context value was not rebuilt.
    await act(() => value.current.setSettings({ CountUnreadNotifications: 4 }));
    const held = value.current;
    await act(() => value.current.setSettings({ CountUnreadNotifications: 4 }));
    expect(value.current).toBe(held);
    await act(() => value.current.setSettings({ CountUnreadNotifications: 5 }));
    expect(value.current).not.toBe(held);
    expect(value.current.settings?.CountUnreadNotifications).toBe(5);
  });
});
