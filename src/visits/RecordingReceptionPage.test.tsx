/*
 * Checks the page of one booked visit, both its cancellation rule as a plain function and the
 * mounted screen against a scripted back end. Screen tests go through `open`, which scripts the
 * answers, mounts the page signed in and returns the log of requests. Answers arrive
 * asynchronously, so each test waits for a text, label or request before it checks what is absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { canCancel, RecordingReceptionPage } from './RecordingReceptionPage';

// Storage is shared between tests and would carry state from one to the next.
beforeEach(() => AsyncStorage.clear());

/**
 * 5 May 2030, 09:29 local time; months count from 0, so 4 is May.
 */
const NOW = new Date(2030, 4, 5, 9, 29).getTime();

// The limit is strict: a start at 09:30 is still ahead of 09:29, a start at 09:29 is not. A null
// and an empty record list count alike.
test.each([
  ['a minute before the start', '2030-05-05T09:30:00', null, true],
  ['at the start', '2030-05-05T09:29:00', null, false],
  ['with records made', '2030-05-05T10:00:00', [{}], false],
  ['with an empty record list', '2030-05-05T10:00:00', [], true],
])('cancellable %s', (_case, StartDT, AppointmentRecords, expected) => {
  expect(canCancel({ StartDT, AppointmentRecords }, NOW)).toBe(expected);
});

/**
 * The start is far ahead because the page compares it with the real clock. Two services call for
 * the plural label.
 */
const visit = {
  ErrorCode: 0,
  RecordingReceptionID: 40001,
  StartDT: '2099-05-05T09:30:00',
  AgentName: 'Иванова Мария Сергеевна',
  DoctorID: 101,
  DoctorName: 'Иванов Сергей Петрович',
  OfficeID: 1,
  OfficeName: 'Колваренд на Невском',
  HotServices: [{ HotServiceName: 'Чистка зубов' }, { HotServiceName: 'Фторирование' }],
};

/**
 * Home lies beneath the page in the stack, and the id matches the visit above.
 */
async function open(script: Script) {
  const sent = scriptBackEnd(script);
  const mounted = await renderSignedIn('RecordingReception', RecordingReceptionPage, [{ name: 'Home' }, { name: 'RecordingReception', params: { id: 40001 } }]);
  return { sent, ...mounted };
}

// A reply without an error but with id 0 counts as not found.
it.each([
  ['an unknown visit', { ErrorCode: 0, RecordingReceptionID: 0 }, 'Не найдена запрошенная запись'],
  ['no reply', 'noreply' as const, 'Неизвестная ошибка'],
])('%s shows the failure panel', async (_case, answer, text) => {
  await open({ MobileAppGetRecordingReception: answer });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Ошибка сервера')).toBeTruthy();
});

it('shows the services one a line; once cancelled, the visit is no longer offered for cancelling', async () => {
  await open({ MobileAppGetRecordingReception: visit });
  expect(await screen.findByText('Услуги:')).toBeTruthy();
  expect(screen.getByText('Фторирование')).toBeTruthy();
  await fireEvent.press(screen.getByText('Отменить прием'));
  await screen.findByText('05 мая в 09:30?');
  // The page's button and the dialog's button have the same caption, so the search is narrowed to
  // the dialog.
  await fireEvent.press(within(screen.getByTestId('cancel-dialog')).getByText('Отменить прием'));
  expect(await screen.findByText('Хотите записаться на другой день?')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Прием отменен')).toBeTruthy());
  expect(screen.queryAllByText('Отменить прием')).toHaveLength(0);
});

it('a failed doctor lookup behind the photo sign keeps the visit on screen', async () => {
  let asked = 0;
  // The first lookup reports a photo, which brings up the icon; the second, caused by the press,
  // gets no reply.
  const doctor = () => (++asked === 1 ? { ErrorCode: 0, ID: 101, PhotoVersion: 2 } : ('noreply' as const));
  const { sent } = await open({ MobileAppGetRecordingReception: visit, MobileAppGetDoctor: doctor });
  await fireEvent.press(await screen.findByLabelText('Фото врача'));
  await waitFor(() => expect(sent.filter((entry) => entry.id === 'MobileAppGetDoctor')).toHaveLength(2));
  expect(screen.getByText('Иванов Сергей Петрович')).toBeTruthy();
  expect(screen.getByText('Услуги:')).toBeTruthy();
});

test.each([
  ['no photo of either', { ErrorCode: 0, ID: 101, PhotoVersion: 0 }, { ErrorCode: 0, Photos: [] }, []],
  ['a failed lookup', 'noreply' as const, 'noreply' as const, []],
  ['a doctor with a photo', { ErrorCode: 0, ID: 101, PhotoVersion: 2 }, { ErrorCode: 0, Photos: [] }, ['Фото врача']],
  ['both with photos', { ErrorCode: 0, ID: 101, PhotoVersion: 2 }, { ErrorCode: 0, Photos: [{ ID: 13, Version: 1 }] }, ['Фото врача', 'Фото клиники']],
])('photo icons with %s', async (_case, doctor, office, shown) => {
  const { sent } = await open({ MobileAppGetRecordingReception: visit, MobileAppGetDoctor: doctor, MobileAppGetOffice: office });
  await screen.findByText('Услуги:');
  // Where no icon is expected there is no label to wait for, so the two requests are awaited
  // instead.
  await waitFor(() => expect(sent.map((entry) => entry.id)).toEqual(expect.arrayContaining(['MobileAppGetDoctor', 'MobileAppGetOffice'])));
  // Waiting for the last expected icon covers the slower of the two lookups when both are due.
  if (shown.length > 0) await screen.findByLabelText(shown[shown.length - 1]);
  expect(['Фото врача', 'Фото клиники'].filter((label) => screen.queryByLabelText(label))).toEqual(shown);
});
