/*
 * Checks which calendar days the schedule tab enables for the chosen clinic, and where booking
 * leads for a guest and for a patient. Dates in the replies and in the cell ids are both counted
 * from the current day by the same helpers, so they agree whatever the clock says. The test that
 * depends on several neighbouring days fixes the clock before mounting; the others run on the real
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { DoctorSchedulePage } from './DoctorSchedulePage';
import { doctor } from '../testing/doctorHarness';

beforeEach(() => AsyncStorage.clear());
// Puts the real clock back even when a test fails halfway, so a fixed date does not reach the next
// test.
afterEach(() => jest.useRealTimers());

/** Only the clock is fixed: mid-month, so yesterday and the next two days share one month. */
const midMonth = () =>
  jest.useFakeTimers({
    now: new Date(2027, 2, 15, 10, 0),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'],
  });

/**
 * Offsets count from the start of today. With the clock at 15 March 2027, text(1) is
 * "2027-03-16T00:00:00" and dayCell(-1) ends in "2027-03-14".
 */
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day');
const text = (offset: number) => `${day(offset).format('YYYY-MM-DD')}T00:00:00`;
const dayCell = (offset: number) => `schedule-calendar.day_${day(offset).format('YYYY-MM-DD')}`;

// Built at each request, so the dates follow the clock of the test.
const twoClinics = () => [
  { ID: 1, Name: 'Колваренд на Невском', Dates: [text(-1), text(1)] },
  { ID: 2, Name: 'Колваренд на Петроградской', Dates: [text(2)] },
];

async function open(script: Script, signedIn = false) {
  if (signedIn) await AsyncStorage.multiSet([['authKey', 'k7q2'], ['myRegionGlobal', '93']]);
  const sent = scriptBackEnd({ MobileAppDoctorSchedule: twoClinics, ...script });
  const mounted = await renderScreen('DoctorSchedule', DoctorSchedulePage, [
    { name: 'Home' },
    { name: 'DoctorSchedule', params: { id: 101, doctorInfo: doctor } },
  ]);
  return { sent, ...mounted };
}

/**
 * A cell counts as enabled by its button role. A cell that is not there gives false as well, so a
 * test that means "disabled" must check separately that the cell exists.
 */
const enabled = (offset: number) => screen.queryByTestId(dayCell(offset))?.props.accessibilityRole === 'button';

it('enables the first clinic’s future days; another clinic enables only its own', async () => {
  // Has to come before open, because the page takes its today and tomorrow on the first render.
  midMonth();
  const { sent } = await open({});
  await screen.findByTestId(dayCell(1));
  expect(sent.find((r) => r.id === 'MobileAppDoctorSchedule')?.body).toMatchObject({ DoctorID: 101 });
  expect(sentIds(sent)).not.toContain('MobileAppGetDoctor');
  // The month of tomorrow is shown; a past listed day stays disabled.
  expect(enabled(1)).toBe(true);
  // This day belongs to the second clinic only, and today, checked next, to neither.
  expect(enabled(2)).toBe(false);
  expect(enabled(0)).toBe(false);
  expect(screen.getByTestId(dayCell(-1))).toBeOnTheScreen();
  expect(enabled(-1)).toBe(false);
  await fireEvent.press(screen.getByTestId('schedule-clinic'));
  // The arguments are the value and the row: clinic ID 2 in row 1. There is no placeholder row,
  // since the first clinic is already chosen.
  await fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 2, 1);
  await waitFor(() => expect(enabled(1)).toBe(false));
  expect(enabled(2)).toBe(true);
});

it('the weekdays start on Monday in Russian', async () => {
  await open({});
  await screen.findByTestId(dayCell(1));
  // The day names are hidden from screen readers, which read each day instead.
  const names = screen.getAllByTestId(/schedule-calendar\.header\.dayName_/, { includeHiddenElements: true }).map((node) => node.props.testID.split('_')[1]);
  expect(names).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
});

it('a failed schedule still lets the patient book; a guest goes to sign-in first', async () => {
  // Without a reply there are no clinics, yet the button must remain. The booking params travel
  // through Login, so the guest need not choose the doctor again.
  const { state } = await open({ MobileAppDoctorSchedule: 'noreply' });
  await fireEvent.press(await screen.findByText('Записаться на прием'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('Login'));
  expect(state()?.routes.at(-1)?.params).toEqual({
    replace: 'SignUp',
    replaceParams: { doctorId: 101, doctorName: 'Иванов Сергей Петрович', clinicId: 0, agentId: 0, onlyAdult: false },
  });
});

it('a signed-in patient books straight away', async () => {
  // The same press that sends a guest to Login goes directly to SignUp once the sign-in keys are
  // stored.
  const { state } = await open({}, true);
  await screen.findByTestId(dayCell(1));
  await waitFor(() => expect(screen.getByText('Записаться на прием')).toBeOnTheScreen());
  await fireEvent.press(screen.getByText('Записаться на прием'));
  await waitFor(() => expect(state()?.routes.at(-1)?.name).toBe('SignUp'));
});
