/*
 * Mounts the sign-in screen over a scripted back end and checks what a user's typing and presses
 * lead to. Each case opens the screen with its own replies and navigation stack, then compares the
 * requests sent, the routes left, the stored keys and the global state. AsyncStorage is shared
 * between cases, so it is emptied before each one. The cases cover the double press, the phone
 * mask, the wait for the push token, the ways onward after signing in, the failures and the
 * handover to the password reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GlobalContextValue } from '../backend/globalTypes';
import { push } from '../platform/push';
import { LoginPage } from './LoginPage';
import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { renderScreen } from '../testing/screenHarness';

/**
 * A numeric AgentID is what the screen demands of a usable profile. RegionID 93 turns up later as
 * the stored string '93'.
 */
const PROFILE = { ErrorCode: 0, AgentID: 100234, AgentName: 'Иванова Мария Сергеевна', HasChildren: true, RegionID: 93 };
const SIGNED_IN: Script = {
  MobileAppSignIn: { ErrorCode: 0, ErrorMessage: '', AgentID: 100234 },
  MobileAppGetMobileUserProfile: PROFILE,
};

beforeEach(() => AsyncStorage.clear());
// The token case replaces push.getToken and installs fake timers; left in place, they would stall
// the waits of the cases after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The script is installed before the screen mounts, so requests made while mounting already get
 * scripted replies. The returned list keeps growing as requests go out, which is why cases can
 * read it after later presses.
 */
async function open(
  script: Script,
  stack: { name: string; params?: object }[] = [{ name: 'Home' }, { name: 'Login' }],
  prepare?: (global: GlobalContextValue) => void,
) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('Login', LoginPage, stack, prepare);
  return { sent, ...mounted };
}

async function signIn(phone: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('+7 ___ ___ __ __'), phone);
  await fireEvent.changeText(screen.getByPlaceholderText('Пароль'), password);
  await fireEvent.press(screen.getByText('Вход'));
}

// Both presses meet the handler of the same render, where loading is still false, so only the
// in-flight guard can stop the second. Waiting for the profile request makes sure the sign-in has
// gone through before it is counted.
it('"Вход" pressed twice in one frame signs in once', async () => {
  const { sent } = await open({ MobileAppSignIn: { ErrorCode: 0 }, MobileAppGetMobileUserProfile: { ErrorCode: 0, AgentID: 100234, AgentName: 'Иванова Мария Сергеевна' } });
  await fireEvent.changeText(screen.getByPlaceholderText('+7 ___ ___ __ __'), '79210000001');
  await fireEvent.changeText(screen.getByPlaceholderText('Пароль'), 'secret1');
  await pressTwiceBeforeRedraw(screen.getByText('Вход'));
  await waitFor(() => expect(sentIds(sent)).toContain('MobileAppGetMobileUserProfile'));
  expect(sentIds(sent).filter((id) => id === 'MobileAppSignIn')).toHaveLength(1);
});

// A lone 8 becomes the bare prefix '+7 ', while text already in the mask's form stays as it is:
// '+7 9' remains '+7 9'.
it('masks the phone as typed', async () => {
  await open({});
  const field = screen.getByPlaceholderText('+7 ___ ___ __ __');
  await fireEvent.changeText(field, '8');
  expect(field.props.value).toBe('+7 ');
  await fireEvent.changeText(field, '+7 9');
  expect(field.props.value).toBe('+7 9');
});

it('checks the form only after the push token wait of at most 2000 ms, and sends nothing', async () => {
  // This token promise never settles, so only the time limit can end the wait.
  jest.spyOn(push, 'getToken').mockReturnValue(new Promise(() => undefined));
  const { sent } = await open({});
  // Fake timers start after mounting, so the harness still does its own waiting in real time.
  jest.useFakeTimers();
  await fireEvent.changeText(screen.getByPlaceholderText('+7 ___ ___ __ __'), '79210000001');
  await fireEvent.press(screen.getByText('Вход'));
  // At 1999 ms the message must still be absent; one more millisecond reaches 2000 and the empty
  // password is reported.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(screen.queryByText('Поля Телефон и Пароль не могут быть пустыми!')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('Поля Телефон и Пароль не могут быть пустыми!')).toBeOnTheScreen();
  expect(sentIds(sent)).not.toContain('MobileAppSignIn');
});

it('signs in, stores the identity at once, sets the region, reports the build and goes back', async () => {
  const { sent, stack, global } = await open(SIGNED_IN);
  // Typed with the mask's spaces and plus sign, yet the request below must carry the bare digits
  // 79210000001.
  await signIn('+7 921 000 00 01', 'secret1');
  await waitFor(() => expect(stack()).toEqual(['Home']));
  expect(sent.find((request) => request.id === 'MobileAppSignIn')?.body).toMatchObject({
    Phone: '79210000001',
    Password: 'secret1',
    Token: 'test-push-token',
  });
  expect(sentIds(sent)).toEqual(
    expect.arrayContaining(['MobileAppUpdateClientVersion', 'MobileAppGetMobileUserProfile']),
  );
  // AsyncStorage holds strings only, so the agent number becomes '100234' and HasChildren true
  // becomes 'yes'.
  const stored = Object.fromEntries(
    await AsyncStorage.multiGet(['authKey', 'agentID', 'userPhone', 'agentName', 'hasChildren', 'myRegionGlobal']),
  );
  expect(stored).toEqual({
    authKey: 'k7q2',
    agentID: '100234',
    userPhone: '79210000001',
    agentName: 'Иванова Мария Сергеевна',
    hasChildren: 'yes',
    myRegionGlobal: '93',
  });
  expect(global().auth).toBe(true);
  // Polled for, because the sign-in starts the build report without awaiting it, and the screen
  // may have gone back first.
  await waitFor(async () => expect(await AsyncStorage.getItem('saveVersionLastTime')).toMatch(/^\d+$/));
});

const BOOKING = { serviceId: 5, serviceName: 'Чистка', doctorId: 7, time: '2026-06-01T10:00:00' };

// Neither row parks a booking, so in both the target takes the place of Login and Home stays below
// it.
it.each([
  ['replace only', { replace: 'Profile' }, undefined, ['Home', 'Profile']],
  ['replace with params and no parked booking', { replace: 'SignUpCreateRecord', replaceParams: BOOKING }, undefined, ['Home', 'SignUpCreateRecord']],
])('opened with %s, replaces the sign-in route', async (_name, params, _booking, expected) => {
  const { stack } = await open(SIGNED_IN, [{ name: 'Home' }, { name: 'Login', params }]);
  await signIn('79210000001', 'secret1');
  await waitFor(() => expect(stack()).toEqual(expected));
});

// SignUpCreateRecord already lies below Login, so the screen must go back to it and not open a
// second copy. The booking is parked with agentId 0 and an empty name, which the sign-in replaces
// with 100234 and the profile's name.
it('resumes a parked booking below the sign-in screen with the signed-in patient', async () => {
  const { stack, state, global } = await open(
    SIGNED_IN,
    [{ name: 'Home' }, { name: 'SignUpCreateRecord', params: BOOKING }, { name: 'Login', params: { replace: 'SignUpCreateRecord', replaceParams: BOOKING } }],
    (value) => value.setUnfinishedReception({ ...BOOKING, agentId: 0, agentName: '' }),
  );
  await signIn('79210000001', 'secret1');
  await waitFor(() => expect(stack()).toEqual(['Home', 'SignUpCreateRecord']));
  expect(global().getUnfinishedReception()).toMatchObject({ agentId: 100234, agentName: 'Иванова Мария Сергеевна' });
  // The patient goes into the parked booking only; the route below keeps its original params.
  expect(state()?.routes[1].params).toEqual(BOOKING);
});

it('a refusal shows the message, removes the identity and keeps the phone', async () => {
  await AsyncStorage.multiSet([['userPhone', '79210000001'], ['authKey', 'k7q2'], ['ussid', 'abc']]);
  const { stack } = await open({ MobileAppSignIn: { ErrorCode: 1, ErrorMessage: 'Неверный номер телефона или пароль' } });
  // The stored phone is read asynchronously. Pressing before it arrives would meet an empty phone
  // and end in the empty-field message instead of a request.
  await waitFor(() => expect(screen.getByPlaceholderText('+7 ___ ___ __ __').props.value).toBe('+7 921 000 00 01'));
  await fireEvent.changeText(screen.getByPlaceholderText('Пароль'), 'wrong');
  await fireEvent.press(screen.getByText('Вход'));
  await screen.findByText('Неверный номер телефона или пароль');
  // The refusal removes authKey and ussid but spares userPhone, so the next attempt still starts
  // with the number filled in.
  expect(await AsyncStorage.multiGet(['authKey', 'ussid', 'userPhone'])).toEqual([['authKey', null], ['ussid', null], ['userPhone', '79210000001']]);
  expect(stack()).toEqual(['Home', 'Login']);
});

// The second row's ErrorCode 0 counts as success, so it is the missing AgentID alone that makes
// the profile unusable. In both rows the sign-in itself has succeeded, hence the sign-out request
// that must follow.
it.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.\nПроверьте интернет-соединение'],
  ['a reply without AgentID', { ErrorCode: 0 }, 'Ошибка сервера'],
])('a profile failure (%s) after sign-in shows it, signs out and ends the session', async (_name, profile, shown) => {
  const { sent, global, stack } = await open({ ...SIGNED_IN, MobileAppGetMobileUserProfile: profile });
  await signIn('79210000001', 'secret1');
  await screen.findByText(shown);
  expect(global().auth).toBe(false);
  expect(sentIds(sent)).toContain('MobileAppSignOut');
  expect(await AsyncStorage.getItem('authKey')).toBeNull();
  expect(stack()).toEqual(['Home', 'Login']);
});

// Unlike a refusal, silence says nothing about the stored identity, so agentName must survive. The
// button must also be back for another attempt.
it('a sign-in that gets no reply shows the two connection lines and keeps the store', async () => {
  await AsyncStorage.setItem('agentName', 'Иванова');
  await open({ MobileAppSignIn: 'noreply' });
  await signIn('79210000001', 'secret1');
  await screen.findByText('Невозможно соединиться с сервером.\nПроверьте интернет-соединение');
  expect(await AsyncStorage.getItem('agentName')).toBe('Иванова');
  expect(screen.getByText('Вход')).toBeOnTheScreen();
});

// An unfinished number is handed over as it stands: the digits '7921' together with their masked
// form '+7 921'.
it('"Забыли пароль?" hands the typed phone to the reset', async () => {
  const { state } = await open({});
  await fireEvent.changeText(screen.getByPlaceholderText('+7 ___ ___ __ __'), '7921');
  await fireEvent.press(screen.getByText('Забыли пароль?'));
  await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'PasswordReset', params: { phone: '7921', formattedPhone: '+7 921' } }));
});
