/*
 * Drives the password form through its labels and buttons against a scripted back end, then checks
 * both what is drawn and which requests went out. Each test opens the page on a Home and Profile
 * stack, fills the three fields and presses the save button. Between them they cover success, a
 * double press, the input rules and three kinds of failed reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChangePasswordPage } from './ChangePasswordPage';
import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { renderScreen } from '../testing/screenHarness';

beforeEach(() => AsyncStorage.clear());

/**
 * The script is installed before the page mounts, so even the first request of the screen is
 * answered by it. The sent list is returned for the tests to inspect afterwards.
 */
async function open(script: Script = {}) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('ChangePassword', ChangePasswordPage, [{ name: 'Home' }, { name: 'Profile' }, { name: 'ChangePassword' }]);
  return { sent, ...mounted };
}

/**
 * The repeat goes in last because its note is judged when the repeat itself changes; filling it
 * earlier would compare it with an unfinished new password.
 */
async function fill(old: string, first: string, second: string) {
  await fireEvent.changeText(screen.getByLabelText('Старый пароль:'), old);
  await fireEvent.changeText(screen.getByLabelText('Новый пароль:'), first);
  await fireEvent.changeText(screen.getByLabelText('Повторите новый пароль:'), second);
}

// An empty old password does not block sending, and the leading space must survive. With it "
// abcde" has six characters, just enough for the length rule; trimmed to five it would be
// rejected.
it('sends the three texts as typed and ends on the profile after "Готово"', async () => {
  const { sent, stack } = await open({ MobileAppChangePassword: { ErrorCode: 0 } });
  await fill('', ' abcde', ' abcde');
  await fireEvent.press(screen.getByText('Сохранить'));
  await screen.findByText('Установлен новый пароль');
  expect(sent.find((request) => request.id === 'MobileAppChangePassword')?.body).toMatchObject({
    OldPassword: '',
    NewPassword1: ' abcde',
    NewPassword2: ' abcde',
  });
  await fireEvent.press(screen.getByText('Готово'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'Profile']));
});

// The second press lands before the loader has replaced the button, so the guard at the start of
// the save handler has to stop it.
it('"Сохранить" pressed twice in one frame changes the password once', async () => {
  const { sent } = await open({ MobileAppChangePassword: { ErrorCode: 0 } });
  await fill('secret1', 'secret2', 'secret2');
  await pressTwiceBeforeRedraw(screen.getByText('Сохранить'));
  await screen.findByText('Установлен новый пароль');
  expect(sentIds(sent).filter((id) => id === 'MobileAppChangePassword')).toHaveLength(1);
});

it('shows the rules and sends nothing while the form is invalid', async () => {
  const { sent } = await open();
  // Six spaces satisfy the length rule yet count as empty, and "x" differs from them, so two notes
  // show at once.
  await fill('old', '      ', 'x');
  expect(screen.getByText('Пароль не может быть пустым')).toBeOnTheScreen();
  expect(screen.getByText('Пароли должны совпадать')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Сохранить'));
  expect(screen.getByText('Некорректные данные!')).toBeOnTheScreen();
  // Editing a field withdraws the form-level error, while the field gets its own note: "abcde" has
  // five characters, one short.
  await fireEvent.changeText(screen.getByLabelText('Новый пароль:'), 'abcde');
  expect(screen.queryByText('Некорректные данные!')).toBeNull();
  expect(screen.getByText('Пароль должен содержать не менее 6 символов')).toBeOnTheScreen();
  expect(sentIds(sent)).not.toContain('MobileAppChangePassword');
});

it('keeps the repeat note until the repeat changes or the form is sent', async () => {
  await open({ MobileAppChangePassword: { ErrorCode: 0 } });
  // The repeat is compared with a new password that is still empty, so the note appears. Typing
  // the same text into the first field afterwards does not remove it.
  await fireEvent.changeText(screen.getByLabelText('Повторите новый пароль:'), 'secret1');
  await fireEvent.changeText(screen.getByLabelText('Новый пароль:'), 'secret1');
  expect(screen.getByText('Пароли должны совпадать')).toBeOnTheScreen();
  // The save goes through although the note is still on screen: the current texts decide, not the
  // visible note.
  await fireEvent.press(screen.getByText('Сохранить'));
  await screen.findByText('Установлен новый пароль');
  expect(screen.queryByText('Пароли должны совпадать')).toBeNull();
});

// Each row takes a different branch of the handler: a delivered reply with a non-zero code shows
// ErrorMessage, an error status shows ErrorText from its body, and silence shows a fixed text.
it.each([
  ['a refusal', { ErrorCode: 2, ErrorMessage: 'Старый пароль указан неверно' }, 'Старый пароль указан неверно'],
  ['an error status', { status: 500, body: { ErrorCode: 7, ErrorText: 'Сервис недоступен' } }, 'Сервис недоступен'],
  ['no reply', 'noreply' as const, 'Неизвестная ошибка'],
])('shows %s under the form and offers "Сохранить" again', async (_name, answer, shown) => {
  await open({ MobileAppChangePassword: answer });
  await fill('wrong', 'secret1', 'secret1');
  await fireEvent.press(screen.getByText('Сохранить'));
  await screen.findByText(shown);
  expect(screen.getByText('Сохранить')).toBeOnTheScreen();
});
