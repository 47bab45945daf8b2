/*
 * Tests the screen where a patient confirms a phone number by calling it, after which actionID
 * decides what follows: registration, the CreateMobile or password reset screens, a phone change,
 * profile deletion or a gift certificate. A test scripts the back end's answers by request name,
 * mounts the screen on a navigation stack and presses its buttons. It then checks what the case is
 * about: shown text, requests sent, routes, stored keys or global state. The stored keys and
 * captured app-state listeners outlive a test, so both are emptied before the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GlobalContextValue } from '../backend/globalTypes';
import { placeCall } from '../platform/phoneCall';
import { CallForConfirm } from './CallForConfirm';
import { scriptBackEnd, sentIds, type Script, type Sent } from '../testing/scriptBackEnd';
import { renderScreen } from '../testing/screenHarness';

/**
 * Listeners the screen registers, kept so that a test can call them with 'background' or 'active'
 * and play the phone's part.
 */
const appStateListeners: ((state: string) => void)[] = [];
jest.mock('../platform/appState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    appStateListeners.push(listener);
    return () => undefined;
  },
}));
// No dialer opens in a test; the mock only records the number it was given.
jest.mock('../platform/phoneCall', () => ({ placeCall: jest.fn() }));

/**
 * Stands for the page texts handed to the screen as pageParams. They carry paragraph tags while
 * the tests look for the bare words, so the screen has to turn the markup into plain text.
 */
const TEXTS = {
  ErrorCode: 0,
  Caption: 'Подтверждение номера',
  Text1: '<p>Позвоните на номер ниже</p>',
  Phone: '+7 (812) 000-12-34',
  Text3: '<p>Звонок бесплатный</p>',
  Text4: '<p>Так мы убедимся</p>',
  ErrorText: '<p>Звонок не поступил</p>',
  FirstAttemptTime: 10,
  TimerTime: 0.04,
};

/**
 * The form values differ from what is sent: isMale 2 becomes IsMale false, region 128 becomes
 * RegionID, and the empty activePromo leaves Promocode out of the request.
 */
const NEW_PATIENT = {
  password1: 'secret1',
  password2: 'secret1',
  lastName: 'Новиков',
  firstName: 'Илья',
  middleName: '',
  birthDate: '1992-04-10',
  isMale: 2,
  activePromo: '',
  region: 128,
};

/**
 * The successful run of action 1: check, create, sign in. Other tests spread it and override or
 * add the one answer they are about.
 */
const CONFIRMED: Script = {
  MobileAppCheckPhoneVerificationByCall: { ErrorCode: 0, Confirmed: true },
  MobileAppCreatePatient: { ErrorCode: 0, Success: true },
  MobileAppSignIn: { ErrorCode: 0, AgentID: 100400, AgentName: 'Новиков Илья', HasChildren: false },
};

beforeEach(async () => {
  // Emptied in place, because the mock above pushes into this same array.
  appStateListeners.length = 0;
  await AsyncStorage.clear();
});

/**
 * Scripts the back end before mounting, so requests made on opening are answered too. The returned
 * list keeps filling as the test presses buttons. The optional prepare callback sets global state
 * such as a parked booking or a signed-in user.
 */
async function open(actionID: number, requestParams: object, script: Script, prepare?: (global: GlobalContextValue) => void) {
  const sent = scriptBackEnd(script);
  const params = { phone: '79215550011', formattedPhone: '+7 921 555 00 11', actionID, requestParams, pageParams: TEXTS };
  const mounted = await renderScreen('CallForConfirm', CallForConfirm, [{ name: 'Home' }, { name: 'CallForConfirm', params }], prepare);
  return { sent, ...mounted };
}

/**
 * Finds the first request with this name, so a repeat of it goes unseen. It gives undefined if
 * none was sent, and the matchers used on the result then fail, including the negated
 * toHaveProperty.
 */
const bodyOf = (sent: Sent[], id: string) => sent.find((request) => request.id === id)?.body;

// Spaces, brackets and dashes go and the plus stays: "+7 (812) 000-12-34" is dialled as
// "+78120001234".
it('shows the texts and dials the number with digits and "+" only', async () => {
  await open(1, NEW_PATIENT, {});
  expect(screen.getByText('Позвоните на номер ниже')).toBeOnTheScreen();
  expect(screen.getByText('Так мы убедимся')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Позвонить'));
  expect(placeCall).toHaveBeenCalledWith('+78120001234');
});

it('action 1: after the confirmed call creates the patient, signs in and ends on the success screen', async () => {
  const { sent, stack, global } = await open(1, NEW_PATIENT, CONFIRMED);
  await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
  // The confirmation screen has left the stack, so going back from the success screen leads to
  // Home.
  await waitFor(() => expect(stack()).toEqual(['Home', 'RegistrationStep3']));
  expect(bodyOf(sent, 'MobileAppCheckPhoneVerificationByCall')).toMatchObject({ Phone: '79215550011' });
  const created = bodyOf(sent, 'MobileAppCreatePatient');
  expect(created).toMatchObject({ Phone: '79215550011', Password1: 'secret1', LastName: 'Новиков', BirthDate: '1992-04-10', IsMale: false, RegionID: 128 });
  expect(created).not.toHaveProperty('Promocode');
  expect(bodyOf(sent, 'MobileAppSignIn')).toMatchObject({ Phone: '79215550011', Password: 'secret1', Token: 'test-push-token' });
  // Storage holds strings: the agent number 100400 is kept as '100400' and HasChildren false as
  // 'no'.
  expect(await AsyncStorage.multiGet(['agentID', 'userPhone', 'hasChildren', 'myRegionGlobal'])).toEqual([
    ['agentID', '100400'], ['userPhone', '79215550011'], ['hasChildren', 'no'], ['myRegionGlobal', '128'],
  ]);
  expect(global().auth).toBe(true);
});

// With a booking parked in global state, registration ends on the record screen instead of
// RegistrationStep3. The route gets the booking's own fields plus the agent number and name from
// the sign-in reply.
it('action 1 with a parked booking resumes it for the new patient', async () => {
  const booking = { serviceId: 5, serviceName: 'Чистка', clinicId: 3, doctorId: 7, time: '2026-06-01T10:00:00' };
  const { state } = await open(1, { ...NEW_PATIENT, activePromo: 'ZIMA2025' }, CONFIRMED, (value) => value.setUnfinishedReception(booking));
  await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('SignUpCreateRecord'));
  expect(state()?.routes.at(-1)?.params).toMatchObject({ ...booking, agentId: 100400, agentName: 'Новиков Илья' });
});

// The second press must remember that the patient already exists; sending the creation again would
// try to register the same phone twice.
it('action 1: a failed sign-in after the patient was created retries only the sign-in', async () => {
  let signIns = 0;
  const { sent, stack } = await open(1, NEW_PATIENT, {
    ...CONFIRMED,
    // The first sign-in gets no reply and the second succeeds, which is what makes the retry
    // observable.
    MobileAppSignIn: () => (++signIns === 1 ? 'noreply' : { ErrorCode: 0, AgentID: 100400, AgentName: 'Новиков Илья' }),
  });
  await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
  await screen.findByText('Ошибка сервера');
  await fireEvent.press(screen.getByText('Понятно'));
  await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'RegistrationStep3']));
  expect(sentIds(sent).filter((id) => id === 'MobileAppCreatePatient')).toHaveLength(1);
});

// The refusal comes with ErrorCode 0, so the screen has to look at Success as well as the error
// code.
it('action 1: a refused creation shows its message and stays', async () => {
  const { stack } = await open(1, NEW_PATIENT, { ...CONFIRMED, MobileAppCreatePatient: { ErrorCode: 0, Success: false, ErrorMessage: 'Пациент с таким номером уже зарегистрирован' } });
  await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
  await screen.findByText('Пациент с таким номером уже зарегистрирован');
  expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
  expect(stack()).toEqual(['Home', 'CallForConfirm']);
});

// Columns are the action, its requestParams, the screen opened and the params added to the two
// phone fields. hasPassport picks the target and is not passed on: for action 3, true opens
// PasswordReset2 and false PasswordReset3. Here the confirmation screen stays beneath the new one,
// unlike in registration.
it.each([
  [2, { isMultiple: false, activePromo: 'X1', hasPassport: true }, 'CreateMobile1', { isMultiple: false, activePromo: 'X1' }],
  [2, { isMultiple: false, activePromo: '', hasPassport: false }, 'CreateMobile2', { agentID: 0, activePromo: '' }],
  [3, { hasPassport: true }, 'PasswordReset2', {}],
  [3, { hasPassport: false }, 'PasswordReset3', {}],
])('action %i with %j opens %s', async (action, requestParams, target, extra) => {
  const { state } = await open(action, requestParams, CONFIRMED);
  await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe(target));
  expect(state()?.routes.at(-1)?.params).toEqual({ phone: '79215550011', formattedPhone: '+7 921 555 00 11', ...extra });
  expect(state()?.routes.map((route) => route.name)).toEqual(['Home', 'CallForConfirm', target]);
});

// A press on this button makes a single check whatever the answer, while coming back from the call
// makes up to three. A refusal's own text is shown; otherwise the ErrorText from the page texts
// is.
it.each([
  ['a refusal shows its own text', { ErrorCode: 1, ErrorText: '<p>Номер заблокирован</p>' }, 'Номер заблокирован'],
  ['no confirmation shows the texts error', { ErrorCode: 0, Confirmed: false }, 'Звонок не поступил'],
  ['no reply shows the texts error', 'noreply' as const, 'Звонок не поступил'],
])('"Я уже позвонил(а)": %s', async (_name, answer, shown) => {
  const { sent } = await open(3, { hasPassport: true }, { MobileAppCheckPhoneVerificationByCall: answer });
  await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
  await screen.findByText(shown);
  expect(screen.queryByText('Пожалуйста, подождите.')).toBeNull();
  expect(sentIds(sent).filter((id) => id === 'MobileAppCheckPhoneVerificationByCall')).toHaveLength(1);
});

it('after "Позвонить" and the return to the app runs a series of three checks', async () => {
  const { sent } = await open(3, { hasPassport: true }, { MobileAppCheckPhoneVerificationByCall: { ErrorCode: 0, Confirmed: false } });
  // Becoming active before "Позвонить" was pressed must not start any checks; only a return after
  // the call does.
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(screen.queryByText('Пожалуйста, подождите.')).toBeNull();
  await fireEvent.press(screen.getByText('Позвонить'));
  await act(async () => appStateListeners.forEach((listener) => listener('background')));
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(screen.getByText('Пожалуйста, подождите.')).toBeOnTheScreen();
  await screen.findByText('Звонок не поступил');
  // With the call never confirmed, the series runs to its end, and the error appears after the
  // third check.
  expect(sentIds(sent).filter((id) => id === 'MobileAppCheckPhoneVerificationByCall')).toHaveLength(3);
});

describe('action 5, change of phone', () => {
  // Mounted without open(), since it needs Profile and ChangePhone in the stack to show that both
  // the form and the confirmation screen are dropped on the way back.
  it('changes the number, keeps it as "userPhone" and returns to the profile with the notice', async () => {
    // Stores the old number first, so the last assertion proves that it was overwritten.
    await AsyncStorage.setItem('userPhone', '79210000001');
    const sent = scriptBackEnd({ ...CONFIRMED, MobileAppChangePhone: { ErrorCode: 0 } });
    const params = { phone: '79215554433', formattedPhone: '79215554433', actionID: 5, requestParams: {}, pageParams: TEXTS };
    const { state } = await renderScreen('CallForConfirm', CallForConfirm, [
      { name: 'Home' }, { name: 'Profile' }, { name: 'ChangePhone', params: { phone: '79210000001' } }, { name: 'CallForConfirm', params },
    ]);
    await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
    await waitFor(() => expect(state()?.routes.map((route) => route.name)).toEqual(['Home', 'Profile']));
    expect(state()?.routes.at(-1)?.params).toEqual({ phoneChanged: true });
    expect(bodyOf(sent, 'MobileAppChangePhone')).toMatchObject({ Phone: '79215554433' });
    expect(await AsyncStorage.getItem('userPhone')).toBe('79215554433');
  });

  it.each([
    ['a refusal', { ErrorCode: 2, ErrorMessage: 'Этот номер уже используется' }, 'Этот номер уже используется'],
    ['no reply', 'noreply' as const, 'Ошибка сервера'],
  ])('%s shows its text and stays', async (_name, answer, shown) => {
    const { stack } = await open(5, {}, { ...CONFIRMED, MobileAppChangePhone: answer });
    await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
    await screen.findByText(shown);
    expect(stack()).toEqual(['Home', 'CallForConfirm']);
  });
});

describe('action 6, profile deletion', () => {
  // Seeds keys of several kinds along with global state, because deletion has to clear both; a
  // leftover in either would outlive the profile.
  it('empties the store and the memory, then "Готово" leaves sign-in over Home', async () => {
    await AsyncStorage.multiSet([['authKey', 'k7q2'], ['userPhone', '79210000001'], ['Regions', '[]'], ['myRegionGlobal', '93']]);
    const { sent, state, global } = await open(6, {}, { ...CONFIRMED, MobileAppRemoveMobileAppUser: { ErrorCode: 0 } }, (value) => {
      value.setAuth(true);
      value.setRegion(93);
      value.setSettings({ CountUnreadNotifications: 3 });
    });
    await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
    await screen.findByText('Ваш профиль удален');
    expect(bodyOf(sent, 'MobileAppRemoveMobileAppUser')).not.toHaveProperty('Phone');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([global().auth, global().region, global().settings]).toEqual([false, undefined, {}]);
    await fireEvent.press(screen.getByText('Готово'));
    await waitFor(() => expect(state()?.routes.map((route) => route.name)).toEqual(['Home', 'Login']));
    expect(state()?.routes.at(-1)?.params).toEqual({ removeProfile: true, replace: 'Home' });
  });

  // Nothing may be wiped until the back end confirms the deletion, so the stored authKey has to
  // survive a refusal and a missing reply alike.
  it.each([
    ['a refusal', { ErrorCode: 1, ErrorMessage: 'Профиль нельзя удалить' }, 'Профиль нельзя удалить'],
    ['no reply', 'noreply' as const, 'Ошибка сервера'],
  ])('%s shows its text and keeps the store', async (_name, answer, shown) => {
    await AsyncStorage.setItem('authKey', 'k7q2');
    await open(6, {}, { ...CONFIRMED, MobileAppRemoveMobileAppUser: answer });
    await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
    await screen.findByText(shown);
    expect(screen.queryByText('Ваш профиль удален')).toBeNull();
    expect(await AsyncStorage.getItem('authKey')).toBe('k7q2');
  });
});

describe('action 7, gift certificate', () => {
  // The code must stay a string from the route to the request: as a number, '0048151623420001'
  // would lose its two leading zeros. Success also drops ScanCertificate, so the user lands on
  // Certificate.
  it('activates the handed-over code, every digit kept, and returns to the certificate screen', async () => {
    const sent = scriptBackEnd({ ...CONFIRMED, MobileAppActivateGiftCertificate: { ErrorCode: 0, Activated: true } });
    const params = { phone: '79210000001', formattedPhone: '79210000001', actionID: 7, requestParams: { qr: '0048151623420001' }, pageParams: TEXTS };
    const { state } = await renderScreen('CallForConfirm', CallForConfirm, [
      { name: 'Home' }, { name: 'Certificate' }, { name: 'ScanCertificate' }, { name: 'CallForConfirm', params },
    ]);
    await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
    await waitFor(() => expect(state()?.routes.map((route) => route.name)).toEqual(['Home', 'Certificate']));
    expect(bodyOf(sent, 'MobileAppActivateGiftCertificate')).toMatchObject({ GiftCertificateDocumentID: '0048151623420001', Action: 'Activation' });
  });

  // The middle row has ErrorCode 0 but Activated false; it must count as a failure and show the
  // message from the reply.
  it.each([
    ['a refusal', { ErrorCode: 1, ErrorMessage: 'Сертификат уже активирован' }, 'Сертификат уже активирован'],
    ['a processed reply that credited nothing', { ErrorCode: 0, Activated: false, ErrorMessage: 'Сертификат не зачислен' }, 'Сертификат не зачислен'],
    ['no reply', 'noreply' as const, 'Ошибка сервера'],
  ])('%s shows its text and stays', async (_name, answer, shown) => {
    const { stack } = await open(7, { qr: '4815162342' }, { ...CONFIRMED, MobileAppActivateGiftCertificate: answer });
    await fireEvent.press(screen.getByText('Я уже позвонил(а)'));
    await screen.findByText(shown);
    expect(stack()).toEqual(['Home', 'CallForConfirm']);
  });
});
