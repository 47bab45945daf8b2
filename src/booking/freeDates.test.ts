/*
 * Checks the calendar helpers with fixed dates, mostly as tables of input and expected result. The
 * days are built from local date parts and the texts carry no zone, so the results do not depend
 * on the machine's time zone.
 */
import { dayLabel, fDateMax, fDateMin, fDayOfWeek, fMonthsDiff, freeDayMarks, fromConfirmed, monthRange, requestDay, toConfirmed } from './freeDates';

describe('date helpers', () => {
  test.each([
    [null, 0],
    [[], 0],
    [['2024-06-05T00:00:00'], 0],
    [['2024-12-20T00:00:00', '2025-01-03T00:00:00'], 1],
    [['2025-01-03T00:00:00', '2024-12-20T00:00:00'], 1],
    [['2024-06-01T00:00:00', '2024-06-30T00:00:00'], 0],
    [['2024-01-31T00:00:00', '2024-02-01T00:00:00'], 1],
    [[new Date(2024, 5, 5), null], 0],
  ])('fMonthsDiff(%j) is %i', (list, months) => {
    // Only the calendar months count: 31 January to 1 February is one day but gives 1. December
    // 2024 to January 2025 is 12 - 11 + 0 = 1, in either order, as the minimum and maximum are
    // taken first.
    expect(fMonthsDiff(list)).toBe(months);
  });

  test('the earliest and latest of a list; none of a missing or empty one', () => {
    // Unsorted and with a null inside, which must be skipped rather than read as a date.
    const list = ['2024-06-09T00:00:00', null, '2024-06-05T00:00:00', '2024-07-01T00:00:00'];
    expect(fDateMin(list)?.getDate()).toBe(5);
    // Months count from zero, so 6 is July.
    expect(fDateMax(list)?.getMonth()).toBe(6);
    expect(fDateMin(null)).toBeNull();
    expect(fDateMax([])).toBeNull();
  });

  test.each([
    [1, 'понедельник'],
    [7, 'воскресенье'],
    [0, 'понедельник'],
    [8, 'понедельник'],
  ])('fDayOfWeek(%i) is %s', (n, name) => {
    expect(fDayOfWeek(n)).toBe(name);
  });

  test('the day label, the request day and the carried day', () => {
    const day = new Date(2024, 5, 5, 12, 0, 0);
    expect(dayLabel(day)).toBe('среда, 05 июня');
    expect(requestDay(day)).toBe('2024-06-05 00:00:00');
    expect(toConfirmed(day)).toBe('2024-06-05 12:00:00');
    // Holds because noon has no milliseconds; the carried text keeps whole seconds only.
    expect(fromConfirmed(toConfirmed(day))?.getTime()).toBe(day.getTime());
    expect(fromConfirmed(undefined)).toBeNull();
  });

  test('marks: listed days only, the selected one selected', () => {
    // The selected day is at 15:00 and its entry at midnight, yet they match because day keys are
    // compared, not instants.
    const marks = freeDayMarks(['2024-06-05T00:00:00', '2024-06-09T00:00:00'], new Date(2024, 5, 9, 15));
    expect(marks).toEqual({ '2024-06-05': { disabled: false, selected: false }, '2024-06-09': { disabled: false, selected: true } });
    expect(freeDayMarks(null, null)).toEqual({});
  });

  test.each([
    ['free days in the anchor month only', new Date(2024, 5, 10), ['2024-06-12T00:00:00', '2024-06-20T00:00:00'], { pastMonths: 0, futureMonths: 0 }],
    ['March to May, anchored in August', new Date(2024, 7, 10), ['2024-03-12T00:00:00', '2024-05-20T00:00:00'], { pastMonths: 5, futureMonths: 3 }],
    ['no anchor: forward to the latest', null, ['2024-07-12T00:00:00', '2024-09-20T00:00:00'], { pastMonths: 0, futureMonths: 3 }],
    ['no free day', new Date(2024, 5, 10), null, { pastMonths: 0, futureMonths: 0 }],
  ])('month range: %s', (_name, anchor, list, range) => {
    // A null anchor opens on 1 June 2024, so the latest free day in September gives 3 months
    // forward.
    expect(monthRange(anchor, list, anchor ?? new Date(2024, 5, 1))).toEqual(range);
  });
});
