/*
 * Checks how price data is read and arranged: raw replies become lists with fixed fields, the
 * lists become an accordion for one top category, and prices and region ids become what the screen
 * shows or sends. Most cases are tables of input and expected result over pure functions. The
 * stored no-payments answer is the exception, since it goes through AsyncStorage and so needs its
 * state set for each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asInfoBlocks } from '../ui/infoBlocks';
import {
  asPriceList,
  buildAccordion,
  effectiveRegion,
  priceLines,
  readNoPaymentsAnswer,
  regionParam,
  regionTitleLine,
} from './priceServices';

/**
 * The top category comes last and defaults to 1, so most calls name only the id and the lower
 * levels: entry(6, 11, 111) is service 6 in band 111 of group 11.
 */
const entry = (ID: number, level2: number | null, level3: number | null = null, level1 = 1) => ({
  ID,
  Name: `Услуга ${ID}`,
  Price: 100,
  SaleAmount: 100,
  PriceWithDiscount: 0,
  DiscountPercent: 0,
  CompositeService: false,
  ServiceCategoryLevel1ID: level1,
  ServiceCategoryLevel2ID: level2,
  ServiceCategoryLevel3ID: level3,
});

// A discounted price counts only when it is above 0 and below the list price: 4400 against 5500
// does, while 0, 5500 and 6000 do not. A price of 0 is free, but -1 means no line at all.
test.each([
  ['free', { Price: 0, PriceWithDiscount: 0 }, 'free'],
  ['paid without a better price', { Price: 5500, PriceWithDiscount: 0 }, 'toPay'],
  ['best price equal to the list price', { Price: 5500, PriceWithDiscount: 5500 }, 'toPay'],
  ['best price above the list price', { Price: 5500, PriceWithDiscount: 6000 }, 'toPay'],
  ['discounted', { Price: 5500, PriceWithDiscount: 4400 }, 'toPayWithBest'],
  ['no price', { Price: -1, PriceWithDiscount: 0 }, 'none'],
])('price lines: %s', (_name, prices, expected) => {
  expect(priceLines(prices)).toBe(expected);
});

test.each([
  ['an empty reply', { ErrorCode: 0 }],
  ['lists of another type', { ServiceCategories: 'x', Services: null }],
  ['not a record', 'text'],
])('a reply with %s gives empty lists', (_name, reply) => {
  expect(asPriceList(reply)).toEqual({ ServiceCategories: [], Services: [] });
});

test('records without an id are dropped; an absent parent is a top category', () => {
  const list = asPriceList({ ServiceCategories: [{ ID: 1, Name: 'Терапия' }, { Name: 'без id' }], Services: [{ Name: 'без id' }] });
  expect(list).toEqual({ ServiceCategories: [{ ID: 1, ParentID: null, Name: 'Терапия' }], Services: [] });
});

test('the accordion: level-2 groups in order, bands first with their entries, then the direct entries', () => {
  const list = asPriceList({
    ServiceCategories: [
      { ID: 1, Name: 'Терапия' },
      { ID: 2, Name: 'Хирургия' },
      { ID: 11, ParentID: 1, Name: 'Лечение кариеса' },
      { ID: 21, ParentID: 2, Name: 'Удаление' },
      { ID: 12, ParentID: 1, Name: 'Консультации' },
      { ID: 111, ParentID: 11, Name: 'Пломбы' },
      { ID: 112, ParentID: 11, Name: 'Пустая' },
    ],
    Services: [entry(5, 11), entry(6, 11, 111), entry(7, null), entry(8, 12), entry(9, 21, null, 2), entry(10, 11, null, 2)],
  });
  // Service 10 names group 11 but top category 2, so it stays out of category 1; service 7 has no
  // level-2 group and lands in none of the lists checked here.
  const groups = buildAccordion(list, 1);
  expect(groups.map((group) => group.group.ID)).toEqual([11, 12]);
  // Band 112 has no services and is still kept, with an empty list.
  expect(groups[0].bands.map((band) => [band.subgroup.ID, band.entries.map((e) => e.ID)])).toEqual([
    [111, [6]],
    [112, []],
  ]);
  expect(groups[0].direct.map((e) => e.ID)).toEqual([5]);
  expect(groups[1].direct.map((e) => e.ID)).toEqual([8]);
  expect(buildAccordion(list, 3)).toEqual([]);
});

// The app's region wins unless it is undefined or 0. It is passed on as it came, so the text '128'
// stays text here, and regionParam below is what turns it into a number.
test.each([
  [undefined, 93, 93],
  [0, 93, 93],
  [128, 93, 128],
  ['128', -1, '128'],
])('effective region: app %p, route %p → %p', (app, route, expected) => {
  expect(effectiveRegion(app, route)).toBe(expected);
});

// Anything that does not give a usable region number, 0 included, becomes -1.
test.each([
  [93, 93],
  ['128', 128],
  [undefined, -1],
  [0, -1],
  ['abc', -1],
  [{}, -1],
])('region parameter %p → %p', (value, expected) => {
  expect(regionParam(value)).toBe(expected);
});

test('the header line names the region in capitals, or stands empty', () => {
  const regions = [{ ID: 93, Name: 'Санкт-Петербург и Ленинградская область' }];
  // The id is given as text while the list holds the number 93, so the match must not depend on
  // the type.
  expect(regionTitleLine(regions, '93')).toBe('(САНКТ-ПЕТЕРБУРГ И ЛЕНИНГРАДСКАЯ ОБЛАСТЬ)');
  expect(regionTitleLine(regions, 7)).toBe('()');
});

test.each([
  ['1', true],
  ['0', false],
  [null, false],
])('stored answer %p sends NoPayments %p', async (stored, expected) => {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem('hasNoPaymentAnswer', stored);
  expect(await readNoPaymentsAnswer()).toBe(expected);
});

test('a store that cannot be read counts as nothing stored', async () => {
  // Only the next read fails; later calls to getItem work as before.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
  expect(await readNoPaymentsAnswer()).toBe(false);
});

test('information blocks: malformed members are dropped or emptied', () => {
  // IsInternal must be a real boolean, so the text 'yes' reads as false, and absent texts become
  // empty strings.
  expect(asInfoBlocks({ Blocks: [null, { Name: 'TotalText', Text: '<b>1</b>', Link: { URL: 'Clinics', IsInternal: 'yes' } }] })).toEqual([
    { Name: 'TotalText', Caption: '', Text: '<b>1</b>', Link: { IsInternal: false, URL: 'Clinics', Before: '', Text: '' } },
  ]);
  expect(asInfoBlocks({ ErrorCode: 0 })).toEqual([]);
});
