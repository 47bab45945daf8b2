/*
 * Drives the two screens for changing the phone against a scripted back end, through what the
 * patient sees and presses. Each `open` scripts the replies, mounts the screen on top of a stack
 * and returns the recorded requests along with the navigation state. The first group covers the
 * change confirmed by a call, up to the opening of CallForConfirm; the second covers the code page
 * up to the sign-out. Expectations go both ways: the text on screen, and which requests were or
 * were not sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChangePhonePage } from './ChangePhonePage';
import { SendPinPage } from './SendPinPage';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { renderSignedIn } from '../testing/screenHarness';

// The stored values outlive a test, and the code page test below checks one of them.
beforeEach(() => AsyncStorage.clear());

/**
 * Both number fields share this placeholder, so the tests tell them apart by order: index 0 is the
 * current number, index 1 the new one.
 */
const PHONE = '+7 ___ ___ __ __';
/**
 * The reply with the texts. The same object is expected later as pageParams, so the screen must
 * hand it on unchanged.
 */
const TEXTS = { ErrorCode: 0, Caption: 'Подтверждение номера', FirstAttemptTime: 10, TimerTime: 1 };

describe('ChangePhone', () => {
  // `script` is spread after the default texts, so a test can replace that reply, as the "failed
  // texts" case does.
  async function open(script: Script, phone = '89210000001') {
    const sent = scriptBackEnd({ MobileAppGetPhoneVerificationByCallTexts: TEXTS, ...script });
    const mounted = await renderSignedIn('ChangePhone', ChangePhonePage, [{ name: 'Home' }, { name: 'Profile' }, { name: 'ChangePhone', params: { phone } }]);
    return { sent, ...mounted };
  }
  // A function and not a constant, so the field is looked up in the current render at each use.
  const newNumber = () => screen.getAllByPlaceholderText(PHONE)[1];

  // "+7 921 555 4" has 8 digits of the 11 in a full number. The call start is the first of the
  // three requests, so its absence shows that the sequence never began.
  it('shows the current number and refuses a short new one without a request', async () => {
    const { sent } = await open({});
    expect(screen.getAllByPlaceholderText(PHONE)[0].props.value).toBe('+7 921 000 00 01');
    await fireEvent.changeText(newNumber(), '+7 921 555 4');
    await fireEvent.press(screen.getByText('Сохранить'));
    expect(screen.getByText('Некорректный номер телефона!')).toBeOnTheScreen();
    expect(sentIds(sent)).not.toContain('MobileAppInitPhoneVerificationByCall');
  });

  // The order matters: the call is prepared, its texts are fetched, and the new number is vetted
  // last. The filter on "Phone" leaves out requests that have nothing to do with this sequence.
  it('prepares the call, vets the number and opens the confirmation with action 5', async () => {
    const { sent, state } = await open({});
    await fireEvent.changeText(newNumber(), '79215554433');
    await fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
    const ids = sentIds(sent).filter((id) => id.includes('Phone'));
    expect(ids).toEqual(['MobileAppInitPhoneVerificationByCall', 'MobileAppGetPhoneVerificationByCallTexts', 'MobileAppCheckNewPhone']);
    expect(sent.find((request) => request.id === 'MobileAppInitPhoneVerificationByCall')?.body).toMatchObject({ Phone: '79215554433', ActionID: 5 });
    expect(state()?.routes.at(-1)?.params).toEqual({
      phone: '79215554433', formattedPhone: '79215554433', requestParams: {}, pageParams: TEXTS, actionID: 5,
    });
  });

  // Each of the three requests fails at least once here. A missing reply to the call start or to
  // the texts gives the general text in place, unlike a missing reply to the number check, which
  // the next test covers.
  it.each([
    ['a refused number', { MobileAppCheckNewPhone: { ErrorCode: 2, ErrorMessage: 'Этот номер уже используется' } }, 'Этот номер уже используется'],
    ['a failed call start', { MobileAppInitPhoneVerificationByCall: 'noreply' as const }, 'Ошибка сервера'],
    ['a refused call start', { MobileAppInitPhoneVerificationByCall: { ErrorCode: 5, ErrorMessage: 'Превышено число попыток, попробуйте позже' } }, 'Превышено число попыток, попробуйте позже'],
    ['failed texts', { MobileAppGetPhoneVerificationByCallTexts: 'noreply' as const }, 'Ошибка сервера'],
  ])('%s shows its text above "Сохранить" and stays', async (_name, script, shown) => {
    const { stack } = await open(script as Script);
    await fireEvent.changeText(newNumber(), '79215554433');
    await fireEvent.press(screen.getByText('Сохранить'));
    await screen.findByText(shown);
    expect(stack().at(-1)).toBe('ChangePhone');
  });

  // The counter makes the first number check go unanswered and the later ones succeed. Two call
  // starts prove that the repeat begins from the first request and not from the one that failed.
  it('no reply to the number check shows the panel; "Повторить" runs all three again', async () => {
    let calls = 0;
    const { sent, state } = await open({ MobileAppCheckNewPhone: () => (++calls === 1 ? 'noreply' : { ErrorCode: 0 }) });
    await fireEvent.changeText(newNumber(), '79215554433');
    await fireEvent.press(screen.getByText('Сохранить'));
    await fireEvent.press(await screen.findByText('Повторить'));
    await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
    expect(sentIds(sent).filter((id) => id === 'MobileAppInitPhoneVerificationByCall')).toHaveLength(2);
  });

  // Mounting may send requests of its own, so the count is taken after opening and compared, not
  // expected to be 0.
  it('"Отменить" returns to the profile without a request', async () => {
    const { sent, stack } = await open({});
    const before = sent.length;
    await fireEvent.press(screen.getByText('Отменить'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Profile']));
    expect(sent.length).toBe(before);
  });
});

describe('ChangePhonePin', () => {
  // `params` may be left out, which opens the page as a route without a phone.
  async function open(script: Script, params?: object) {
    const sent = scriptBackEnd(script);
    const mounted = await renderSignedIn('ChangePhonePin', SendPinPage, [{ name: 'Home' }, { name: 'ChangePhonePin', params }]);
    return { sent, ...mounted };
  }

  // Follows the whole path. The old number is stored beforehand so that its removal at the end can
  // be seen, and the first press, with no code typed, must send nothing.
  it('sends the code, reports the change and, once closed, signs out with reason 3', async () => {
    await AsyncStorage.setItem('userPhone', '79210000001');
    const { sent, stack } = await open({ MobileAppChangePhone: { ErrorCode: 0 } }, { phone: '79215554433' });
    expect(screen.getByText('На ваш номер телефона +7 921 555 44 33 отправлено СМС с кодом подтверждения.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Далее'));
    expect(sentIds(sent)).not.toContain('MobileAppChangePhone');
    await fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
    await fireEvent.press(screen.getByText('Далее'));
    await screen.findByText('ИЗМЕНЕН!');
    expect(sent.find((request) => request.id === 'MobileAppChangePhone')?.body).toMatchObject({ Phone: '79215554433', PIN: '123456' });
    // The sign-out hangs on closing the dialog, so the stack and the sign-out request are checked
    // only after this press.
    await fireEvent.press(screen.getByTestId('modal-close'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Login']));
    expect(sent.find((request) => request.id === 'MobileAppSignOut')?.body).toMatchObject({ SignOutReasonID: 3 });
    expect(await AsyncStorage.getItem('userPhone')).toBeNull();
  });

  // The code is full length, so the request goes out, and the ErrorMessage of the refusal is what
  // must appear.
  it('a wrong code shows its text', async () => {
    await open({ MobileAppChangePhone: { ErrorCode: 4, ErrorMessage: 'Неверный код' } }, { phone: '79215554433' });
    await fireEvent.changeText(screen.getByTestId('sms-code'), '000000');
    await fireEvent.press(screen.getByText('Далее'));
    await screen.findByText('Неверный код');
  });

  // The error is there before any press. Typing a code gets past the empty-code test, so the
  // second half exercises the separate test for the missing number.
  it('opened without a phone sends nothing and says so', async () => {
    const { sent } = await open({});
    expect(screen.getByText('Ошибка сервера')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
    await fireEvent.press(screen.getByText('Далее'));
    expect(sentIds(sent)).not.toContain('MobileAppChangePhone');
    expect(screen.getByText('Ошибка сервера')).toBeOnTheScreen();
  });
});
