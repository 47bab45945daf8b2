/*
 * Drives the phone screen and the new-patient form through their rendered controls, with back-end
 * replies scripted by service name. A test scripts its replies, mounts one screen above Home,
 * types and presses as a user would, then checks the visible text, the requests sent or the top
 * route. A scripted reply is an object, a function called to produce one, or 'noreply', which the
 * screens treat as a failed request. Replies arrive asynchronously, so a test waits with
 * findByText or waitFor before it reads what depends on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Registration } from './Registration';
import { RegistrationStep1Page } from './RegistrationStep1Page';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { renderScreen } from '../testing/screenHarness';

// Storage is shared by the tests of a file, so it is emptied before each one.
beforeEach(() => AsyncStorage.clear());

const PHONE = '+7 ___ ___ __ __';
/**
 * Code 0 with no flag set is the reply that brings up "Далее"; other tests override single flags
 * of it.
 */
const NEW_NUMBER = { ErrorCode: 0, HasMobileUser: false, HasPatient: false, MultiplePatients: false, HasPassport: false };
const TEXTS = { ErrorCode: 0, Caption: 'Подтверждение номера', FirstAttemptTime: 10, TimerTime: 1 };

/**
 * The script goes in before the render, so a request made while mounting already meets it.
 */
async function openPhone(script: Script, params?: object) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('Registration', Registration, [{ name: 'Home' }, { name: 'Registration', params }]);
  return { sent, ...mounted };
}

describe('Registration', () => {
  it('checks the eleventh digit only, read-only meanwhile, and forgets the result at ten', async () => {
    // Keeps the resolver of the pending check, so the test can look at the screen between request
    // and reply.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    const { sent } = await openPhone({ MobileAppCheckUserPhone: () => new Promise((resolve) => (answer = resolve)) });
    // Ten digits, country code included: one short of the length that starts the check.
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE), '+7 921 555 00 1');
    expect(sentIds(sent)).not.toContain('MobileAppCheckUserPhone');
    // Bare digits work as well as formatted text; this makes eleven and sends the request.
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE), '79215550011');
    expect(screen.getByPlaceholderText(PHONE).props.editable).toBe(false);
    answer(NEW_NUMBER);
    await screen.findByText('Далее');
    expect(screen.getByPlaceholderText(PHONE).props.editable).toBe(true);
    // Dropping back to ten digits clears the stored check, and the button goes with it.
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE), '+7 921 555 00 1');
    expect(screen.queryByText('Далее')).toBeNull();
  });

  // The first two rows are accepted replies whose flags block the button, the third is a refusal
  // with its own text, and the last has no reply at all. The second row looks for the login line
  // of the several-patients block, as the message itself is longer.
  it.each([
    ['an app account', { ...NEW_NUMBER, HasMobileUser: true }, 'Пользователь с таким номером телефона уже существует'],
    ['several patients', { ...NEW_NUMBER, MultiplePatients: true }, 'У меня есть логин и пароль:'],
    ['a refusal', { ErrorCode: 1, ErrorMessage: 'Некорректный номер телефона' }, 'Некорректный номер телефона'],
    ['no reply', 'noreply' as const, 'Ошибка подключения'],
  ])('a number with %s shows its message and no "Далее"', async (_name, reply, shown) => {
    await openPhone({ MobileAppCheckUserPhone: reply });
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE), '79215550011');
    await screen.findByText(shown);
    expect(screen.queryByText('Далее')).toBeNull();
  });

  it('validates the promo code of a link after a clean check and passes it on', async () => {
    // Both parameters matter: the code is validated only when fromDeepLink is true and the code is
    // not empty.
    const { sent, state } = await openPhone(
      { MobileAppCheckUserPhone: NEW_NUMBER, MobileAppValidatePromoCode: { ErrorCode: 0, Valid: true, IsUserPromocode: true } },
      { promo: 'DRUG-7Q2K', fromDeepLink: true },
    );
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE), '79215550011');
    await screen.findByText('Активирована рекомендация друга!');
    // The body carries the bare digits, not the formatted number shown in the field.
    expect(sent.find((request) => request.id === 'MobileAppValidatePromoCode')?.body).toMatchObject({
      Promocode: 'DRUG-7Q2K',
      Phone: '79215550011',
      IsPromoCodeFromLink: true,
    });
    await fireEvent.press(screen.getByText('Далее'));
    // Valid: true keeps the code in activePromo; any other answer would pass on an empty string.
    await waitFor(() => expect(state()?.routes.at(-1)).toMatchObject({ name: 'RegistrationStep1', params: { activePromo: 'DRUG-7Q2K' } }));
    // Neither HasPatient nor MultiplePatients is set, so the call is started with the registration
    // action, 1.
    expect(sent.find((request) => request.id === 'MobileAppInitPhoneVerificationByCall')?.body).toMatchObject({ ActionID: 1 });
  });

  // HasPatient alone selects action 2. This path asks for the texts on the phone screen and skips
  // the form, so they must already be in pageParams on arrival.
  it('a known patient goes to the confirmation with action 2', async () => {
    const { state } = await openPhone({
      MobileAppCheckUserPhone: { ...NEW_NUMBER, HasPatient: true, HasPassport: true },
      MobileAppGetPhoneVerificationByCallTexts: TEXTS,
    });
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE), '79210000003');
    await fireEvent.press(await screen.findByText('Далее'));
    await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
    expect(state()?.routes.at(-1)?.params).toMatchObject({
      actionID: 2,
      requestParams: { isMultiple: false, activePromo: '', hasPassport: true },
      pageParams: TEXTS,
    });
  });

  it('a refused call start shows its text and stays on the phone screen', async () => {
    const { stack } = await openPhone({
      MobileAppCheckUserPhone: NEW_NUMBER,
      MobileAppInitPhoneVerificationByCall: { ErrorCode: 5, ErrorMessage: 'Превышено число попыток, попробуйте позже' },
    });
    await fireEvent.changeText(screen.getByPlaceholderText(PHONE), '79215550011');
    await fireEvent.press(await screen.findByText('Далее'));
    await screen.findByText('Превышено число попыток, попробуйте позже');
    // The handler returns before it navigates, so the stack is the one the test began with.
    expect(stack()).toEqual(['Home', 'Registration']);
  });
});

describe('RegistrationStep1Page', () => {
  const params = { phone: '79215550011', formattedPhone: '+7 921 555 00 11', activePromo: '' };

  async function openForm(script: Script) {
    const sent = scriptBackEnd(script);
    const mounted = await renderScreen('RegistrationStep1', RegistrationStep1Page, [{ name: 'Home' }, { name: 'RegistrationStep1', params }]);
    return { sent, ...mounted };
  }

  it('shows every fault at once and sends nothing', async () => {
    const { sent } = await openForm({});
    // The filter drops the digit and the space, which leaves one letter; that is under the minimum
    // of two, so the fault appears while typing, before any press.
    await fireEvent.changeText(screen.getByLabelText('Имя:'), 'Я1 ');
    expect(screen.getByLabelText('Имя:').props.value).toBe('Я');
    expect(screen.getByText('Имя должно содержать не менее 2-х символов')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    // These appear together because submitting runs each check even after one has failed. The
    // first name is not listed, as its fault was checked above.
    for (const shown of [
      'Фамилия должна содержать не менее 2-х символов',
      'Некорректная дата рождения',
      'Выберите регион.',
      'Пароль не может быть пустым',
      'Заполните форму!',
    ]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    // Validation fails before the texts are requested, so nothing about the call may be sent.
    expect(sentIds(sent)).not.toContain('MobileAppGetPhoneVerificationByCallTexts');
  });

  // The select control of the tests' platform is a wheel in a dialog.
  async function choose(testID: string, value: number, index: number) {
    // The wheel is looked up after the press, since the press opens its dialog.
    await fireEvent.press(screen.getByTestId(testID));
    await fireEvent(screen.getByTestId('picker-wheel'), 'onValueChange', value, index);
  }

  // Fills just what a valid form needs: the middle name stays empty and the sex keeps its default,
  // which is why isMale is expected to be 1.
  async function fillForm() {
    await fireEvent.changeText(screen.getByLabelText('Фамилия:'), 'Новиков');
    await fireEvent.changeText(screen.getByLabelText('Имя:'), 'Илья');
    await fireEvent.changeText(screen.getByPlaceholderText('день'), '10');
    await choose('date-month', 4, 4);
    await fireEvent.changeText(screen.getByPlaceholderText('год'), '1992');
    await choose('region', 128, 2);
    await fireEvent.changeText(screen.getByLabelText('Пароль:'), 'secret1');
    await fireEvent.changeText(screen.getByLabelText('Повторите пароль:'), 'secret1');
  }

  it('a failed texts request shows "Ошибка сервера" and a later press asks again', async () => {
    let calls = 0;
    const { sent, state } = await openForm({
      // The first call gets no reply and later ones get the texts, so the second press can
      // succeed.
      MobileAppGetPhoneVerificationByCallTexts: () => (++calls === 1 ? 'noreply' : TEXTS),
    });
    await fillForm();
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    await screen.findByText('Ошибка сервера');
    // This press works only because the failure cleared the flag that blocks repeated requests.
    await fireEvent.press(screen.getByText('Зарегистрироваться'));
    await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('CallForConfirm'));
    expect(sentIds(sent).filter((id) => id === 'MobileAppGetPhoneVerificationByCallTexts')).toHaveLength(2);
    // Day 10, month 4 and year 1992 come out as '1992-04-10', with month and day in two digits.
    expect(state()?.routes.at(-1)?.params).toMatchObject({
      actionID: 1,
      requestParams: { lastName: 'Новиков', firstName: 'Илья', birthDate: '1992-04-10', isMale: 1, region: 128, activePromo: '' },
    });
  });
});
