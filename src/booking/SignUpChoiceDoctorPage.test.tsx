/*
 * Drives the doctor and time step through a scripted back end and checks both what is sent and
 * what is drawn. The tests mount the page through open(), which installs the script first and
 * hands back the recorded requests. A script entry is a fixed answer or a function of the request
 * body, so one endpoint can serve the clinic's days and a doctor's days, or answer its first call
 * differently. Dates are counted from today, so the expectations move with the calendar. Tests
 * that leave the step read the next route and its params from the stub screen's text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, type Script, type Sent } from '../testing/scriptBackEnd';
import { dayLabel, shortDay } from './freeDates';
import { SignUpChoiceDoctorPage } from './SignUpChoiceDoctorPage';
import { bookingChoice, stubText } from '../testing/bookingHarness';

// Storage outlives a mounted screen, so it is emptied to keep one test's leftovers from changing
// what the next one loads.
beforeEach(() => AsyncStorage.clear());

/**
 * Local midnight n days from today: day(1) is tomorrow whatever the hour of the run.
 */
const day = (n: number) => dayjs().add(n, 'day').startOf('day');
const text = (n: number) => day(n).format('YYYY-MM-DDT00:00:00');
/**
 * The doctor's number after the bar makes the reception time differ between doctors at the same
 * hour, so a test can tell whose slot was passed on.
 */
const slot = (n: number, time: string, doctor: number) => ({
  DisplayTime: `${day(n).format('YYYY-MM-DD')}T${time}:00`,
  RecordingReceptionTime: `${day(n).format('YYYY-MM-DD')}T${time}:00.0000000+03:00|${doctor}`,
});
/**
 * The times fall on day n, 2 by default, whatever day the page asks for. The extra fields are
 * spread last and therefore replace the defaults, FreeSpaces included.
 */
const doctor = (DoctorID: number, DoctorName: string, extra: object = {}, n = 2) => ({
  DoctorID,
  DoctorName,
  ShortName: DoctorName.split(' ')[0],
  Rating: 4.5,
  Favorite: false,
  PhotoVersion: 0,
  SpecializationDetails: [{ ID: 1, Name: 'Терапевт', IsLead: false, WarnLead: false }],
  FreeSpaces: [slot(n, '09:00', DoctorID), slot(n, '10:30', DoctorID)],
  ...extra,
});
/**
 * Listed out of display order on purpose: 3, 5, 4 must come out as 4 (favourite), 5, 3. The
 * ratings cover a fraction, a null and a whole number.
 */
const DOCTORS = {
  ErrorCode: 0,
  Doctors: [
    doctor(3, 'Петров Сергей Николаевич', { Rating: 4.87 }),
    doctor(5, 'Кузнецов Алексей Игоревич', { Rating: null }),
    doctor(4, 'Смирнова Елена Викторовна', {
      Rating: 5,
      Favorite: true,
      SpecializationDetails: [{ ID: 2, Name: 'Стоматолог-ортопед', IsLead: true, WarnLead: true }],
    }),
  ],
};
const BASE: Script = {
  MobileAppGetRegions: [],
  // A body with DoctorID asks for one doctor's days, without it for the clinic's. The clinic's
  // days come unsorted (9, 2, 1), so taking the first entry instead of the earliest would show day
  // 9.
  MobileAppSearchDoctorFreeDates: (body) =>
    body.DoctorID ? { ErrorCode: 0, FreeSpaces: [text(5)] } : { ErrorCode: 0, FreeSpaces: [text(9), text(2), text(1)] },
  MobileAppSearchClinicFreeSpaces267: DOCTORS,
  MobileAppGetStaticText: { ErrorCode: 0, Caption: 'Ведущий специалист', Text: '<p>Запись к ведущему</p>' },
};
/**
 * The choices made in the earlier steps. The same object is the base of the params expected at the
 * confirmation, so a value lost on the way fails that test.
 */
const VALUES = bookingChoice({ skipChildren: false, agentId: 1002, agentName: 'Иванов Михаил', clinicId: 1, clinicName: 'Колваренд на Невском' });
/**
 * Bodies of the requests to one endpoint in the order sent: index 0 is the first load, index 1 the
 * next request.
 */
const sentTo = (sent: Sent[], id: string) => sent.filter((request) => request.id === id).map((request) => request.body);

/**
 * The script must be in place before the screen mounts, because the page sends its first request
 * on focus. The preset is spread over VALUES and so can add or replace route params.
 */
async function open(preset: object = {}, script: Script = BASE) {
  const sent = scriptBackEnd(script);
  const mounted = await renderScreen('SignUpChoiceDoctor', SignUpChoiceDoctorPage, [
    { name: 'Home' },
    { name: 'SignUpChoiceDoctor', params: { ...VALUES, ...preset } },
  ]);
  return { sent, mounted };
}

test('the clinic\'s earliest free day: its doctors, favourites first, then by name', async () => {
  const { sent } = await open();
  await screen.findByText('Смирнова Елена Викторовна');
  expect(screen.getByText('Шаг 4 из 5')).toBeTruthy();
  // Without DoctorID the request covers the whole clinic.
  expect(sentTo(sent, 'MobileAppSearchDoctorFreeDates')[0]).not.toHaveProperty('DoctorID');
  expect(sentTo(sent, 'MobileAppSearchClinicFreeSpaces267')[0]).toEqual(
    expect.objectContaining({ OfficeID: 1, HotServiceID: 1, AgentID: 1002, Date: `${day(1).format('YYYY-MM-DD')} 00:00:00` }),
  );
  const names = screen.getAllByText(/(Петров|Кузнецов|Смирнова) /).map((node) => node.props.children);
  expect(names).toEqual(['Смирнова Елена Викторовна', 'Кузнецов Алексей Игоревич', 'Петров Сергей Николаевич']);
  expect(screen.getByText('Выбрать дату')).toBeTruthy();
  // A day the page found by itself is not a choice, so the button keeps its plain wording and has
  // no dot.
  expect(screen.queryByTestId('doctor-step-date-dot')).toBeNull();
  // The label follows the loaded day (1) even though the fixture's slots lie on day 2.
  expect(screen.getByTestId('doctor-day-3').props.children).toBe(dayLabel(day(1).toDate()));
  expect(within(screen.getByTestId('doctor-times-3')).getByText('10:30')).toBeTruthy();
  // A null rating is drawn as 0.00, a whole 5 as 5.0, and 4.87 keeps both decimals.
  expect(['5.0', '0.00', '4.87'].every((rating) => screen.queryByText(rating) !== null)).toBe(true);
});

test('a day passed in is shown from the start, with the red dot', async () => {
  // The passed value is at noon, yet the request must carry midnight of the same day.
  const { sent } = await open({ confirmedDate: day(2).hour(12).format('YYYY-MM-DD HH:mm:ss') });
  await screen.findByText('Смирнова Елена Викторовна');
  expect(sentTo(sent, 'MobileAppSearchClinicFreeSpaces267')[0].Date).toBe(`${day(2).format('YYYY-MM-DD')} 00:00:00`);
  expect(screen.getByText(`Дата: ${shortDay(day(2).toDate())}`)).toBeTruthy();
  expect(screen.getByTestId('doctor-step-date-dot')).toBeTruthy();
});

test('a day without free time says so and offers another day', async () => {
  // For code 51 the page uses its own wording and a link to the calendar, not the ErrorText of the
  // reply.
  await open({}, { ...BASE, MobileAppSearchClinicFreeSpaces267: { ErrorCode: 51, ErrorText: 'Нет времени' } });
  await screen.findByText('На этот день нет свободного времени, ');
  await fireEvent.press(screen.getByTestId('doctor-step-other-day'));
  expect(await screen.findByTestId('doctor-dates-calendar')).toBeTruthy();
});

test('a clinic without free days shows only the no-specialists text', async () => {
  // A null list counts as no free days. The date button goes too, since there is no day to pick.
  await open({}, { ...BASE, MobileAppSearchDoctorFreeDates: { ErrorCode: 0, FreeSpaces: null } });
  await screen.findByText(/нет доступных специалистов/);
  expect(screen.queryByText('Выбрать дату')).toBeNull();
});

const FREE_DAY = { ErrorCode: 0, FreeSpaces: [text(1)] };

// Each row names the endpoint that fails, its first answer, the good answer that follows and the
// title expected. The last row has both a refusal text and an unreadable list, and the refusal
// text must win.
test.each([
  ['no reply to the free days', 'MobileAppSearchDoctorFreeDates', 'noreply' as const, FREE_DAY, 'Невозможно соединиться с сервером.'],
  ['status 500 to the free days', 'MobileAppSearchDoctorFreeDates', { status: 500, body: 'Internal Server Error' }, FREE_DAY, 'Ошибка сервера'],
  ['an unreadable list of doctors', 'MobileAppSearchClinicFreeSpaces267', { ErrorCode: 0, Doctors: 'x' }, DOCTORS, 'Ошибка сервера'],
  ['a refusal of the doctors that cannot be read', 'MobileAppSearchClinicFreeSpaces267', { ErrorCode: 5, ErrorText: 'Отказ сервиса', Doctors: 'x' }, DOCTORS, 'Отказ сервиса'],
])('%s shows what failed, and "Повторить" loads again', async (name, id, answer, sound, title) => {
  let calls = 0;
  // The computed key replaces just the endpoint under test. Its first call gets the bad answer and
  // later calls the good one, so the retry can succeed.
  await open({}, { ...BASE, [id]: () => (++calls === 1 ? answer : sound) });
  await screen.findByText(title);
  // Connection wording belongs to the row without a reply; a server that did answer must not be
  // reported as a lost connection.
  if (!name.startsWith('no reply')) expect(screen.queryByText(/Невозможно соединиться|Проверьте интернет-соединение/)).toBeNull();
  await fireEvent.press(screen.getByText('Повторить'));
  await screen.findByText('Петров Сергей Николаевич');
});

test('a time goes to the confirmation unchanged', async () => {
  await open();
  await screen.findByText('Петров Сергей Николаевич');
  await fireEvent.press(within(screen.getByTestId('doctor-times-3')).getByText('10:30'));
  await waitFor(() => expect(stubText()).toContain('route:SignUpCreateRecord'));
  const params = JSON.parse(stubText().replace('route:SignUpCreateRecord ', ''));
  // The whole object is compared, so an extra, missing or reformatted field fails. The reception
  // time keeps its fraction, offset and doctor suffix.
  expect(params).toEqual({
    ...VALUES,
    doctorId: 3,
    doctorName: 'Петров Сергей Николаевич',
    time: slot(2, '10:30', 3).RecordingReceptionTime,
    displayedTime: slot(2, '10:30', 3).DisplayTime,
  });
});

test('a lead doctor is warned about first; "Продолжить запись" goes on', async () => {
  await open();
  await screen.findByText('Смирнова Елена Викторовна');
  // Doctor 4 is the fixture with WarnLead set, so the press opens the warning and navigation waits
  // for its button.
  await fireEvent.press(within(screen.getByTestId('doctor-times-4')).getByText('09:00'));
  await screen.findByText('Продолжить запись');
  expect(screen.getByText('Смирнова Елена Викторовна -')).toBeTruthy();
  await fireEvent.press(screen.getByText('Продолжить запись'));
  await waitFor(() => expect(stubText()).toContain('"doctorId":4'));
});

test('"Другие смены": the doctor\'s free days, and "Готово" lists every doctor of the new day with the button unchanged', async () => {
  const { sent } = await open({}, {
    ...BASE,
    // Day 1 is free for the doctor but not in the clinic's list (9, 2), so the page opens on day 2
    // and the sheet must check the pick against the doctor's own days.
    MobileAppSearchDoctorFreeDates: (body) =>
      body.DoctorID ? { ErrorCode: 0, FreeSpaces: [text(1), text(5)] } : { ErrorCode: 0, FreeSpaces: [text(9), text(2)] },
  });
  await screen.findByText('Петров Сергей Николаевич');
  await fireEvent.press(screen.getByTestId('doctor-second-3'));
  await screen.findByText('Выбор смены Петров');
  expect(sentTo(sent, 'MobileAppSearchDoctorFreeDates')[1]).toEqual(expect.objectContaining({ DoctorID: 3 }));
  // No new day has been picked yet, so there is nothing to confirm.
  expect(screen.getByTestId('doctor-dates-done')).toBeDisabled();
  await screen.findByTestId('doctor-dates-calendar');
  await fireEvent.press(screen.getByTestId('doctor-dates-tomorrow'));
  await fireEvent.press(screen.getByTestId('doctor-dates-done'));
  await waitFor(() => expect(sentTo(sent, 'MobileAppSearchClinicFreeSpaces267')).toHaveLength(2));
  expect(sentTo(sent, 'MobileAppSearchClinicFreeSpaces267')[1].Date).toBe(`${day(1).format('YYYY-MM-DD')} 00:00:00`);
  await screen.findByText('Петров Сергей Николаевич');
  // A day taken from a doctor's sheet reloads the list but does not count as a date chosen for the
  // clinic.
  expect(screen.getByText('Выбрать дату')).toBeTruthy();
});

test('the doctors of a day asked earlier never show under a later day', async () => {
  let release: (value: object) => void = () => undefined;
  let calls = 0;
  const { mounted } = await open(
    {},
    {
      ...BASE,
      // The first request hangs until release() is called; the second is answered at once with
      // another doctor. That makes the older reply arrive last.
      MobileAppSearchClinicFreeSpaces267: () =>
        ++calls === 1 ? new Promise((resolve) => (release = (value) => resolve(value as never))) : { ErrorCode: 0, Doctors: [doctor(7, 'Орлова Екатерина Сергеевна')] },
    },
  );
  await waitFor(() => expect(calls).toBe(1));
  // Leaving and coming back gives the page a new focus, which starts the second load while the
  // first is still pending.
  await mounted.push('Doctor', { id: 3 });
  await mounted.back();
  await screen.findByText('Орлова Екатерина Сергеевна');
  release(DOCTORS);
  // The expected result is that nothing changes, so there is no event to wait for; a short pause
  // gives the late reply time to do harm.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(screen.queryByText('Петров Сергей Николаевич')).toBeNull();
});

test('a card: the name in bold, the specialisations in their order joined by ", ", a lead one with its marker', async () => {
  const many = [
    { ID: 1, Name: 'Терапевт', IsLead: false, WarnLead: false },
    { ID: 2, Name: 'Стоматолог-ортопед', IsLead: true, WarnLead: false },
    { ID: 3, Name: 'Пародонтолог', IsLead: false, WarnLead: false },
  ];
  await open({}, { ...BASE, MobileAppSearchClinicFreeSpaces267: { ErrorCode: 0, Doctors: [doctor(3, 'Петров Сергей Николаевич', { SpecializationDetails: many })] } });
  const name = await screen.findByText('Петров Сергей Николаевич');
  expect(name).toHaveStyle({ fontWeight: 'bold', textAlign: 'center' });
  const line = within(screen.getByTestId('doctor-specializations-3'));
  const words = line.getAllByText(/\S/).map((node) => node.props.children as string);
  // The no-break space belongs to the lead name and stands before the comma. Joining the text
  // nodes checks order and separators together.
  expect(words.join('')).toBe('Терапевт, Стоматолог-ортопед\u00a0, Пародонтолог');
  expect(within(screen.getByTestId('doctor-lead-3-2')).getByTestId('lead-marker')).toBeTruthy();
  // The test ID holds the doctor's number, then the specialisation's: 3 and 2.
  await fireEvent.press(screen.getByTestId('doctor-lead-3-2'));
  expect(await screen.findByText('Понятно')).toBeTruthy();
});
