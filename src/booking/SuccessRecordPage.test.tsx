/*
 * Renders the page shown after a booking inside a signed-in stack, with a scripted back end and
 * mocked notifications, and checks the visit details and the panel that offers notice of an
 * earlier time. Each test goes through open, which mounts the page with a chosen check code and
 * returns the requests sent. The code and the push answer decide which panel appears; the later
 * tests press it and follow the dialogs. Defaults set before each test describe a phone where push
 * works and is permitted, so a test states only what differs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { notifications } from '../platform/notifications';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { INFORM_ME_TEXT } from '../shared/releasedSpace/ReleasedSpaceElement';
import { SuccessRecordPage } from './SuccessRecordPage';

// Jest lifts this call above the imports, so the page gets these mocks too. They return undefined
// until beforeEach gives them answers.
jest.mock('../platform/notifications', () => ({
  notifications: { pushAvailable: jest.fn(), checkPermission: jest.fn(), requestPermission: jest.fn() },
}));
const mocked = notifications as jest.Mocked<typeof notifications>;

// Stored data is cleared and the three answers are set again, because a test that changes one,
// such as push to false, would otherwise affect those after it.
beforeEach(async () => {
  await AsyncStorage.clear();
  mocked.pushAvailable.mockResolvedValue(true);
  mocked.checkPermission.mockResolvedValue('granted');
  mocked.requestPermission.mockResolvedValue('granted');
});

/**
 * Route params of one booking, where only the check code varies. The dialog caption is empty on
 * purpose for the last test, which expects the default title.
 */
const params = (code: number) => ({
  recordingReceptionID: 50001,
  clinicID: 1,
  clinicName: 'Колваренд на Невском',
  doctorID: 101,
  doctorName: 'Петров С. Н.',
  date: '2030-03-05T10:30:00',
  ReleasedSpaceCheckErrorCode: code,
  ReleasedSpaceCheckErrorText: '<p>Ближайшее время уже выбрано</p>',
  ReleasedSpaceCheckErrorDialogText: '<p>Вы записаны на ближайшее время.</p>',
  ReleasedSpaceCheckErrorDialogCaption: '',
});

const texts = {
  ErrorCode: 0,
  SettingsCaption: 'Уведомление о свободном времени',
  SettingsText: '<p>Мы пришлем уведомление</p>',
  CheckOnlyThisClinicCaption: '<p>Только в этой клинике</p>',
  CheckAnyClinicCaption: '<p>В любой клинике сети</p>',
  EditCancelCaption: 'Уведомление включено',
  EditCancelText: '<p>Вы получите уведомление</p>',
};

/**
 * The script is spread last, so a test can replace a default reply, as the refused subscription
 * does. Waiting for the heading makes sure the page is drawn before a test acts on it.
 */
async function open(code: number, script: Script = {}) {
  const sent = scriptBackEnd({ MobileAppReleasedSpaceTextsForSettings: texts, MobileAppReleasedSpaceSubscribe: { ErrorCode: 0 }, ...script });
  const mounted = await renderSignedIn('SuccessRecord', SuccessRecordPage, [{ name: 'Home' }, { name: 'SuccessRecord', params: params(code) }]);
  await screen.findByText('ВЫ ЗАПИСАНЫ НА ПРИЕМ');
  return { sent, ...mounted };
}

it('shows the visit with the reply’s doctor and the date as "DD MMMM, HH:mm"; "Готово" opens the visits above Home', async () => {
  const mounted = await open(0);
  expect(screen.getByText('05 марта, 10:30')).toBeTruthy();
  expect(screen.getByText('Петров С. Н.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Готово'));
  await waitFor(() => expect(mounted.stack()).toEqual(['Home', 'Appointments']));
});

// Codes 0 and 173 offer the subscription, while 171 and 174 show the reason from the route with
// its HTML tags removed.
it.each([
  [0, INFORM_ME_TEXT],
  [173, INFORM_ME_TEXT],
  [171, 'Ближайшее время уже выбрано'],
  [174, 'Ближайшее время уже выбрано'],
])('code %d where push reaches the phone shows its panel', async (code, text) => {
  await open(code);
  expect(await screen.findByText(text)).toBeTruthy();
});

// Both conditions are needed: codes 5 and -1 give no panel even with push, and code 0 gives none
// without it.
it.each([
  [5, true],
  [-1, true],
  [0, false],
])('code %d with push %s shows no panel', async (code, push) => {
  mocked.pushAvailable.mockResolvedValue(push);
  await open(code);
  await waitFor(() => expect(mocked.pushAvailable).toHaveBeenCalled());
  // Lets the push answer reach the page before absence is checked; without it the test could pass
  // merely because the panel had not been drawn yet.
  await act(async () => undefined);
  expect(screen.queryByTestId('released-space-panel')).toBeNull();
});

it('subscribes with one option at a time; the box is checked at once and a second tap opens the management dialog', async () => {
  const { sent } = await open(0);
  await fireEvent.press(await screen.findByText(INFORM_ME_TEXT));
  await screen.findByText('Уведомление о свободном времени');
  // Nothing chosen: confirming sends nothing.
  await fireEvent.press(screen.getByText('Подтвердить'));
  expect(sent.some((request) => request.id === 'MobileAppReleasedSpaceSubscribe')).toBe(false);
  await fireEvent.press(screen.getByText('Только в этой клинике'));
  await fireEvent.press(screen.getByText('В любой клинике сети'));
  // The panel is a checkbox as well, so it is filtered out to leave the two options. The expected
  // [false, true] shows that the second choice cleared the first.
  const options = screen.getAllByRole('checkbox').filter((node) => node.props.accessibilityState?.checked !== undefined && node.props.testID !== 'released-space-panel');
  expect(options.map((node) => node.props.accessibilityState.checked)).toEqual([false, true]);
  await fireEvent.press(screen.getByText('Подтвердить'));
  await waitFor(() => expect(screen.getByTestId('released-space-panel').props.accessibilityState).toEqual({ checked: true }));
  const subscribe = sent.filter((request) => request.id === 'MobileAppReleasedSpaceSubscribe');
  expect(subscribe).toHaveLength(1);
  // The option for any clinic was the last one pressed, hence OnlyTheSameOffice is false.
  expect(subscribe[0].body).toMatchObject({ RecordingReceptionDocumentID: 50001, OnlyTheSameOffice: false });
  await fireEvent.press(screen.getByText(INFORM_ME_TEXT));
  await screen.findByText('Уведомление включено');
  // The texts are requested for the first dialog too, so only the last request has to carry
  // IsEdit.
  const asked = sent.filter((request) => request.id === 'MobileAppReleasedSpaceTextsForSettings');
  expect(asked.at(-1)?.body).toMatchObject({ IsEdit: true });
});

it('a refused subscription shows the reply’s caption and leaves the box empty', async () => {
  await open(0, { MobileAppReleasedSpaceSubscribe: { ErrorCode: 1, ErrorCaption: 'Подписка невозможна', ErrorText: '<p>Попробуйте позже</p>' } });
  await fireEvent.press(await screen.findByText(INFORM_ME_TEXT));
  await fireEvent.press(await screen.findByText('Только в этой клинике'));
  await fireEvent.press(screen.getByText('Подтвердить'));
  await screen.findByText('Подписка невозможна');
  expect(screen.getByTestId('released-space-panel').props.accessibilityState).toEqual({ checked: false });
});

// With 'blocked' the guide opens without a system request. With 'denied' the page asks once, and
// the mocked answer 'blocked' then leads to the same guide.
it.each([
  ['blocked', false],
  ['denied', true],
])('permission %s: the push guide opens (asked first: %s)', async (status, asked) => {
  // The cast only satisfies the type; at run time the row's own status is returned.
  mocked.checkPermission.mockResolvedValue(status as 'blocked');
  mocked.requestPermission.mockResolvedValue('blocked');
  scriptBackEnd({ MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Разрешите уведомления', Text: '' } });
  await open(0);
  await fireEvent.press(await screen.findByText(INFORM_ME_TEXT));
  await screen.findByText('Откройте настройки телефона');
  expect(mocked.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
});

it('a tap on the refused panel opens the reason, titled "Что-то пошло не так" without a caption', async () => {
  await open(171);
  await fireEvent.press(await screen.findByText('Ближайшее время уже выбрано'));
  await screen.findByText('Вы записаны на ближайшее время.');
  expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
});
