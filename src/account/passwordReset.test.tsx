/*
 * Drives the password reset screens, and the page that sets the password of an app account, one
 * screen at a time. Each test scripts the back end's replies by service id, mounts a page on top
 * of a chosen route stack, then types and presses as a user would. Results are read from what is
 * shown, from the requests recorded, from the route stack and from the local store. A parked
 * booking is put into the global context at mounting, since it changes where the closing steps
 * lead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CreateMobile2Page } from './CreateMobile2Page';
import { PasswordReset2Page } from './PasswordReset2Page';
import { PasswordReset3Page } from './PasswordReset3Page';
import { PasswordReset4Page } from './PasswordReset4Page';
import { PasswordResetPage } from './PasswordResetPage';
import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { renderScreen } from '../testing/screenHarness';

// The store outlives a single test, so a "userPhone" or "agentName" left by an earlier one could
// otherwise satisfy a later assertion.
beforeEach(() => AsyncStorage.clear());

const PHONE = { phone: '79210000001', formattedPhone: '+7 921 000 00 01' };
/**
 * The defined serviceId is what makes this a parked booking for `hasParkedBooking`; an empty
 * object does not count as one.
 */
const BOOKING = { serviceId: 5, serviceName: 'Чистка', agentId: 0 };

/**
 * The password goes in before its repeat, and each change is awaited, so the repeat is typed
 * against a screen that already holds the password.
 */
async function fillPasswords(first: string, second: string) {
  await fireEvent.changeText(screen.getByLabelText('Пароль:'), first);
  await fireEvent.changeText(screen.getByLabelText('Повторите пароль:'), second);
}

describe('PasswordResetPage', () => {
  // The script is installed before the page mounts, so that even a request sent on mounting would
  // meet it. The recorded requests are returned together with the mounted screen's helpers.
  const open = (script: Script, params: object = PHONE) => {
    const sent = scriptBackEnd(script);
    return renderScreen('PasswordReset', PasswordResetPage, [{ name: 'Home' }, { name: 'Login' }, { name: 'PasswordReset', params }]).then(
      (mounted) => ({ sent, ...mounted }),
    );
  };

  // The phone has nine digits where PHONE has eleven. The empty list of sent ids shows that the
  // length is tested before the back end is asked.
  it('refuses a number of nine digits without asking', async () => {
    const { sent } = await open({}, { phone: '792100000', formattedPhone: '+7 921 000 00' });
    await fireEvent.press(screen.getByText('Далее'));
    expect(screen.getByText('Некорректно указан телефон')).toBeOnTheScreen();
    expect(sentIds(sent)).toEqual([]);
  });

  it('keeps the number read-only while it is checked, then hides "Далее" for an unknown number', async () => {
    // The reply is a promise that the test settles itself, which holds the check open long enough
    // to see the field locked. The no-op start value lets `answer` be typed as a function before
    // the request hands over the real resolver.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    await open({ MobileAppCheckUserPhone: () => new Promise((resolve) => (answer = resolve)) });
    await fireEvent.press(screen.getByText('Далее'));
    expect(screen.getByPlaceholderText('+7 ___ ___ __ __').props.editable).toBe(false);
    answer({ ErrorCode: 0, HasMobileUser: false });
    await screen.findByText('Пользователь с таким номером телефона не найден');
    expect(screen.queryByText('Далее')).toBeNull();
    // Any verdict belongs to the number that was checked, so editing the field brings the button
    // back.
    await fireEvent.changeText(screen.getByPlaceholderText('+7 ___ ___ __ __'), '+7 921 000 00 0');
    expect(screen.getByText('Далее')).toBeOnTheScreen();
  });

  it('opens the confirmation with action 3 and the passport flag', async () => {
    const { state } = await open({
      MobileAppCheckUserPhone: { ErrorCode: 0, HasMobileUser: true, HasPassport: false },
      MobileAppGetPhoneVerificationByCallTexts: { ErrorCode: 0, Caption: 'Подтверждение' },
    });
    await fireEvent.press(screen.getByText('Далее'));
    await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
    // HasPassport from the check's reply travels on as requestParams.hasPassport, here false. A
    // partial match is used, so other params may be present.
    expect(state()?.routes.at(-1)?.params).toMatchObject({ ...PHONE, actionID: 3, requestParams: { hasPassport: false } });
  });

  it('"Далее" pressed twice in one frame starts one confirmation call', async () => {
    const { sent, state } = await open({
      MobileAppCheckUserPhone: { ErrorCode: 0, HasMobileUser: true, HasPassport: false },
      MobileAppGetPhoneVerificationByCallTexts: { ErrorCode: 0, Caption: 'Подтверждение' },
    });
    // Both presses land before React redraws, so a button disabled by state alone would still take
    // the second one. Counting a single call start after the confirmation has opened shows that
    // the second press was dropped.
    await pressTwiceBeforeRedraw(screen.getByText('Далее'));
    await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
    expect(sentIds(sent).filter((id) => id === 'MobileAppInitPhoneVerificationByCall')).toHaveLength(1);
  });

  // The number is known here, so the flow gets past the check and fails at the texts. An unchanged
  // stack shows that the confirmation opens only after the texts have arrived.
  it('a refused texts request shows its text and stays', async () => {
    const { stack } = await open({
      MobileAppCheckUserPhone: { ErrorCode: 0, HasMobileUser: true },
      MobileAppGetPhoneVerificationByCallTexts: { ErrorCode: 3, ErrorText: 'Сервис звонков недоступен' },
    });
    await fireEvent.press(screen.getByText('Далее'));
    await screen.findByText('Сервис звонков недоступен');
    expect(stack()).toEqual(['Home', 'Login', 'PasswordReset']);
  });
});

describe('PasswordReset2Page', () => {
  // The rows cover three ways to fail: an entry under three characters, a refusal whose empty
  // message gives way to a default text, and a request that gets no reply.
  it.each([
    ['two characters', 'AB', {}, 'Необходимо ввести от 3-х (для иностранных паспортов) до 6-ти (для российских паспортов) символов номера паспорта'],
    ['a mismatch without a message', 'AB1', { MobileAppCheckPatient: { ErrorCode: 0, Success: false, ErrorMessage: '' } }, 'Указаны некорректные данные.\nПопробуйте еще раз.'],
    ['no reply', '123456', { MobileAppCheckPatient: 'noreply' as const }, 'Ошибка сервера'],
  ])('%s opens the dialog', async (_name, typed, script: Script, shown) => {
    const sent = scriptBackEnd(script);
    await renderScreen('PasswordReset2', PasswordReset2Page, [{ name: 'Home' }, { name: 'PasswordReset2', params: PHONE }]);
    await fireEvent.changeText(screen.getByLabelText('Номер паспорта'), typed);
    await fireEvent.press(screen.getByText('Далее'));
    await screen.findByText(shown);
    // "AB" is below the minimum of three, so that row has no request body to compare.
    if (typed.length >= 3) expect(sent.find((request) => request.id === 'MobileAppCheckPatient')?.body).toMatchObject({ PassportNumber: typed, Reason: 2 });
  });
});

describe('PasswordReset3Page', () => {
  // Without a booking, sign-in is laid under the closing screen and the form leaves the stack.
  // With one, the closing screen is pushed above the form.
  it.each([
    ['no parked booking', {}, ['Home', 'Login', 'PasswordReset4']],
    ['a parked booking', BOOKING, ['Home', 'PasswordReset3', 'PasswordReset4']],
  ])('with %s stores the phone and ends on the closing screen', async (_name, booking, expected) => {
    const sent = scriptBackEnd({ MobileAppUpdateUserCredentials: { ErrorCode: 0, Success: true } });
    const { stack } = await renderScreen('PasswordReset3', PasswordReset3Page, [{ name: 'Home' }, { name: 'PasswordReset3', params: PHONE }], (global) =>
      global.setUnfinishedReception(booking),
    );
    await fillPasswords('newpass1', 'newpass1');
    await fireEvent.press(screen.getByText('Завершить'));
    await waitFor(() => expect(stack()).toEqual(expected));
    expect(await AsyncStorage.getItem('userPhone')).toBe('79210000001');
    const body = sent.find((request) => request.id === 'MobileAppUpdateUserCredentials')?.body;
    expect(body).toMatchObject({ Password1: 'newpass1', Password2: 'newpass1', Phone: '79210000001' });
    // `toMatchObject` ignores extra keys, so the absence of AgentID needs its own assertion.
    expect(body).not.toHaveProperty('AgentID');
  });

  // Six blanks satisfy the minimum length but trim to nothing. The field's own note and the line
  // under the form must both appear.
  it('six blanks give the empty note and "Некорректные данные!"', async () => {
    scriptBackEnd({});
    await renderScreen('PasswordReset3', PasswordReset3Page, [{ name: 'PasswordReset3', params: PHONE }]);
    await fillPasswords('      ', '      ');
    await fireEvent.press(screen.getByText('Завершить'));
    expect(screen.getByText('Пароль не может быть пустым')).toBeOnTheScreen();
    expect(screen.getByText('Некорректные данные!')).toBeOnTheScreen();
  });
});

describe('PasswordReset4Page', () => {
  // The exact stack shows that the closing screen is gone, so going back from sign-in leads to
  // Home.
  it('returns to sign-in alone without a parked booking', async () => {
    scriptBackEnd({});
    const { stack } = await renderScreen('PasswordReset4', PasswordReset4Page, [{ name: 'Home' }, { name: 'PasswordReset4', params: PHONE }]);
    expect(screen.getByText('Пароль успешно\nизменен')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Готово'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Login']));
  });

  it('opens sign-in above itself with the parked booking to continue to', async () => {
    scriptBackEnd({});
    const { state } = await renderScreen('PasswordReset4', PasswordReset4Page, [{ name: 'Home' }, { name: 'PasswordReset4', params: PHONE }], (global) =>
      global.setUnfinishedReception(BOOKING),
    );
    await fireEvent.press(screen.getByText('Готово'));
    // Sign-in receives the booking's confirmation screen and its params, to continue there
    // afterwards. Three routes mean that the closing screen stays beneath it.
    await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'Login', params: { replace: 'SignUpCreateRecord', replaceParams: BOOKING } }));
    expect(state()?.routes).toHaveLength(3);
  });
});

describe('CreateMobile2Page', () => {
  const open = (params: object, script: Script) => {
    const sent = scriptBackEnd(script);
    return renderScreen('CreateMobile2', CreateMobile2Page, [{ name: 'Home' }, { name: 'CreateMobile2', params }]).then((mounted) => ({ sent, ...mounted }));
  };
  // Both replies succeed: the password is saved, then the sign-in returns the identity to store.
  // Tests override single entries of it.
  const SAVED: Script = {
    MobileAppUpdateUserCredentials: { ErrorCode: 0, Success: true },
    MobileAppSignIn: { ErrorCode: 0, AgentID: 100303, AgentName: 'Петрова Ольга Николаевна', HasChildren: false },
  };

  // An agentID of 0 and an empty promo code count as not given, so their keys are left out of the
  // request rather than sent empty.
  it('sends AgentID and Promocode only when given, signs in and ends on the success screen', async () => {
    const { sent, stack } = await open({ ...PHONE, agentID: 0, activePromo: '' }, SAVED);
    await fillPasswords('secret1', 'secret1');
    await fireEvent.press(screen.getByText('Завершить'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'RegistrationStep3']));
    const body = sent.find((request) => request.id === 'MobileAppUpdateUserCredentials')?.body;
    expect(body).not.toHaveProperty('AgentID');
    expect(body).not.toHaveProperty('Promocode');
    expect(await AsyncStorage.getItem('agentName')).toBe('Петрова Ольга Николаевна');
  });

  it('a refused sign-in opens the dialog with its message', async () => {
    // The later MobileAppSignIn key replaces the one spread from SAVED, so the password is saved
    // and only the sign-in after it is refused.
    const { sent } = await open({ ...PHONE, agentID: 100303, activePromo: 'ZIMA2025' }, {
      ...SAVED,
      MobileAppSignIn: { ErrorCode: 1, ErrorMessage: 'Неверный номер телефона или пароль' },
    });
    await fillPasswords('secret1', 'secret1');
    await fireEvent.press(screen.getByText('Завершить'));
    await screen.findByText('Неверный номер телефона или пароль');
    expect(sent.find((request) => request.id === 'MobileAppUpdateUserCredentials')?.body).toMatchObject({ AgentID: 100303, Promocode: 'ZIMA2025' });
    expect(screen.getByText('Ок')).toBeOnTheScreen();
  });
});
