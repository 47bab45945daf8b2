/*
 * Runs the comparison over pairs of version names, where true means the installed one is older.
 */
import { differentVersions } from './versions';

describe('differentVersions', () => {
  // In `1.x.0` against `1.2.1` the middle position is skipped and 0 against 1 decides; `9-beta` is
  // no number either, so nothing decides and the answer is false.
  it.each([
    ['1.5.0', '1.6', true],
    ['2.0.0', '1.5.0', false],
    ['1.10.0', '1.9.5', false],
    ['1.9.5', '1.10.0', true],
    ['1.5', '1.5.1', true],
    ['1.5.1', '1.5', false],
    ['1.5.0', '1.5', false],
    ['1.5', '1.5.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.0.0', 'abc', false],
    ['1.x.0', '1.2.1', true],
    ['1.4.9-beta', '1.4.10', false],
    ['01.2', '1.3', true],
  ])('installed %p, minimum %p → update %p', (installed, minimum, expected) => {
    expect(differentVersions(installed, minimum)).toBe(expected);
  });
});
