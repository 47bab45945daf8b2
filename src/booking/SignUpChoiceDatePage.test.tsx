/*
 * Runs the date step of the booking against scripted replies for the free days and for the times
 * of a day. The screen first asks for the free days, picks one, and then asks for that day's
 * times, so most tests vary one of the two replies and watch the result. Dates are counted from
 * today, which keeps them in the future whenever the tests run. The next route is a stub whose
 * text exposes its name and parameters, and that is how the handed-on booking is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { dayLabel } from './freeDates';
import { SignUpChoiceDatePage } from './SignUpChoiceDatePage';
import { bookingChoice, stubText } from '../testing/bookingHarness';

beforeEach(() => AsyncStorage.clear());

const day = (n: number) => dayjs().add(n, 'day').startOf('day');
const text = (n: number) => day(n).format('YYYY-MM-DDT00:00:00');
/**
 * The two fields differ on purpose: the reception time has a suffix that the displayed time lacks,
 * so a test can tell which one is passed on.
 */
const slots = (n: number, times: string[]) =>
  times.map((time) => ({ DisplayTime: `${day(n).format('YYYY-MM-DD')}T${time}:00`, RecordingReceptionTime: `${day(n).format('YYYY-MM-DD')}T${time}:00|x` }));
const VALUES = bookingChoice({ clinicId: 1, clinicName: 'Колваренд на Невском', doctorId: 4, doctorName: 'Смирнова Елена Викторовна' });
/**
 * The free days are listed out of order, day 6 before day 2, so picking the first entry instead of
 * the earliest would be noticed.
 */
const BASE: Script = {
  MobileAppGetRegions: [],
  MobileAppSearchDoctorFreeDates: { ErrorCode: 0, FreeSpaces: [text(6), text(2)] },
  // Only day 2 has times; a request for another day gets a refusal with its own text.
  MobileAppSearchDoctorFreeSpaces267: (body) =>
    String(body.Date).startsWith(day(2).format('YYYY-MM-DD'))
      ? { ErrorCode: 0, FreeSpaces: slots(2, ['09:00', '16:15']), WarnLead: false }
      : { ErrorCode: 51, ErrorText: 'На этот день нет свободного времени' },
  MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Ведущий', Text: '<p>Текст</p>' },
};
/**
 * Keeps the bodies in sending order, so index 0 is the first day asked for and the length counts
 * the requests.
 */
const times = (sent: Sent[]) => sent.filter((request) => request.id === 'MobileAppSearchDoctorFreeSpaces267').map((request) => request.body);

/**
 * The preset is spread over the standard booking, so a test names only the route parameters it
 * changes.
 */
async function open(preset: object = {}, script: Script = BASE) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('SignUpChoiceDate', SignUpChoiceDatePage, [
    { name: 'Home' },
    { name: 'SignUpChoiceDate', params: { ...VALUES, ...preset } },
  ]);
  return { sent, mounted };
}

test('the earliest free day is selected and its times are shown; a time goes on unchanged', async () => {
  const { sent } = await open();
  await screen.findByText('16:15');
  expect(screen.getByText('Шаг 3 из 4')).toBeTruthy();
  expect(screen.getByTestId('date-step-label').props.children).toBe(dayLabel(day(2).toDate()));
  expect(sent.find((request) => request.id === 'MobileAppSearchDoctorFreeDates')?.body).toEqual(expect.objectContaining({ DoctorID: 4, OfficeID: 1 }));
  // The request carries the day at midnight with a space before the time, unlike the T form in
  // which the free days arrive.
  expect(times(sent)[0]).toEqual(expect.objectContaining({ DoctorID: 4, Date: `${day(2).format('YYYY-MM-DD')} 00:00:00` }));
  await fireEvent.press(within(screen.getByTestId('date-step-times')).getByText('16:15'));
  await waitFor(() => expect(stubText()).toContain('route:SignUpCreateRecord'));
  // The suffixed value must arrive whole; reformatting it as a date would lose the suffix.
  expect(stubText()).toContain(`"time":"${slots(2, ['16:15'])[0].RecordingReceptionTime}"`);
  expect(stubText()).toContain('"doctorId":4');
});

test('a day passed in is asked for; a day without times says so in red', async () => {
  // Day 6 is passed in although day 2 is free earlier, so the passed day must win over the
  // earliest one.
  await open({ confirmedDate: day(6).hour(12).format('YYYY-MM-DD HH:mm:ss') });
  await screen.findByText('На этот день нет свободного времени');
  expect(screen.getByTestId('date-step-label').props.children).toBe(dayLabel(day(6).toDate()));
  expect(screen.queryByTestId('date-step-times')).toBeNull();
});

// The three answers fail at different stages: no connection, an HTTP error, and a reply with code
// 0 whose FreeSpaces is not a list.
test.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ['status 500', { status: 500, body: 'Internal Server Error' }, 'Ошибка сервера'],
  ['an unreadable reply', { ErrorCode: 0, FreeSpaces: 'x' }, 'Ошибка сервера'],
])('a times request with %s clears the chips and says what failed, with a retry', async (name, answer, title) => {
  let calls = 0;
  const { sent } = await open({}, {
    ...BASE,
    // The counter fails the first request only, so the 11:00 chip can come from nothing but the
    // retry.
    MobileAppSearchDoctorFreeSpaces267: () => (++calls === 1 ? answer : { ErrorCode: 0, FreeSpaces: slots(2, ['11:00']) }),
  });
  await screen.findByText(title);
  // For a missing reply the connection text is the expected title itself, so its absence is
  // checked only in the other cases.
  if (name !== 'no reply') expect(screen.queryByText('Невозможно соединиться с сервером.')).toBeNull();
  expect(screen.queryByTestId('date-step-times')).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('11:00');
  // One failed request and one retry; a third would mean that the screen asked again by itself.
  expect(times(sent)).toHaveLength(2);
});

test.each([
  ['no reply', 'noreply' as const, 'Невозможно соединиться с сервером.'],
  ['status 500', { status: 500, body: 'Internal Server Error' }, 'Ошибка сервера'],
])('a free-dates request with %s says so and offers a retry rather than spinning', async (_name, answer, title) => {
  // The failure is in the first of the two requests, so the retry has to fetch the days and then
  // go on to the times by itself.
  let calls = 0;
  await open({}, { ...BASE, MobileAppSearchDoctorFreeDates: () => (++calls === 1 ? answer : { ErrorCode: 0, FreeSpaces: [text(2)] }) });
  await screen.findByText(title);
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('09:00');
});

// A null list and a refusal with an error code both end in the same text, with no retry involved.
test.each([
  ['no free day', { ErrorCode: 0, FreeSpaces: null }],
  ['a refusal', { ErrorCode: 3, ErrorText: 'Врач не принимает' }],
])('%s shows the no-specialists text', async (_name, reply) => {
  await open({}, { ...BASE, MobileAppSearchDoctorFreeDates: reply });
  await screen.findByText(/нет доступных специалистов/);
});

// With WarnLead set, pressing a time opens the warning, and the booking moves on only after it is
// accepted.
test('the lead warning follows the times reply', async () => {
  await open({}, {
    ...BASE,
    MobileAppSearchDoctorFreeSpaces267: { ErrorCode: 0, FreeSpaces: slots(2, ['09:00']), WarnLead: true, WarnSpecialization: 'Ортопедия' },
  });
  await fireEvent.press(await screen.findByText('09:00'));
  await screen.findByText('Продолжить запись');
  expect(screen.getByText('Ортопедия')).toBeTruthy();
  await fireEvent.press(screen.getByText('Продолжить запись'));
  await waitFor(() => expect(stubText()).toContain('route:SignUpCreateRecord'));
});

test('the times of a day asked earlier never show under a later day', async () => {
  // Starts as an empty function and becomes the resolver of the first times request once that
  // request arrives.
  let release: (value: object) => void = () => undefined;
  let calls = 0;
  const { mounted } = await open({}, {
    ...BASE,
    MobileAppSearchDoctorFreeSpaces267: () =>
      ++calls === 1 ? new Promise((resolve) => (release = (value) => resolve(value as never))) : { ErrorCode: 0, FreeSpaces: slots(2, ['12:30']) },
  });
  // Waits until the first request is held open; before that, release would do nothing.
  await waitFor(() => expect(calls).toBe(1));
  // Leaving and coming back focuses the screen again, which reloads the days and sends a second
  // times request.
  await mounted.push('Doctor', { id: 4 });
  await mounted.back();
  await screen.findByText('12:30');
  release({ ErrorCode: 0, FreeSpaces: slots(2, ['08:00']) });
  // Gives the late reply time to pass through the promise chain; checking at once would succeed
  // even if the old times were about to appear.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.queryByText('08:00')).toBeNull();
});
