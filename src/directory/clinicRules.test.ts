/*
 * Checks the plain functions behind the clinic screens without rendering anything: list orders,
 * the filter sheet, search, the first map region, the dialled phone, and the order and size of
 * photos. Small records go through a function and the result is usually cut down to names or IDs,
 * so an expectation shows which records stayed and in what order. The list fixtures are built once
 * per group and shared by its tests.
 */
import { applyClinicFilter, buildRegions, buildSubways, haversine, searchClinics, sortByDistance, sortClinics, sortVisited, stationsFor } from './clinicList';
import { dialNumber } from './clinicPhone';
import { initialRegionOf, SAINT_PETERSBURG } from './clinicsMapRegion';
import type { OfficeListItem } from '../shared/clinicTypes';
import { photosInOrder } from './ClinicPhotoPage';
import { fitToWindow, orderedPhotos } from './PhotoSlider';

/**
 * The defaults put a clinic in region 93 and district 11 with no stations. The overrides are
 * spread last, so a test names just the fields it depends on.
 */
const clinic = (ID: number, Name: string, more: Partial<OfficeListItem> = {}): OfficeListItem => ({
  ID,
  Name,
  Latitude: 59.9,
  Longitude: 30.3,
  RegionID_new: 93,
  DistrictID: 11,
  SubwayStations: [],
  ...more,
});

const names = (list: OfficeListItem[]) => list.map((one) => one.Name);

describe('orders', () => {
  // The two favourites stand neither first nor in name order, so both the grouping and the sorting
  // inside each group have to move something.
  const five = [clinic(1, 'Б'), clinic(2, 'Я', { Favorite: true }), clinic(3, 'А'), clinic(4, 'В', { Favorite: true }), clinic(5, 'Ё')];

  test.each([
    // "Ё" has a smaller code than "А"
    ['asc', ['В', 'Я', 'Ё', 'А', 'Б']],
    ['visited', ['В', 'Я', 'Ё', 'А', 'Б']],
    ['desc', ['Я', 'В', 'Б', 'А', 'Ё']],
  ] as const)('%s puts favourites first, names by character codes', (mode, expected) => {
    expect(names(sortClinics(five, mode))).toEqual(expected);
  });

  it('nearest first ignores favourites and sets the distance in metres', () => {
    const far = clinic(1, 'Далёкая', { Favorite: true, Latitude: 55.76, Longitude: 37.6 });
    const near = clinic(2, 'Близкая', { Latitude: 59.93, Longitude: 30.36 });
    const sorted = sortByDistance([far, near], { latitude: 59.94, longitude: 30.35 });
    expect(names(sorted)).toEqual(['Близкая', 'Далёкая']);
    // The gap is 0.01 degrees each way: about 1110 m north to south and, at this latitude, about
    // 560 m east to west, so roughly 1240 m in all.
    expect(sorted[0].Haversine).toBeGreaterThan(1000);
    expect(sorted[0].Haversine).toBeLessThan(1500);
    // Petersburg to Moscow, about 635 km
    expect(haversine({ latitude: 59.9389, longitude: 30.3146 }, { latitude: 55.7558, longitude: 37.6173 }) / 1000).toBeCloseTo(634, -1);
  });

  it('recent visits come newest first', () => {
    const list = [clinic(1, 'А', { VisitDate: '2026-11-20T10:30:00' }), clinic(2, 'Б', { VisitDate: '2026-12-14T16:00:00' })];
    expect(names(sortVisited(list))).toEqual(['Б', 'А']);
  });
});

describe('filter sheet', () => {
  const shared = { ID: 107, Name: 'Технологический институт' };
  // Station 107 is listed by clinics of two districts, and the third clinic is alone in region
  // 128. Just the first clinic has the children's flag.
  const list = [
    clinic(1, 'Невский', { DistrictID: 11, ChildrenDentist: true, SubwayStations: [{ ID: 101, Name: 'Маяковская' }, shared] }),
    clinic(2, 'Московский', { DistrictID: 13, SubwayStations: [shared, { ID: 106, Name: 'Московская' }] }),
    clinic(3, 'Тверская', { RegionID_new: 128, DistrictID: 21, SubwayStations: [{ ID: 201, Name: 'Пушкинская' }] }),
  ];

  it('tags a station with the first clinic that lists it and offers stations by district or region', () => {
    const subways = buildSubways(list);
    expect(subways.find((station) => station.ID === 107)).toMatchObject({ DistrictID: 11, RegionID_new: 93 });
    // Station 107 is missing here although the clinic of district 13 lists it too: it was tagged
    // with district 11 by the first clinic.
    expect(stationsFor(subways, 93, 13).map((station) => station.ID)).toEqual([106]);
    // District 0 stands for the whole region, and the stations come sorted by name, not in the
    // order the clinics list them.
    expect(stationsFor(subways, 93, 0).map((station) => station.Name)).toEqual(['Маяковская', 'Московская', 'Технологический институт']);
    expect(stationsFor(subways, -1, 0)).toEqual([]);
  });

  test.each([
    [{ region: 0, district: 0, subway: 0, audience: 0 }, ['Невский', 'Московский', 'Тверская']],
    [{ region: 128, district: 0, subway: 0, audience: -1 }, ['Тверская']],
    [{ region: 0, district: 0, subway: 107, audience: 0 }, ['Невский', 'Московский']],
    [{ region: 93, district: 13, subway: 0, audience: 0 }, ['Московский']],
    [{ region: 0, district: 0, subway: 0, audience: 1 }, ['Невский', 'Московский', 'Тверская']],
    [{ region: 0, district: 0, subway: 0, audience: 2 }, ['Невский']],
  ])('%j keeps %j', (filter, expected) => {
    // Zero leaves a field unfiltered, and audience -1 or 1 narrows nothing either; audience 2
    // keeps clinics with the children's flag. Station 107 finds both its clinics, because a clinic
    // is matched by its own station list and not by the station's district tag.
    expect(names(applyClinicFilter(list, filter))).toEqual(expected);
  });

  it('searches names and station names, whatever the case', () => {
    expect(names(searchClinics(list, 'пушкин'))).toEqual(['Тверская']);
    expect(names(searchClinics(list, 'МОСКОВ'))).toEqual(['Московский']);
    expect(searchClinics(list, '')).toHaveLength(3);
  });

  it('puts districts under their regions by name and drops the rest', () => {
    const regions = buildRegions({
      Regions: [{ ID: 93, Name: 'СПб' }],
      Districts: [
        { ID: 12, Name: 'Приморский', RegionID: 93 },
        { ID: 11, Name: 'Центральный', RegionID: 93 },
        { ID: 13, Name: 'Московский', RegionID: 93 },
        { ID: 21, Name: 'Тверской', RegionID: 128 },
      ],
    });
    // District 21 belongs to region 128, which is not among the regions, so it is dropped. The
    // others come out by name, as 13, 12, 11.
    expect(regions.map((region) => [region.ID, region.Childs.map((district) => district.Name)])).toEqual([[93, ['Московский', 'Приморский', 'Центральный']]]);
  });
});

describe('first map region', () => {
  it.each([
    ['no clinic', [], SAINT_PETERSBURG],
    ['one clinic', [{ Latitude: 59.9, Longitude: 30.3 }], { latitude: 59.9, longitude: 30.3, latitudeDelta: 0.0024, longitudeDelta: 0.0024 }],
    [
      'two clinics',
      [
        { Latitude: 59.9, Longitude: 30.3 },
        { Latitude: 60.0, Longitude: 30.5 },
      ],
      { latitude: 59.95, longitude: 30.4, latitudeDelta: 0.12, longitudeDelta: 0.24 },
    ],
  ])('%s', (_name, clinics, expected) => {
    const region = initialRegionOf(clinics);
    // Two clinics 0.1 by 0.2 degrees apart give spans of 0.12 and 0.24, a tenth added on each
    // side. The numbers are compared with a tolerance because such sums are not exact in floating
    // point.
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) expect(region[key]).toBeCloseTo(expected[key], 6);
  });
});

test.each([
  ['8 (812) 000-12-34', '+78120001234'],
  ['+7 (495) 000-72-39', '+74950007239'],
  ['123-45', '12345'],
  ['+1 23', '+123'],
])('the phone %s is dialled as %s', (phone, dialled) => {
  // The first phone keeps 11 digits, and its last ten, 8120001234, drop the leading 8. Fewer than
  // ten kept characters pass through without a prefix, plus sign included.
  expect(dialNumber(phone)).toBe(dialled);
});

describe('photos', () => {
  const photo = (ID: number) => ({ ID, Photo: `p${ID}`, Version: 1, Description: '' });

  it('keeps the clinic order and leaves out the photos not at hand', () => {
    // Photo 1 is in the clinic's order but not among the photos passed in, so it must leave no gap
    // in the result.
    const order = [{ ID: 3, Version: 1 }, { ID: 1, Version: 0 }, { ID: 2, Version: 1 }];
    expect(photosInOrder(order, [photo(2), photo(3)]).map((one) => one.ID)).toEqual([3, 2]);
    expect(orderedPhotos([photo(2), photo(3)], order).map((one) => one.ID)).toEqual([3, 2]);
    expect(orderedPhotos([photo(2), photo(3)], undefined).map((one) => one.ID)).toEqual([2, 3]);
  });

  test.each([
    [{ width: 4, height: 3 }, { width: 375, height: 812 }, { width: 375, height: 281.25 }],
    [{ width: 3, height: 4 }, { width: 812, height: 375 }, { width: 281.25, height: 375 }],
    [{ width: 1, height: 4 }, { width: 375, height: 812 }, { width: 203, height: 812 }],
  ])('%j fits %j as %j', (image, window, fitted) => {
    // The tighter side decides: a 1 by 4 image at the full width of 375 would be 1500 high, so the
    // height of 812 rules and the width becomes 203.
    expect(fitToWindow(image, window)).toEqual(fitted);
  });
});
