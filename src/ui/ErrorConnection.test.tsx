import { render, screen } from '@testing-library/react-native';

import { UnreadableReply } from '../backend/failure';
import { ErrorConnection, type ErrorConnectionProps } from './ErrorConnection';

const NO_CONNECTION = ['Невозможно соединиться с сервером.', 'Проверьте интернет-соединение и нажмите кнопку "Повторить"'];
const RETRY = 'Нажмите кнопку "Повторить"';

test.each<[string, Omit<ErrorConnectionProps, 'reload'>, string[]]>([
  ['nothing known', {}, NO_CONNECTION],
  ['no reply', { failure: { ok: false, noReply: true, error: null } }, NO_CONNECTION],
  ['a refusal', { failure: { ok: false, noReply: false, body: { ErrorCode: 5, ErrorText: 'Сервис временно недоступен' }, error: null } }, ['Сервис временно недоступен', RETRY]],
  ['an error status without a text', { failure: { ok: false, noReply: false, body: { ErrorCode: 3 }, error: null } }, ['Ошибка сервера', RETRY]],
  ['an unreadable reply', { failure: { ok: false, noReply: false, unreadable: true, error: new UnreadableReply('MobileAppGetDoctor', []) } }, ['Ошибка сервера', RETRY]],
  ['a title alone', { errorTitle: 'Врач не найден' }, ['Врач не найден', RETRY]],
  ['a title with an empty line', { errorTitle: 'Сервис временно недоступен', errorText: '' }, ['Сервис временно недоступен', RETRY]],
  ['a screen of its own lines', { errorTitle: 'Не удалось узнать состояние заказа.', errorText: 'Попробуйте обновить страницу позже.' }, ['Не удалось узнать состояние заказа.', 'Попробуйте обновить страницу позже.']],
])('%s', async (_name, props, [title, text]) => {
  await render(<ErrorConnection reload={() => undefined} {...props} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  if (title !== NO_CONNECTION[0]) expect(screen.queryByText(/Проверьте интернет-соединение/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
});
