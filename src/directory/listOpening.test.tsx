// The first opening of the doctor and clinic lists: their independent reads go
// out together, so a real network costs one round trip before the cards, not two.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd, sentIds } from '../testing/scriptBackEnd';
import { ClinicsPage } from './ClinicsPage';
import { DoctorsPage } from './DoctorsPage';
import { testDoctors, testLocation } from './testDoctors';

jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));
// Permission is refused and no position is given, so the clinic list opens without depending on a
// device's location.
jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => false),
  getCurrentPosition: jest.fn(async () => null),
}));

beforeEach(() => AsyncStorage.clear());

test('the location filter is asked while the doctor list is still on its way', async () => {
  // The promise executor runs at once, so release is the real resolver before the script uses it;
  // the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const sent = scriptBackEnd({
    MobileAppGetDoctorList248: async () => {
      await held;
      return { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: testDoctors() };
    },
    MobileAppGetLocationWebFilterV2: testLocation,
    MobileAppGetMainPageInfoAndSettings: { ErrorCode: 0 },
  });
  await renderScreen('Doctors', DoctorsPage, [{ name: 'Home' }, { name: 'Doctors' }]);
  // The list reply is still held here, so this wait can succeed only if the filter request does
  // not wait for the list. Requests sent one after the other would time out.
  await waitFor(() => expect(sentIds(sent)).toContain('MobileAppGetLocationWebFilterV2'));
  expect(sentIds(sent)[0]).toBe('MobileAppGetDoctorList248');
  expect(screen.queryByTestId('doctor-card-1')).toBeNull();
  // Releasing inside act lets the state updates that follow the reply be handled before the next
  // check.
  await act(async () => release());
  expect(await screen.findByTestId('doctor-card-1')).toBeTruthy();
});

test('the location filter is asked while the clinic list is still on its way', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const clinic = { ID: 1, Name: 'Колваренд на Невском', Latitude: 59.93, Longitude: 30.36, RegionID_new: 93, DistrictID: 11, City: { Name: 'Санкт-Петербург' }, SubwayStations: [] };
  const sent = scriptBackEnd({
    // The clinic service answers with a bare array, unlike the doctor list, which wraps its
    // records with a hash and a NoChanges flag.
    MobileAppGetOfficeList: async () => {
      await held;
      return [clinic];
    },
    MobileAppGetLocationWebFilterV2: testLocation,
    MobileAppGetMainPageInfoAndSettings: { ErrorCode: 0 },
  });
  await renderScreen('Clinics', ClinicsPage, [{ name: 'Home' }, { name: 'Clinics' }]);
  await waitFor(() => expect(sentIds(sent)).toContain('MobileAppGetLocationWebFilterV2'));
  expect(sentIds(sent)[0]).toBe('MobileAppGetOfficeList');
  // No card yet confirms that the reply was still held when the filter request was seen.
  expect(screen.queryByTestId('clinic-card-1')).toBeNull();
  await act(async () => release());
  expect(await screen.findByTestId('clinic-card-1')).toBeTruthy();
});
