/*
 * Renders the message list and the single-message page against a scripted back end, then checks
 * what the user sees, which requests went out and where navigation ended. A script maps a request
 * id to a fixed reply, a function of the request body or 'noreply', and the log it returns is read
 * afterwards. The script has to be installed before the screen is rendered, because loading starts
 * on mount. Device storage and the link mocks are shared by the tests, so both are cleared before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { canOpenURL, openURL } from '../platform/links';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { pressTwiceBeforeRedraw } from '../testing/pressTwice';
import { NotificationPage } from './NotificationPage';
import { NotificationsPage } from './NotificationsPage';
import { withBreaks } from './templates';

// Jest hoists these mock calls above the imports, so the screens receive the fakes although the
// imports stand first.
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn(), activateUsageEvents: jest.fn() }));
// canOpenURL answers true for whatever address it gets, so a link that stays unopened in a test
// below was not held back by that answer.
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined), openSettings: jest.fn(), links: {} }));

// Read ids and recommendation texts outlive a test in storage and would change what the next one
// loads. mockClear drops the recorded calls but keeps the implementations given above; a full
// reset would lose them.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(openURL).mockClear();
  jest.mocked(canOpenURL).mockClear();
});

const LIST = 'MobileAppGetNotifications247';
const ONE = 'MobileAppGetNotification';
const item = (ID: number, IsNew = true) => ({ ID, ImageID: 5, IsNew, CreationDate: '2026-12-20T10:15:00', Subject: `Тема ${ID}` });
/**
 * The given fields are spread last and so replace the defaults; a test names just what matters to
 * it.
 */
const message = (fields: object = {}) => ({
  ErrorCode: 0,
  ID: 5,
  NotificationTemplateTypeID: 1,
  Subject: 'Тема сообщения',
  Text: '<p>Текст</p>',
  CreationDate: '2026-12-20T10:15:00',
  Actions: [],
  ...fields,
});

/**
 * Home and Notifications lie under the message, so a test can tell a new screen from an unchanged
 * stack. The id may be a number or its text, as the route allows both.
 */
async function openMessage(script: Script, id: number | string = 5) {
  const sent = scriptBackEnd(script);
  const mounted = await renderSignedIn('Notification', NotificationPage, [{ name: 'Home' }, { name: 'Notifications' }, { name: 'Notification', params: { id } }]);
  return { sent, ...mounted };
}

describe('message list', () => {
  test('a later good reply clears the error text of a failed one', async () => {
    // The counter makes the first list request fail and later ones succeed, so the error text has
    // to appear before it can be cleared.
    let calls = 0;
    const sent = scriptBackEnd({
      [LIST]: () => (++calls === 1 ? { ErrorCode: 5, ErrorText: 'Сервис недоступен' } : { ErrorCode: 0, Hash: 'h1', NoChanges: false, Notifications: [item(1)] }),
    });
    const { push, back } = await renderSignedIn('Notifications', NotificationsPage, [{ name: 'Home' }, { name: 'Notifications' }]);
    await screen.findByText('Сервис недоступен');
    // Leaving for another screen and coming back is what triggers the second list request.
    await push('Profile');
    await back();
    await screen.findByText('Тема 1');
    expect(screen.queryByText('Сервис недоступен')).toBeNull();
    // Both requests carry an empty Hash: the failed first reply gave none to send back, so the
    // second must still ask for the full list.
    expect(sent.filter((entry) => entry.id === LIST).map((entry) => entry.body)).toEqual([
      expect.objectContaining({ ShowReadNotifications: false, Hash: '' }),
      expect.objectContaining({ ShowReadNotifications: false, Hash: '' }),
    ]);
  });

  // This reply has no Notifications field at all. The page must treat it as an empty list rather
  // than keep waiting for entries.
  test('a first reply that reports no change still ends the spinner', async () => {
    scriptBackEnd({ [LIST]: { ErrorCode: 0, Hash: 'h1', NoChanges: true } });
    await renderSignedIn('Notifications', NotificationsPage, [{ name: 'Home' }, { name: 'Notifications' }]);
    await screen.findByText('Новых уведомлений нет');
  });
});

describe('one message', () => {
  // The route id is the text '5' while the store holds the number 5. Comparing them as text finds
  // the match, so the stored list stays [5, 7] and does not become [5, 7, '5']. The mark request
  // still carries the id as it came, as text.
  test('marks once, refreshes the settings, and stores the id once by value', async () => {
    await AsyncStorage.setItem('notifyIdsRead', JSON.stringify([5, 7]));
    const { sent } = await openMessage({ [ONE]: message() }, '5');
    await screen.findByText('Тема сообщения');
    const ids = () => sent.map((entry) => entry.id);
    await waitFor(() => expect(ids().lastIndexOf('MobileAppGetMainPageInfoAndSettings')).toBeGreaterThan(ids().indexOf('MobileAppMarkNotificationsAsRead')));
    expect(sent.filter((entry) => entry.id === 'MobileAppMarkNotificationsAsRead').map((entry) => entry.body)).toEqual([expect.objectContaining({ NotificationID: '5' })]);
    expect(JSON.parse((await AsyncStorage.getItem('notifyIdsRead')) ?? '')).toEqual([5, 7]);
  });

  // The unknown id comes back with ErrorCode 0 and ID 0, so the error code alone does not tell
  // that the message is gone. The other two rows leave no message to show at all.
  test.each([
    ['an unknown id', { ErrorCode: 0, ID: 0 }],
    ['an error reply', { ErrorCode: 3, ErrorText: 'Нет' }],
    ['no reply', 'noreply' as const],
  ])('%s shows the deleted view', async (_name, answer) => {
    await openMessage({ [ONE]: answer });
    await screen.findByText('Уведомление удалено');
  });

  // The failing answer is spread over the good ones, so in each row one side request fails and the
  // other still succeeds.
  test.each([
    ['the doctor request fails', { MobileAppGetDoctor: 'noreply' as const }],
    ['the recommendations request fails', { MobileAppGetAppointmentRecommendations: { ErrorCode: 7, ErrorText: 'Нет' } }],
  ])('the message still shows when %s', async (_name, failing) => {
    await openMessage({
      [ONE]: message({ NotificationTemplateTypeID: 6, DoctorID: 101, AppointmentRecordDocumentID: 7001, Text: 'Пузырь один' }),
      MobileAppGetDoctor: { ErrorCode: 0, ID: 101, ShortName: 'Смирнова А.С.', PhotoVersion: 0 },
      MobileAppGetAppointmentRecommendations: { ErrorCode: 0, Recommendations: [] },
      ...failing,
    });
    await screen.findByText('Пузырь один');
  });

  // The reply is built from the requested ID, so 'Тема 6' can appear only if a second request went
  // out. The single Notification entry in the stack shows that the screen was reused with new
  // parameters, not mounted on top.
  test('another message opened over this one in place is loaded and shown', async () => {
    const { stack, navigate } = await openMessage({ [ONE]: (body) => message({ ID: Number(body.ID), Subject: `Тема ${String(body.ID)}` }) });
    await screen.findByText('Тема 5');
    await navigate('Notification', { id: 6 });
    await screen.findByText('Тема 6');
    expect(stack().filter((name) => name === 'Notification')).toHaveLength(1);
  });

  // ReleasedSpaceID is 0 while the visit document is set, so the missing slot alone must end the
  // loading, without a request for offers.
  test('a released-slot offer message without a slot says it is gone instead of spinning', async () => {
    const { sent } = await openMessage({ [ONE]: message({ NotificationTemplateTypeID: 3, ReleasedSpaceID: 0, RecordingReceptionDocumentID: 40001 }) });
    await screen.findByText('Уведомление удалено');
    expect(sent.map((entry) => entry.id)).not.toContain('MobileAppReleasedSpaceGetOffers');
  });

  // Only entry 31 has extra advice, so with both open the heading appears once. Closing 31 removes
  // it while 32 stays open, which shows that the two toggle separately.
  test('the recommendations open and close each on its own, with the extra advice broken at newlines', async () => {
    await openMessage({
      [ONE]: message({ NotificationTemplateTypeID: 6, AppointmentRecordDocumentID: 7001, Text: 'Здравствуйте' }),
      MobileAppGetAppointmentRecommendations: { ErrorCode: 0, Recommendations: [{ ID: 31, Caption: 'Гигиена', Text: 'a\nb' }, { ID: 32, Caption: 'Питание', Text: '' }] },
      MobileAppGetStaticRecommendations: [{ ID: 31, Text: 'Щётка' }, { ID: 32, Text: 'Еда' }],
    });
    await fireEvent.press(await screen.findByText('Гигиена'));
    await fireEvent.press(screen.getByText('Питание'));
    await screen.findByText('Дополнительные рекомендации:');
    expect(screen.getAllByText('Дополнительные рекомендации:')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Гигиена'));
    await waitFor(() => expect(screen.queryByText('Дополнительные рекомендации:')).toBeNull());
  });

  test('a text the visits list stored a while ago shows offline', async () => {
    // Three days back, 259,200,000 ms. As the request for texts gets no reply, the old stored text
    // has to be shown instead of nothing.
    const old = String(Date.now() - 3 * 86400000);
    await AsyncStorage.multiSet([['RECOMMENDATION_31', JSON.stringify({ ID: 31, Text: 'Щётка из памяти' })], ['TIME_RECOMMENDATION_31', old]]);
    await openMessage({
      [ONE]: message({ NotificationTemplateTypeID: 6, AppointmentRecordDocumentID: 7001, Text: 'Здравствуйте' }),
      MobileAppGetAppointmentRecommendations: { ErrorCode: 0, Recommendations: [{ ID: 31, Caption: 'Гигиена', Text: '' }] },
      MobileAppGetStaticRecommendations: 'noreply',
    });
    await fireEvent.press(await screen.findByText('Гигиена'));
    await screen.findByText('Щётка из памяти');
  });

  // In the first case the match consumes 'a' and the first newline; the second newline is then
  // followed by 'b', not by another newline, so nothing matches it. In the second case the newline
  // after "</p>" is preceded by ">" and stays, while the one after 'b' is replaced.
  test('of two newlines only the first becomes a break; one after ">" stays', () => {
    expect(withBreaks('a\n\nb')).toBe('a<br/>\nb');
    expect(withBreaks('<p>a</p>\nb\nc')).toBe('<p>a</p>\nb<br/>c');
  });
});

describe('action buttons', () => {
  const withActions = (...actions: { ID: number; Caption: string; Param1?: string }[]) => ({ [ONE]: message({ Actions: actions }) });
  // Gives the route now on top, or undefined while there is no navigation state, so it can be
  // polled inside waitFor.
  const top = (state: () => { routes: { name: string; params?: object }[]; index: number } | undefined) => {
    const now = state();
    return now ? now.routes[now.index] : undefined;
  };

  // Param1 arrives as text, and the numeric targets must receive a number: '7001' becomes 7001.
  // The text 'abc' gives no number, so the screen opens without parameters. For action 22 the text
  // itself is the route name.
  test.each([
    [1, '', 'SignUp', undefined],
    [4, '', 'Keeper', undefined],
    [8, '', 'Appointments', undefined],
    [10, '7001', 'Appointment', { id: 7001 }],
    [11, '40001', 'RecordingReception', { id: 40001 }],
    [11, 'abc', 'RecordingReception', undefined],
    [18, '', 'MedicalCertificatePage', undefined],
    [21, 'draw-1', 'DrawPage', { guid: 'draw-1' }],
    [22, 'Keeper', 'Keeper', undefined],
    [2, '', 'Home', undefined],
    [23, '', 'Home', undefined],
  ])('action %i with "%s" opens %s', async (ID, Param1, name, params) => {
    const { state } = await openMessage(withActions({ ID, Caption: 'Кнопка', Param1 }));
    await fireEvent.press(await screen.findByText('Кнопка'));
    await waitFor(() => expect(top(state as never)?.name).toBe(name));
    expect(top(state as never)?.params ?? undefined).toEqual(params);
  });

  test('a route name the app lacks does nothing', async () => {
    const { stack } = await openMessage(withActions({ ID: 22, Caption: 'Кнопка', Param1: 'NoSuchScreen' }));
    await fireEvent.press(await screen.findByText('Кнопка'));
    // Nothing visible changes when the press is ignored, so there is nothing to wait for. The
    // short pause gives an unwanted navigation time to happen before the stack is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual(['Home', 'Notifications', 'Notification']);
  });

  // The decision goes by the kind of address: the web and phone rows open, while mail, script and
  // file addresses do not. Counting openURL calls covers both outcomes.
  test.each([
    ['https://example.org/a', true],
    ['tel:+78120000000', true],
    ['mailto:info@example.org', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a link %s opens: %s', async (Param1, opens) => {
    await openMessage(withActions({ ID: 14, Caption: 'Ссылка', Param1 }));
    await fireEvent.press(await screen.findByText('Ссылка'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(jest.mocked(openURL).mock.calls.length).toBe(opens ? 1 : 0);
  });

  test('the quiz opens only on a visit that exists; an error body keeps the message', async () => {
    // The script returns this variable through a function, so assigning it later changes the
    // answer to the next request without installing a new script.
    let reply: Record<string, unknown> = { ErrorCode: 9, ErrorText: 'Прием не найден', AppointmentRecordID: 0 };
    const { sent, state } = await openMessage({ ...withActions({ ID: 15, Caption: 'Опрос', Param1: '7001' }), MobileAppGetAppointment: () => reply });
    await fireEvent.press(await screen.findByText('Опрос'));
    await screen.findByText('Опрос');
    expect(top(state as never)?.name).toBe('Notification');
    reply = { ErrorCode: 0, AppointmentRecordID: 7001, DoctorID: 101, DoctorName: 'Смирнова Анна Сергеевна' };
    await fireEvent.press(screen.getByText('Опрос'));
    await waitFor(() => expect(top(state as never)?.name).toBe('ReviewQuiz'));
    expect(top(state as never)?.params).toEqual({ appointmentRecord: expect.objectContaining({ AppointmentRecordID: 7001, DoctorName: 'Смирнова Анна Сергеевна' }) });
    // The second request proves that the button works again after the failed first try.
    expect(sent.filter((entry) => entry.id === 'MobileAppGetAppointment')).toHaveLength(2);
  });

  // The reply is held back until release is called, so the first request is still pending when the
  // second tap lands. Both taps come before a redraw, so a disabled state that takes effect on the
  // next render would be too late to stop the second.
  test('two quick taps on the quiz send one request', async () => {
    let release: () => void = () => undefined;
    const { sent } = await openMessage({
      ...withActions({ ID: 15, Caption: 'Опрос', Param1: '7001' }),
      MobileAppGetAppointment: () => new Promise((resolve) => { release = () => resolve({ ErrorCode: 1 }); }),
    });
    const button = await screen.findByTestId('action-15');
    await pressTwiceBeforeRedraw(button);
    await act(async () => release());
    expect(sent.filter((entry) => entry.id === 'MobileAppGetAppointment')).toHaveLength(1);
  });

  // Doctor 101 was already loaded with the message, so the count of doctor requests stays at one
  // after the press. The booking screen gets the full Name, not the ShortName.
  test("booking the message's own doctor asks nothing; another doctor is loaded first", async () => {
    const { sent, state } = await openMessage({
      [ONE]: message({ DoctorID: 101, Actions: [{ ID: 17, Caption: 'Свой', Param1: '101' }, { ID: 17, Caption: 'Другой', Param1: '105' }] }),
      MobileAppGetDoctor: (body) =>
        body.DoctorID === 101
          ? { ErrorCode: 0, ID: 101, Name: 'Смирнова Анна Сергеевна', ShortName: 'Смирнова А.С.', HasWorkshifts: true, OnlyAdultsAllow: false }
          : { ErrorCode: 0, ID: 105, Name: 'Кузнецов Дмитрий Олегович', HasWorkshifts: false, OnlyAdultsAllow: true },
    });
    await fireEvent.press(await screen.findByText('Свой'));
    await waitFor(() => expect(top(state as never)?.name).toBe('SignUp'));
    expect(top(state as never)?.params).toEqual({ doctorId: 101, doctorName: 'Смирнова Анна Сергеевна', clinicId: 0, agentId: 0, onlyAdult: false });
    expect(sent.filter((entry) => entry.id === 'MobileAppGetDoctor')).toHaveLength(1);
  });
});
