/*
 * Checks the clinic map in two parts: the opening region as plain arithmetic, and the way from a
 * pin through its card to the next step. The second part mounts the page over a stack holding the
 * list step and uses a JavaScript board in place of the platform map, so pins can be pressed. The
 * route and params reached are read from the stub screen's text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { scriptBackEnd } from '../testing/scriptBackEnd';
import { clinicsRegion } from '../ui/mapRegion';
import { SignUpClinicsMapPage } from './SignUpClinicsMapPage';
import { bookingChoice, stubText } from '../testing/bookingHarness';

// Jest lifts this call above the imports, so the factory loads the board itself instead of using
// an imported name.
jest.mock('../platform/maps', () => ({ __esModule: true, default: jest.requireActual('../platform/mapBoard').MapBoard }));

const clinic = (ID: number, Name: string, Latitude: number, Longitude: number) => ({
  ID,
  Name,
  Latitude,
  Longitude,
  City: { Name: 'Санкт-Петербург' },
  SubwayStations: [
    { ID: 1, Name: 'Площадь Восстания' },
    { ID: 2, Name: 'Маяковская' },
  ],
});
const VALUES = bookingChoice({ skipChildren: false, agentId: 1002, agentName: 'Иванов Михаил' });

// In the last row the centre is the middle of the box, (59.9 + 55.7) / 2 = 57.8, and the height is
// 4.2 × 1.2 = 5.04; the width is 7.3 × 1.2 = 8.76.
test.each([
  ['no clinic: Saint Petersburg', [], { latitude: 59.9389085, longitude: 30.3146359, latitudeDelta: 0.8, longitudeDelta: 0.8 }],
  ['one clinic: close around it', [{ Latitude: 59.93, Longitude: 30.36 }], { latitude: 59.93, longitude: 30.36, latitudeDelta: 0.0024, longitudeDelta: 0.0024 }],
  ['two regions: the box times 1.2', [{ Latitude: 59.9, Longitude: 30.3 }, { Latitude: 55.7, Longitude: 37.6 }], { latitude: 57.8, longitude: 33.95, latitudeDelta: 5.04, longitudeDelta: 8.76 }],
])('the opening region, %s', (_name, list, region) => {
  const got = clinicsRegion(list, { latitude: 59.9389085, longitude: 30.3146359, latitudeDelta: 0.8, longitudeDelta: 0.8 });
  // Compared to six decimals, since sums of such fractions are not exact in floating point.
  for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) expect(got[key]).toBeCloseTo(region[key], 6);
});

// Doctor 0 means none is chosen yet, so the doctor step follows; with doctor 101 known, the date
// step does.
test.each([
  [0, 'SignUpChoiceDoctor'],
  [101, 'SignUpChoiceDate'],
])('a pin opens its card, and "Выбрать" with doctor %i goes to %s with the confirmed day', async (doctorId, target) => {
  scriptBackEnd({ MobileAppGetRegions: [] });
  await renderScreen('SignUpClinicsMap', SignUpClinicsMapPage, [
    { name: 'Home' },
    { name: 'SignUpClinics', params: VALUES },
    {
      name: 'SignUpClinicsMap',
      params: { ...VALUES, doctorId, clinics: [clinic(1, 'Колваренд на Невском', 59.93, 30.36)], confirmedDate: '2027-01-05 12:00:00' },
    },
  ]);
  expect(screen.getByText('Шаг 3 из 5')).toBeTruthy();
  // The test renderer computes no layout, so the board is told its size before the pin is looked
  // for.
  await fireEvent(await screen.findByTestId('booking-map'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
  await fireEvent.press(await screen.findByTestId('map-pin-1'));
  const card = await screen.findByTestId('booking-map-card');
  expect(within(card).getByText('Площадь Восстания, Маяковская')).toBeTruthy();
  await fireEvent.press(within(card).getByText('Выбрать'));
  await waitFor(() => expect(stubText()).toContain(`route:${target}`));
  expect(stubText()).toContain('"clinicId":1');
  expect(stubText()).toContain('"confirmedDate":"2027-01-05 12:00:00"');
});
