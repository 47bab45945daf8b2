/*
 * Runs the home screen inside the whole app shell with a fake transport, and checks the tile list
 * on its own as a plain function. Tests prepare storage and the settings reply first, then mount,
 * press or navigate, and judge by the current route, the requests recorded in sent and what
 * storage holds. Preparation has to come before mounting, because the first focus already reads
 * both. Where a test proves that something did not happen, it first waits a short while so that a
 * late request or navigation could still show itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DAY_MS } from '../backend/daily';
import { navigationRef } from '../backend/navigation/navigationRef';
import { stackRoutes } from '../backend/navigation/stackActions';
import { mountShell } from '../testing/shell/mountShell';
import { setTransport } from '../backend/transport';
import type { HttpRequest } from '../platform/http';
import type { MainPageSettings } from '../backend/globalTypes';
import { rowsOnFirstScreen } from './HomeTile';
import { homeTiles } from './homeTiles';
// Screens load on demand; loaded with the file, the first test that opens them
// does not pay for loading them inside its time budget.
import './HomePage';
import '../directory/ClinicsPage';

// Jest lifts these mocks above the imports, so the shell never loads the real platform modules.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('../platform/clipboard', () => ({ clipboard: { getText: async () => '', setText: async () => undefined } }));

let sent: HttpRequest[] = [];
/**
 * Merged into the settings reply at the moment it is built, so a test may replace the object at
 * any time before the request goes out.
 */
let settings: Record<string, unknown> = {};

// Storage outlives a single test, and a leftover marker or time stamp would change the next start,
// so it is emptied first.
beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  settings = {};
  setTransport(async (request) => {
    sent.push(request);
    const id = request.url.split('/').pop();
    // The last part of the address picks the reply: settings, an empty region list, or a general
    // success for everything else.
    const body = id === 'MobileAppGetMainPageInfoAndSettings' ? { ErrorCode: 0, ...settings } : id === 'MobileAppGetRegions' ? [] : { ErrorCode: 0, Version: '1.0.0' };
    return { status: 200, headers: {}, setCookies: [], body };
  });
});
// Gives back the real Date.now after the tests that freeze it.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, since sent is replaced before each test and grows during it.
 */
const sentIds = () => sent.map((request) => request.url.split('/').pop());
/**
 * Flattens the rows, so the cases compare reading order and not how tiles are grouped.
 */
const ids = (...args: Parameters<typeof homeTiles>) => homeTiles(...args).flatMap((row) => row.map((tile) => tile.id));

describe('the tiles', () => {
  // The base order; the other cases are cut from it. slice(0, 7) ends with warranty, which puts
  // the certificate between warranty and prices.
  const guestRows = ['signUp', 'visits', 'bonus', 'clinics', 'doctors', 'referral', 'warranty', 'prices', 'reviews', 'about'];

  // Region 93 is given as text and 128 as a number. slice(0, -1) takes off the closing about tile
  // so that tax and partners land before it.
  it.each([
    ['a guest with no settings', undefined, false, undefined, guestRows],
    ['a guest in region "93"', undefined, false, '93', [...guestRows.slice(0, 7), 'certificate', 'prices', 'reviews', 'about']],
    ['region 128', {}, true, 128, guestRows],
    [
      'a patient with a warranty',
      { HasWarrantyCard: true },
      true,
      undefined,
      ['signUp', 'visits', 'bonus', 'warranty', 'referral', 'clinics', 'doctors', 'prices', 'reviews', 'about'],
    ],
    ['a guest whose settings still say warranty', { HasWarrantyCard: true }, false, undefined, guestRows],
    [
      'both sections switched on',
      { ShowCertificateForTaxOfficeSection: true, ShowReferralNetworkSection: true },
      true,
      undefined,
      [...guestRows.slice(0, -1), 'tax', 'partners', 'about'],
    ],
  ])('%s', (_case, value, auth, region, expected) => {
    expect(ids(value, auth, region)).toEqual(expected);
    // A patient's warranty tile moves up to fourth place; it must not also remain in its usual
    // one.
    expect(ids(value, auth, region).filter((id) => id === 'warranty')).toHaveLength(1);
  });

  // For tax, undefined means that there is no such tile and null that the tile has no badge.
  // Amounts of the wrong type count as absent: '1234' shows 0 ₽, and '15600' gives no tax badge.
  it.each([
    [undefined, 'Всего: 0 ₽', 'Всего: 0', undefined],
    [{ BonusBalance: { Amount: 1234.5, InvintationCount: 3 } }, 'Всего: 1 234,50 ₽', 'Всего: 3', undefined],
    [{ BonusBalance: { Amount: 12000 }, ShowCertificateForTaxOfficeSection: true, PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: 15600 }, 'Всего: 12 000 ₽', 'Всего: 0', 'Доступно: 15 600 ₽'],
    [{ ShowCertificateForTaxOfficeSection: true, PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: 0 }, 'Всего: 0 ₽', 'Всего: 0', null],
    [{ BonusBalance: { Amount: '1234', InvintationCount: { n: 2 } } }, 'Всего: 0 ₽', 'Всего: 0', undefined],
    [{ BonusBalance: { InvintationCount: 'x'.repeat(5000) } }, 'Всего: 0 ₽', 'Всего: 0', undefined],
    [{ ShowCertificateForTaxOfficeSection: true, PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: '15600' }, 'Всего: 0 ₽', 'Всего: 0', null],
  ])('badges for %p', (value, bonus, referral, tax) => {
    const tiles = homeTiles(value as MainPageSettings | undefined, true, undefined).flat();
    const badge = (id: string) => {
      const found = tiles.find((tile) => tile.id === id);
      if (!found) return undefined;
      // Joined, so the expected text does not depend on where the caption ends and the value
      // begins.
      return found.badge ? found.badge.caption + found.badge.value : null;
    };
    expect(badge('bonus')).toBe(bonus);
    expect(badge('referral')).toBe(referral);
    expect(badge('tax')).toBe(tax);
  });
});

describe('the home screen', () => {
  it('shows the tiles once the settings answer and drops a parked booking', async () => {
    settings = { ShowReferralNetworkSection: true };
    const global = await mountShell();
    await screen.findByTestId('home-tile-partners');
    // Set after the first focus has passed, so only the return from Clinics can drop it.
    await act(() => global.current.setUnfinishedReception({ serviceId: 3 }));
    await act(() => navigationRef.navigate('Clinics'));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(global.current.getUnfinishedReception()).toEqual({}));
  });

  it('with no booking held, a return to home leaves the shared state as it was', async () => {
    const global = await mountShell();
    await screen.findByTestId('home-tiles');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Taken after the start has settled, so that later writes to the shared state are the only
    // thing that could replace it.
    const held = global.current.unfinishedReception;
    await act(() => navigationRef.navigate('About'));
    await act(() => navigationRef.goBack());
    // The second settings request proves that the focus effect ran; the booking step comes before
    // it there.
    await waitFor(() => expect(sentIds().filter((id) => id === 'MobileAppGetMainPageInfoAndSettings')).toHaveLength(2));
    // Compares identity: even a fresh empty object would fail, because setting one redraws
    // everything that uses the state.
    expect(global.current.unfinishedReception).toBe(held);
  });

  it('draws the rows under the first screen too, in their order', async () => {
    settings = { ShowCertificateForTaxOfficeSection: true, ShowReferralNetworkSection: true };
    await mountShell(true);
    // The about tile closes the list, so finding it means the rows held back from the first frame
    // are drawn.
    await screen.findByTestId('home-tile-about');
    const drawn = screen.getAllByTestId(/^home-tile-/).map((tile) => tile.props.testID.replace('home-tile-', ''));
    expect(drawn).toEqual(ids(settings as MainPageSettings, true, undefined));
  });

  // A height of 16 is the 15 of top padding plus one point, enough for the first row to show. For
  // a phone only the bounds are checked, more than three rows but not all, so small changes of row
  // height do not break the case.
  it.each([
    ['no height', 0, 0],
    ['the top padding and a point', 16, 1],
    ['a phone', 812, 'some'],
    ['a screen taller than all', 100000, 'all'],
  ])('a window of %s (%p) holds %p rows', (_case, height, expected) => {
    const rows = homeTiles({ ShowCertificateForTaxOfficeSection: true, ShowReferralNetworkSection: true }, true, 93);
    const count = rowsOnFirstScreen(rows, height);
    if (expected === 'all') expect(count).toBe(rows.length);
    else if (expected === 'some') expect([count > 3, count < rows.length]).toEqual([true, true]);
    else expect(count).toBe(expected);
  });

  // A guest is sent to Login with the wanted route in replace, while prices, sign-up and warranty
  // open without signing in. Prices leads to the region choice because no region is set.
  it.each([
    ['home-tile-visits', false, 'Login', { replace: 'Appointments' }],
    ['home-tile-visits', true, 'Appointments', undefined],
    ['home-profile', false, 'Login', { replace: 'Profile' }],
    ['home-tile-referral', false, 'Login', { replace: 'ReferralRules' }],
    ['home-tile-prices', false, 'SelectRegionPage', undefined],
    ['home-tile-signUp', false, 'SignUp', { doctorId: 0, clinicId: 0, agentId: 0 }],
    ['home-tile-warranty', false, 'WarrantyPage', undefined],
  ])('%s signed in %p opens %s %p', async (tile, signedIn, route, params) => {
    const global = await mountShell(signedIn);
    await fireEvent.press(await screen.findByTestId(tile));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    expect(global.current.auth).toBe(signedIn);
  });

  // The build report is expected only for the restored sign-in, which shows that the stored marker
  // was honoured at the start.
  it.each([
    ['a guest', false],
    ['a restored sign-in', true],
  ])('%s: one refresh on first show and one per regained focus', async (_case, signedIn) => {
    const count = (id: string) => sentIds().filter((sentId) => sentId === id).length;
    await mountShell(signedIn);
    await screen.findByTestId('home-tiles');
    // A duplicate refresh would arrive within this pause and spoil the exact count below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(count('MobileAppGetMainPageInfoAndSettings')).toBe(1);
    expect(count('MobileAppUpdateClientVersion')).toBe(signedIn ? 1 : 0);
    // A screen that does not refresh the settings itself, so every refresh counted is home's.
    await act(() => navigationRef.navigate('About'));
    await act(() => navigationRef.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(count('MobileAppGetMainPageInfoAndSettings')).toBe(2);
  });

  it('the referral tile goes to the programme once its rules were accepted', async () => {
    await AsyncStorage.setItem('isConfirmedReferral', '1');
    await mountShell(true);
    await fireEvent.press(await screen.findByTestId('home-tile-referral'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Referral'));
  });

  // Blankness is judged on trimmed text, but the route receives the original, spaces included.
  it('a blank search opens nothing; a real one opens Search with the text as typed', async () => {
    await mountShell();
    const box = await screen.findByTestId('home-search');
    await fireEvent.changeText(box, '   ');
    await fireEvent(box, 'submitEditing');
    expect(screen.queryByTestId('home-search-clear')).toBeNull();
    expect(stackRoutes()).toEqual(['Home']);
    await fireEvent.changeText(box, ' Иванов ');
    await fireEvent.press(screen.getByTestId('home-search-button'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ term: ' Иванов ' });
  });
});

describe('the build report once a day', () => {
  const now = 1_750_000_000_000;

  // The age must exceed a day: exactly DAY_MS sends nothing, one millisecond more does. A guest
  // sends nothing even with no time stored.
  it.each([
    ['exactly a day old', String(now - DAY_MS), true, false],
    ['a day and a millisecond old', String(now - DAY_MS - 1), true, true],
    ['never sent', null, true, true],
    ['a guest', null, false, false],
  ])('%s: stored %p, signed in %p, report %p', async (_case, last, signedIn, reports) => {
    // Frozen before mounting, since the age is worked out during the first focus and a running
    // clock would blur the one-millisecond boundary.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    if (last !== null) await AsyncStorage.setItem('saveVersionLastTime', last);
    await mountShell(signedIn);
    await screen.findByTestId('home-tiles');
    await waitFor(() => expect(sentIds()).toContain('MobileAppGetMainPageInfoAndSettings'));
    if (reports) {
      // The new time is stored too, which is what holds back the next report for a day.
      await waitFor(async () => expect(await AsyncStorage.getItem('saveVersionLastTime')).toBe(String(now)));
      const report = sent.find((request) => request.url.endsWith('MobileAppUpdateClientVersion'))!;
      expect(typeof JSON.parse(report.body).Version).toBe('number');
    } else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(sentIds()).not.toContain('MobileAppUpdateClientVersion');
    }
  });
});

describe('the message that started the app', () => {
  // Only a number above zero opens a message: '0' fails the comparison and 'abc' becomes NaN. The
  // id travels on as the stored text '42', not as a number.
  it.each([
    ['42', true, 'Notification', { id: '42' }],
    ['42', false, 'Login', { replace: 'Notification', replaceParams: { id: '42' } }],
    ['0', true, 'Home', undefined],
    ['abc', true, 'Home', undefined],
  ])('"clickByNotify" %p, signed in %p: opens %s', async (stored, signedIn, route, params) => {
    await AsyncStorage.setItem('clickByNotify', stored);
    await mountShell(signedIn);
    // The entry is removed in every case, rejected ids included, so a later start does not open
    // the same message again.
    await waitFor(async () => expect(await AsyncStorage.getItem('clickByNotify')).toBeNull());
    // the sign-in check follows the removal: give it time to act before judging
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Home stays underneath, so going back from the message or from Login leads there.
    expect(stackRoutes()).toEqual(route === 'Home' ? ['Home'] : ['Home', route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});
