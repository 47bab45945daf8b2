/*
 * Checks what visit screens show when the clinic is unknown. Scripted back-end replies are built
 * from shared visit data plus varying clinic fields, and a real page is then rendered on its
 * route. Four screens run against three kinds of missing clinic and one known clinic, 16 tests in
 * all; two more cover the map tab, which has to explain itself in words.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import { AppointmentPage } from './AppointmentPage';
import { CompletedPage } from './CompletedPage';
import { PlannedPage } from './PlannedPage';
import { RecordingReceptionMapPage } from './RecordingReceptionMapPage';
import { RecordingReceptionPage } from './RecordingReceptionPage';

// Location is refused and has no position, so the tests do not depend on a device.
jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => false),
  getCurrentPosition: jest.fn(async () => null),
  watchPosition: jest.fn(() => () => undefined),
}));

// Keeps data stored by one test from reaching the next.
beforeEach(() => AsyncStorage.clear());

const people = { AgentID: 100234, AgentName: 'Иванова Мария Сергеевна', DoctorID: 101, DoctorName: 'Иванов Сергей Петрович' };
/**
 * `clinic` is spread last, so its fields win, and an empty object leaves the clinic members out
 * altogether.
 */
const planned = (clinic: object) => ({ RecordingReceptionID: 40001, StartDT: '2099-05-05T09:30:00', ReleasedSpaceCheckErrorCode: 0, ...people, ...clinic });
const completed = (clinic: object) => ({ AppointmentRecordID: 7001, Date: '2030-05-05T09:30:00', ...people, ...clinic });

type Screen = [string, string, ComponentType, object | undefined, (clinic: object) => Script, string];
const screens: Screen[] = [
  ['the planned list', 'Appointments', PlannedPage, undefined, (clinic) => ({ MobileAppGetRecordingReceptionList241: { ErrorCode: 0, Hash: 'h', Documents: [planned(clinic)] } }), 'Иванов Сергей Петрович'],
  ['one booked visit', 'RecordingReception', RecordingReceptionPage, { id: 40001 }, (clinic) => ({ MobileAppGetRecordingReception: { ErrorCode: 0, ...planned(clinic) } }), 'Иванов Сергей Петрович'],
  ['the completed list', 'Planned', CompletedPage, undefined, (clinic) => ({ MobileAppGetAppointmentList231: { ErrorCode: 0, Hash: 'h', Appointments: [completed(clinic)] } }), 'Иванов Сергей Петрович'],
  ['one completed visit', 'Appointment', AppointmentPage, { id: 7001 }, (clinic) => ({ MobileAppGetAppointment: { ErrorCode: 0, ...completed(clinic) } }), 'Иванов Сергей Петрович'],
];
/**
 * A name of one space counts as missing even though the id is 1.
 */
const missing: [string, object][] = [
  ['clinic 0', { OfficeID: 0, OfficeName: '' }],
  ['no name', { OfficeID: 1, OfficeName: ' ' }],
  ['no clinic members', {}],
];

describe.each(screens)('%s', (_name, route, Page, params, script, shown) => {
  test.each(missing)('shows no clinic row for %s', async (_case, clinic) => {
    scriptBackEnd(script(clinic));
    await renderSignedIn(route, Page, [{ name: 'Home' }, { name: route, params }]);
    // Waiting for the doctor's name proves the visit has loaded; without it, the null check below
    // would also pass on a screen still loading.
    await screen.findAllByText(shown);
    expect(screen.queryByText('Клиника:')).toBeNull();
  });

  test('shows the clinic row when the clinic is known', async () => {
    scriptBackEnd(script({ OfficeID: 1, OfficeName: 'Колваренд на Невском' }));
    await renderSignedIn(route, Page, [{ name: 'Home' }, { name: route, params }]);
    await screen.findAllByText('Колваренд на Невском');
    expect(screen.getAllByText('Клиника:').length).toBeGreaterThan(0);
  });
});

// The two texts differ by whether a name is known: the first replaces a missing name, the second
// stands beneath a known one.
test.each([
  ['no clinic', { OfficeID: 0, OfficeName: '', Latitude: 0, Longitude: 0 }, 'Клиника для этого приема не указана'],
  ['a clinic without a position', { OfficeID: 1, OfficeName: 'Колваренд на Невском' }, 'Клиника не отмечена на карте'],
])('the map tab of a visit with %s says so instead of a blank map', async (_case, clinic, text) => {
  scriptBackEnd({ MobileAppGetRecordingReception: { ErrorCode: 0, ...planned(clinic) } });
  await renderSignedIn('RecordingReceptionMap', RecordingReceptionMapPage, [{ name: 'Home' }, { name: 'RecordingReceptionMap', params: { id: 40001 } }]);
  expect(await screen.findByText(text)).toBeTruthy();
});
