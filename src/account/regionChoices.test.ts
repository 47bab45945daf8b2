/*
 * Checks where the region choices come from: the stored list first, then the back end, then the
 * built-in pair. Storage is real to the tests and emptied before each one, while the transport is
 * replaced per test, so both the returned choices and what was written can be compared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setTransport } from '../backend/transport';
import { FALLBACK_REGIONS, loadRegionChoices } from './regionChoices';

beforeEach(() => AsyncStorage.clear());
afterEach(() => setTransport(null));

it('offers the stored list in its order without asking the back end', async () => {
  const transport = jest.fn();
  setTransport(transport);
  // 128 stands before 93 on purpose: a version that sorted by ID would fail here.
  await AsyncStorage.setItem('Regions', JSON.stringify([{ ID: 128, Name: 'Москва' }, { ID: 93, Name: 'Петербург' }]));
  expect(await loadRegionChoices()).toEqual([{ value: 128, label: 'Москва' }, { value: 93, label: 'Петербург' }]);
  expect(transport).not.toHaveBeenCalled();
});

it('fetches and stores the list when none is stored', async () => {
  setTransport(async () => ({ status: 200, headers: {}, setCookies: [], body: [{ ID: 93, Name: 'Петербург' }] }));
  expect(await loadRegionChoices()).toEqual([{ value: 93, label: 'Петербург' }]);
  expect(await AsyncStorage.getItem('Regions')).toBe('[{"ID":93,"Name":"Петербург"}]');
  // The time of the update is kept as a string of digits beside the list.
  expect(await AsyncStorage.getItem('lastUpdateRegions')).toMatch(/^\d+$/);
});

// Each row makes the fetch fail differently. In the last one the ID is the string '93' and Name is
// absent, so no entry counts as a region.
it.each([
  ['no reply', async () => Promise.reject(new Error('offline'))],
  ['a reply that is no list', async () => ({ status: 200, headers: {}, setCookies: [], body: { ErrorCode: 0 } })],
  ['an empty list', async () => ({ status: 200, headers: {}, setCookies: [], body: [] })],
  ['a list without a valid region', async () => ({ status: 200, headers: {}, setCookies: [], body: [{ ID: '93' }] })],
])('keeps the two built-in regions after %s, storing nothing', async (_name, transport) => {
  setTransport(transport as never);
  expect(await loadRegionChoices()).toEqual(FALLBACK_REGIONS);
  expect(await AsyncStorage.multiGet(['Regions', 'lastUpdateRegions'])).toEqual([
    ['Regions', null],
    ['lastUpdateRegions', null],
  ]);
});

// The update time is fresh, yet an empty list must not count as stored; otherwise the form would
// offer no choice at all.
it('asks again when the stored list holds no valid region', async () => {
  await AsyncStorage.multiSet([
    ['Regions', '[]'],
    ['lastUpdateRegions', String(Date.now())],
  ]);
  setTransport(async () => ({ status: 200, headers: {}, setCookies: [], body: [{ ID: 93, Name: 'Петербург' }] }));
  expect(await loadRegionChoices()).toEqual([{ value: 93, label: 'Петербург' }]);
});
