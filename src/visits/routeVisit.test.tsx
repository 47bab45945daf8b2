/*
 * Mounts each of three visit screens on top of Home with route parameters that hold no usable id.
 * Each must show the not-found text and a retry button, and must not send the request that would
 * load its visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderSignedIn } from '../testing/screenHarness';
import { scriptBackEnd, sentIds } from '../testing/scriptBackEnd';
import { AppointmentPage } from './AppointmentPage';
import { RecordingReceptionMapPage } from './RecordingReceptionMapPage';
import { RecordingReceptionPage } from './RecordingReceptionPage';

// Permission is refused, no position is given and watchPosition hands back an unsubscribe function
// that does nothing, so no test needs a device's location.
jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => false),
  getCurrentPosition: jest.fn(async () => null),
  watchPosition: jest.fn(() => () => undefined),
}));

beforeEach(() => AsyncStorage.clear());

// A message's button may open a visit without its id.
test.each<[string, ComponentType, string, object | undefined]>([
  ['Appointment', AppointmentPage, 'MobileAppGetAppointment', undefined],
  ['RecordingReception', RecordingReceptionPage, 'MobileAppGetRecordingReception', undefined],
  ['RecordingReceptionMap', RecordingReceptionMapPage, 'MobileAppGetRecordingReception', { id: 'abc' }],
])('%s without a usable id shows its failure and asks nothing', async (route, Page, serviceId, params) => {
  const sent = scriptBackEnd({});
  await renderSignedIn(route, Page, [{ name: 'Home' }, { name: route, params }]);
  expect(await screen.findByText('Не найдена запрошенная запись')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
  // Checked once the failure is on screen; requests to other services may still appear in the
  // record.
  expect(sentIds(sent)).not.toContain(serviceId);
});
