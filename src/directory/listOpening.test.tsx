// The first opening of the doctor and clinic lists: their independent reads go
// out together, so a real network costs one round trip before the cards, not two.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen } from '../account/testSupport';
import { scriptBackEnd, sentIds, type Script } from '../testing/scriptBackEnd';
import { ClinicsPage } from './ClinicsPage';
import { DoctorsPage } from './DoctorsPage';
import { testDoctors, testLocation } from './testDoctors';

jest.mock('../platform/location', () => ({
  requestLocationPermission: jest.fn(async () => false),
  getCurrentPosition: jest.fn(async () => null),
}));
jest.mock('../platform/usageEvents', () => ({ reportEvent: jest.fn() }));

const clinic = {
  ID: 1,
  Name: 'Колваренд на Невском',
  Latitude: 59.93,
  Longitude: 30.36,
  RegionID_new: 93,
  DistrictID: 11,
  ChildrenDentist: false,
  City: { Name: 'Санкт-Петербург' },
  SubwayStations: [],
  Favorite: false,
};

type Case = { route: 'Doctors' | 'Clinics'; page: ComponentType; list: string; reply: unknown; card: string };
const cases: Case[] = [
  {
    route: 'Doctors',
    page: DoctorsPage,
    list: 'MobileAppGetDoctorList248',
    reply: { ErrorCode: 0, Hash: 'h1', NoChanges: false, Doctors: testDoctors() },
    card: 'doctor-card-1',
  },
  { route: 'Clinics', page: ClinicsPage, list: 'MobileAppGetOfficeList', reply: [clinic], card: 'clinic-card-1' },
];

beforeEach(() => AsyncStorage.clear());

test.each(cases)('$route: the location filter is asked while the list is still on its way', async ({ route, page, list, reply, card }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  const script: Script = {
    [list]: async () => {
      await held;
      return reply as Record<string, unknown>;
    },
    MobileAppGetLocationWebFilterV2: testLocation,
    MobileAppGetMainPageInfoAndSettings: { ErrorCode: 0 },
  };
  const sent = scriptBackEnd(script);
  await renderScreen(route, page, [{ name: 'Home' }, { name: route }]);
  await waitFor(() => expect(sentIds(sent)).toContain('MobileAppGetLocationWebFilterV2'));
  // no card shows before the list's reply
  expect(sentIds(sent)).toContain(list);
  expect(screen.queryByTestId(card)).toBeNull();
  await act(async () => release());
  expect(await screen.findByTestId(card)).toBeTruthy();
});
