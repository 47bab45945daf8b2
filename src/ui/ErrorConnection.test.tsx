/*
 * Renders the panel once for each kind of cause and compares its two lines with the expected
 * Russian texts. Causes are either a failure record, whose title comes through failureText, or a
 * title given by the screen with an optional second line. Each row also checks for the retry
 * button. The panel's reload callback is a stub, and pressing the button is not tried here.
 */
import { render, screen } from '@testing-library/react-native';

import { ServiceFailure, UnreadableReply } from '../backend/failure';
import { ErrorConnection, NO_REPLY_FAILURE, type PanelCause } from './ErrorConnection';

const NO_CONNECTION = ['Невозможно соединиться с сервером.', 'Проверьте интернет-соединение и нажмите кнопку "Повторить"'];
const RETRY = 'Нажмите кнопку "Повторить"';
/**
 * A thrown HTTP status failure. Its plain body must not reach the patient, so its row expects the
 * general server title.
 */
const status500 = new ServiceFailure('MobileAppGetOfficeListByService41', { status: 500, headers: {}, setCookies: [], body: 'Internal Server Error' });

// An empty string counts as missing: an empty title becomes the server title, and an empty second
// line becomes the retry line.
test.each<[string, PanelCause, string[]]>([
  ['no reply', { failure: NO_REPLY_FAILURE }, NO_CONNECTION],
  ['a refusal', { failure: { ok: false, noReply: false, body: { ErrorCode: 5, ErrorText: 'Сервис временно недоступен' }, error: null } }, ['Сервис временно недоступен', RETRY]],
  ['a refusal with an empty text', { failure: { ok: false, noReply: false, body: { ErrorCode: 5, ErrorText: '' }, error: null } }, ['Ошибка сервера', RETRY]],
  ['an error status without a text', { failure: { ok: false, noReply: false, body: { ErrorCode: 3 }, error: null } }, ['Ошибка сервера', RETRY]],
  ['status 500 with no reply record', { failure: { ok: false, noReply: false, error: status500 } }, ['Ошибка сервера', RETRY]],
  ['an unreadable reply', { failure: { ok: false, noReply: false, unreadable: true, error: new UnreadableReply('MobileAppGetDoctor', []) } }, ['Ошибка сервера', RETRY]],
  ['a title alone', { errorTitle: 'Врач не найден' }, ['Врач не найден', RETRY]],
  ['an empty title', { errorTitle: '' }, ['Ошибка сервера', RETRY]],
  ['a title with an empty line', { errorTitle: 'Сервис временно недоступен', errorText: '' }, ['Сервис временно недоступен', RETRY]],
  ['a screen of its own lines', { errorTitle: 'Не удалось узнать состояние заказа.', errorText: 'Попробуйте обновить страницу позже.' }, ['Не удалось узнать состояние заказа.', 'Попробуйте обновить страницу позже.']],
])('%s', async (_name, cause, [title, text]) => {
  await render(<ErrorConnection reload={() => undefined} {...cause} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  // The pattern covers both halves of the no-connection wording, so neither may slip into a panel
  // whose cause is something else.
  if (title !== NO_CONNECTION[0]) expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
});
