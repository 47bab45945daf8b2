/*
 * Checks the edge of the daily rule: exactly `DAY_MS` is not yet due, one millisecond more is.
 */
import { DAY_MS, moreThanADaySince } from './daily';

describe('moreThanADaySince', () => {
  const now = 1_750_000_000_000;
  it.each([
    [null, true],
    [String(now - DAY_MS), false],
    [String(now - DAY_MS - 1), true],
    [String(now), false],
    ['garbage', true],
  ])('stored %p → due %p', (stored, due) => {
    expect(moreThanADaySince(stored, now)).toBe(due);
  });
});
