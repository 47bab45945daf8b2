/*
 * Mounts the whole shell over a scripted back end and presses the bar's buttons as a user would,
 * then reads the outcome from the real navigation stack, the global state and the mocked usage
 * events. The first groups cover presses with and without a booking under way, including both
 * dialogs. The last group calls the badge and colour functions directly, with no screen mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { reportEvent } from '../../platform/usageEvents';
import { scriptBackEnd } from '../../testing/scriptBackEnd';
import { navigate, navigationRef } from '../../backend/navigation/navigationRef';
import { stackRoutes } from '../../backend/navigation/stackActions';
import { mountShell } from '../../testing/shell/mountShell';
import { bonusBadge, messageBadge } from './BottomBar';
import type { MainPageSettings } from '../../backend/globalTypes';
import { routeIsActive } from './sections';

jest.mock('../../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn() }));
// Start-up calls `.catch` on what `lockPortrait` returns, so the mock has to return a promise; a
// bare `jest.fn()` would throw there.
jest.mock('../../platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined), unlockOrientation: jest.fn(async () => undefined) }));
jest.mock('../../platform/clipboard', () => ({ clipboard: { getText: async () => '', setText: async () => undefined } }));

const events = reportEvent as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  events.mockClear();
  scriptBackEnd({ MobileAppMinimumSupportedVersion: { ErrorCode: 0, Version: '1.0.0' }, MobileAppGetRegions: [] });
});

const press = (id: string) => fireEvent.press(screen.getByTestId(`tab-${id}`));
/**
 * Read anew at each call, so it gives the params of the route showing after the latest press.
 */
const params = () => navigationRef.getCurrentRoute()?.params;

describe('the bottom bar outside a booking', () => {
  // With one route on the stack there is nothing to pop, and `clickTabButton` returns before it
  // reports the event.
  it('"Главная" on the home screen alone sends nothing and stays', async () => {
    await mountShell();
    await press('Homer');
    expect(events).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('"Главная" pops back to the home screen', async () => {
    await mountShell();
    await act(() => navigate('Clinics'));
    await act(() => navigate('Doctors'));
    await press('Homer');
    expect(events).toHaveBeenCalledWith('Главная', { key: 'Навбар' });
    expect(stackRoutes()).toEqual(['Home']);
  });

  // Visits and messages need a signed-in user, so a signed-out press opens Login with the section
  // to go on to. The savings section opens either way. Where no params are passed, the route's
  // params are undefined, not an empty object.
  it.each([
    ['AppointmentsTab', false, 'Login', { replace: 'Appointments' }],
    ['AppointmentsTab', true, 'Appointments', undefined],
    ['NotificationsTab', false, 'Login', { replace: 'Notifications' }],
    ['NotificationsTab', true, 'Notifications', undefined],
    ['KeeperTab', false, 'Keeper', undefined],
  ])('%s signed in %p opens %s %p', async (tab, signedIn, route, routeParams) => {
    await mountShell(signedIn);
    await press(tab);
    expect(stackRoutes()).toEqual(['Home', route]);
    expect(params()).toEqual(routeParams);
  });

  it('"Записаться" starts a booking over the home screen', async () => {
    await mountShell();
    await act(() => navigate('Clinics'));
    await press('SignUpTab');
    // Clinics is gone because a booking resets the stack to Home and SignUp; it is not pushed on
    // top of what was open.
    expect(stackRoutes()).toEqual(['Home', 'SignUp']);
    expect(params()).toEqual({ doctorId: 0, clinicId: 0, agentId: 0, toStep: 'patients' });
    // The order matters: the press is reported first, then the start of the booking. With a
    // booking under way the second event would wait for the dialog's answer.
    expect(events.mock.calls).toEqual([
      ['Записаться на прием', { key: 'Навбар' }],
      ['Appo_schedule_start', { step: 'TabBar' }],
    ]);
  });

  it('steps aside for the full-screen photo viewer and comes back after it', async () => {
    await mountShell();
    await act(() => navigate('PhotoSlider', { clinicPhotos: [], clinicPhotosNeeded: [], index: 0 }));
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    // Makes sure that the bar is gone because the viewer is showing, and not because the screen
    // failed to draw.
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    await act(() => navigationRef.goBack());
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
  });
});

describe('the bottom bar during a booking', () => {
  it('asks before leaving a booking step; continuing changes nothing, breaking off clears and moves', async () => {
    const global = await mountShell();
    await press('SignUpTab');
    // No service is chosen yet, so it is the current route alone that counts as a booking under
    // way here.
    await act(() => navigate('SignUpClinics'));
    await press('NotificationsTab');
    expect(screen.getByText('Прервать запись?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Продолжить запись'));
    expect(screen.queryByText('Прервать запись?')).toBeNull();
    expect(stackRoutes()).toEqual(['Home', 'SignUp', 'SignUpClinics']);

    // Gives the clearing something to remove; without it the empty object expected below would
    // prove nothing.
    await act(() => global.current.setUnfinishedReception({ serviceId: 5 }));
    await press('NotificationsTab');
    await fireEvent.press(screen.getByText('Прервать запись'));
    expect(global.current.getUnfinishedReception()).toEqual({});
    // The bar remembered the section from before the question. The user is signed out, so the move
    // to messages ends at Login.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(params()).toEqual({ replace: 'Notifications' });
  });

  it('a parked booking makes "Записаться" ask to start again; the close icon changes nothing', async () => {
    const global = await mountShell();
    // The user is on the home screen, so the stored `serviceId` alone makes the booking count as
    // under way.
    await act(() => global.current.setUnfinishedReception({ serviceId: 7, clinicId: 3 }));
    await press('SignUpTab');
    expect(screen.getByText('Начать запись с начала?')).toBeOnTheScreen();
    // The close icon runs the same handler as the button for staying: the dialog goes, while the
    // stored booking and the stack remain.
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByText('Начать запись с начала?')).toBeNull();
    expect(global.current.getUnfinishedReception()).toEqual({ serviceId: 7, clinicId: 3 });
    expect(stackRoutes()).toEqual(['Home']);

    await press('SignUpTab');
    // Drops the event sent by the press itself, so what is checked next comes from the dialog's
    // button.
    events.mockClear();
    await fireEvent.press(screen.getByText('Начать запись с начала'));
    expect(events).toHaveBeenCalledWith('Appo_schedule_start', { step: 'TabBar' });
    expect(stackRoutes()).toEqual(['Home', 'SignUp']);
    expect(global.current.getUnfinishedReception()).toEqual({});
  });
});

describe('badges and colours', () => {
  const purple = '#f62a93';
  const green = '#06B7AE';
  // New bonus transactions win over the balance: with the flag set and an amount of 0 the dot is
  // purple. Without the flag an amount of 10 gives green and 0 gives none. Text, NaN and null
  // light nothing, and neither does the count '5', since a string is not taken for a number.
  it.each([
    [undefined, null, null],
    [{}, null, null],
    [{ BonusBalance: { Amount: 10 } }, green, null],
    [{ HasNewAgentBonusTransactions: true, BonusBalance: { Amount: 0 } }, purple, null],
    [{ HasNewAgentBonusTransactions: true }, purple, null],
    [{ BonusBalance: { Amount: 0 }, CountUnreadNotifications: 2 }, null, purple],
    [{ BonusBalance: null, CountUnreadNotifications: 0 }, null, null],
    [{ CountUnreadNotifications: -3 }, null, null],
    [{ CountUnreadNotifications: '5' }, null, null],
    [{ BonusBalance: { Amount: 'много' } }, null, null],
    [{ BonusBalance: { Amount: Number.NaN } }, null, null],
  ])('settings %p: bonus %p, messages %p', (settings, bonus, messages) => {
    // the back end may send anything: the settings are typed as hoped, not as checked
    const held = settings as MainPageSettings | undefined;
    // Turns a missing badge into null, so a row can state either a colour or null.
    expect(bonusBadge(held)?.color ?? null).toBe(bonus);
    expect(messageBadge(held)?.color ?? null).toBe(messages);
  });

  // A section is lit by the routes listed under it, not just by its own first screen. Clinics
  // belongs to no section, so even Home stays grey there.
  it.each([
    ['Appointments', 'RecordingReception', '#36C6BF'],
    ['Keeper', 'SendBonus', '#36C6BF'],
    ['Notifications', 'Notification', '#36C6BF'],
    ['Home', 'Clinics', '#A6A6A6'],
    ['Appointments', 'Home', '#A6A6A6'],
  ] as const)('%s on %s is %s', (section, route, colour) => {
    expect(routeIsActive(section, route)).toBe(colour);
  });
});
