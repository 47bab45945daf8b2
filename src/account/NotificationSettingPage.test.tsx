/*
 * Drives the settings screen's two ways out of an account, signing out and deleting the profile,
 * over a scripted back end. Signing out asks first and ends at the sign-in screen. Deleting finds
 * the phone, in storage or else from the profile, starts a confirmation call, loads its texts and
 * opens CallForConfirm. The cases check the requests, the stack and the stored phone, including
 * when a step fails or the dialog is closed midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationSettingPage } from './NotificationSettingPage';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { renderSignedIn } from '../testing/screenHarness';

beforeEach(() => AsyncStorage.clear());

/**
 * Scripted as the reply with the call's texts, and expected to reach CallForConfirm unchanged as
 * pageParams.
 */
const TEXTS = { ErrorCode: 0, Caption: 'Подтверждение номера', FirstAttemptTime: 10, TimerTime: 1 };

/**
 * The case's script is spread last, so it can override the default texts reply. The phone is
 * stored only after mounting, so the screen has to read it when the deletion starts. Passing null
 * leaves the store without a phone.
 */
async function open(script: Script, userPhone: string | null = '79210000001') {
  const sent = scriptBackEnd({ MobileAppGetPhoneVerificationByCallTexts: TEXTS, ...script });
  const mounted = await renderSignedIn('NotificationSetting', NotificationSettingPage, [{ name: 'Home' }, { name: 'Profile' }, { name: 'NotificationSetting' }]);
  if (userPhone !== null) await AsyncStorage.setItem('userPhone', userPhone);
  return { sent, ...mounted };
}

/**
 * Two presses are needed: the row opens the warning, and the button inside it, which has the same
 * title, starts the deletion.
 */
async function startRemoval() {
  await fireEvent.press(screen.getByText('Удалить профиль'));
  expect(screen.getByText('ВНИМАНИЕ!')).toBeOnTheScreen();
  // the dialog comes first in the tree, the row beneath it last
  await fireEvent.press(screen.getAllByText('Удалить профиль')[0]);
}

it('signs out after the question: "userPhone" goes, the back end hears reason 1, sign-in opens over Home', async () => {
  const { sent, stack, global } = await open({});
  // The first round answers no and must leave the session alone; only the second round confirms.
  await fireEvent.press(screen.getByText('Выйти из аккаунта'));
  await fireEvent.press(screen.getByText('Нет'));
  expect(global().auth).toBe(true);
  await fireEvent.press(screen.getByText('Выйти из аккаунта'));
  expect(screen.getByText('Вы уверены, что хотите выйти из аккаунта?')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Да'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'Login']));
  expect(sent.find((request) => request.id === 'MobileAppSignOut')?.body).toMatchObject({ SignOutReasonID: 1 });
  expect(await AsyncStorage.getItem('userPhone')).toBeNull();
  expect(global().auth).toBe(false);
});

// The second press comes before any wait for the confirmation screen, and still only one call may
// be started.
it('the deletion confirms the stored phone by a call, once however often pressed', async () => {
  const { sent, state } = await open({});
  await fireEvent.press(screen.getByText('Удалить профиль'));
  const button = screen.getAllByText('Удалить профиль')[0];
  await fireEvent.press(button);
  await fireEvent.press(button);
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
  expect(state()?.routes.at(-1)?.params).toEqual({
    phone: '79210000001',
    formattedPhone: '79210000001',
    actionID: 6,
    requestParams: {},
    pageParams: TEXTS,
  });
  expect(sentIds(sent).filter((id) => id === 'MobileAppInitPhoneVerificationByCall')).toHaveLength(1);
  expect(sent.find((request) => request.id === 'MobileAppInitPhoneVerificationByCall')?.body).toMatchObject({ Phone: '79210000001', ActionID: 6 });
  // A stored phone makes the profile request unnecessary.
  expect(sentIds(sent)).not.toContain('MobileAppGetMobileUserProfile');
});

// With nothing in storage, the number from the profile must serve the texts request and also be
// stored under userPhone.
it('without a stored phone asks the profile and keeps its phone', async () => {
  const { sent, state } = await open({ MobileAppGetMobileUserProfile: { ErrorCode: 0, Phone: '79215554433' } }, null);
  await startRemoval();
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
  expect(sent.find((request) => request.id === 'MobileAppGetPhoneVerificationByCallTexts')?.body).toMatchObject({ Phone: '79215554433', ActionID: 6 });
  expect(await AsyncStorage.getItem('userPhone')).toBe('79215554433');
});

// Each row breaks a different step. The profile row needs a null phone, since a stored one would
// skip that request. The refused row shows the back end's own message, while the rows without a
// reply show a general text.
it.each([
  ['a failed profile', { MobileAppGetMobileUserProfile: 'noreply' as const }, null, 'Ошибка сервера (Профиль)'],
  ['a failed call start', { MobileAppInitPhoneVerificationByCall: 'noreply' as const }, '79210000001', 'Ошибка сервера'],
  ['a refused call start', { MobileAppInitPhoneVerificationByCall: { ErrorCode: 5, ErrorMessage: 'Превышено число попыток, попробуйте позже' } }, '79210000001', 'Превышено число попыток, попробуйте позже'],
  ['failed texts', { MobileAppGetPhoneVerificationByCallTexts: 'noreply' as const }, '79210000001', 'Ошибка сервера'],
])('%s keeps the dialog open with its text; a second press starts over', async (_name, script, phone, shown) => {
  const { sent, stack } = await open(script as Script, phone);
  await startRemoval();
  await screen.findByText(shown);
  expect(stack().at(-1)).toBe('NotificationSetting');
  // Counted after the failure is on screen, so a larger number later proves that the second press
  // sent something new.
  const before = sent.length;
  await fireEvent.press(screen.getAllByText('Удалить профиль')[0]);
  await waitFor(() => expect(sent.length).toBeGreaterThan(before));
});

it.each([
  ['the close icon', () => fireEvent.press(screen.getByTestId('modal-close'))],
  ['a tap beside it', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ['the system back', () => act(async () => screen.getByTestId('modal-custom').props.onRequestClose())],
])('the dialog closed with %s stops the deletion: no confirmation screen opens', async (_name, close) => {
  // Holds the release of the texts reply, so the case decides when it arrives.
  let textsArrive: (() => void) | undefined;
  const { sent, stack } = await open({
    MobileAppGetPhoneVerificationByCallTexts: () => new Promise((done) => (textsArrive = () => done(TEXTS))),
  });
  await startRemoval();
  // Waits until the texts request is under way; closing earlier would not test a deletion caught
  // in the middle.
  await waitFor(() => expect(textsArrive).toBeDefined());
  await close();
  // The reply arrives only after the dialog has closed, and act() lets its effects finish before
  // the checks.
  await act(async () => textsArrive?.());
  // Shows that the flow really got as far as the texts, so the missing confirmation screen is due
  // to the closing and not to a request that never went out.
  expect(sentIds(sent)).toContain('MobileAppGetPhoneVerificationByCallTexts');
  expect(stack().at(-1)).toBe('NotificationSetting');
  expect(screen.queryByText('ВНИМАНИЕ!')).toBeNull();
});
