/*
 * Checks three parts of the month calendars together: the day keys, the marks keyed by them, and
 * the Russian names put into the calendar library's own locale registry.
 */
import { LocaleConfig } from 'react-native-calendars';

import { dayKey } from './calendarDay';
import { CALENDAR_LOCALE, RussianCalendarNames, registerCalendarNames } from './calendarNames';
import { scheduleMarks } from '../directory/scheduleMarks';

describe('dayKey', () => {
  it.each([
    ['2027-01-31T00:00:00', '2027-01-31'],
    // A time zone in the text does not move the day as written.
    ['2027-03-01T00:00:00Z', '2027-03-01'],
    ['2027-03-01T23:30:00+03:00', '2027-03-01'],
    [' 2027-12-05 ', '2027-12-05'],
    ['not a date', ''],
  ])('%j → %j', (text, key) => {
    expect(dayKey(text)).toBe(key);
  });

  it('writes a local date with a four-digit year', () => {
    // Months count from zero here, so 0 is January and 10 is November. One minute before and after
    // local midnight, a key taken in UTC would fall on a neighbouring day in many time zones.
    expect(dayKey(new Date(2027, 0, 9, 23, 59))).toBe('2027-01-09');
    expect(dayKey(new Date(2027, 10, 30, 0, 1))).toBe('2027-11-30');
  });
});

it('marks only the listed days, the reference day selected', () => {
  // The number and the null in the list are dropped without an error.
  expect(scheduleMarks(['2027-01-02T00:00:00', '2027-01-05T00:00:00', 7, null], '2027-01-05')).toEqual({
    '2027-01-02': { disabled: false, selected: false },
    '2027-01-05': { disabled: false, selected: true },
  });
  expect(scheduleMarks(undefined, '2027-01-05')).toEqual({});
  // With 4 January as third argument, 2 January gets no mark while the 4th keeps its own.
  expect(scheduleMarks(['2027-01-02T00:00:00', '2027-01-04T00:00:00', '2027-01-05T00:00:00'], '2027-01-05', '2027-01-04')).toEqual({
    '2027-01-04': { disabled: false, selected: false },
    '2027-01-05': { disabled: false, selected: true },
  });
});

it('registers the Russian names under "fr" as the default, once', () => {
  registerCalendarNames(LocaleConfig);
  registerCalendarNames(LocaleConfig);
  expect(LocaleConfig.defaultLocale).toBe(CALENDAR_LOCALE);
  expect(LocaleConfig.locales.fr).toBe(RussianCalendarNames);
  expect(RussianCalendarNames.dayNamesShort[1]).toBe('Пн');
  expect(RussianCalendarNames.monthNames[0]).toBe('ЯНВАРЬ');
});
