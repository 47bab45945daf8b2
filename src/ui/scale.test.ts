/*
 * Pins the sizing formulas with hand-worked results. Screen side and platform are passed in, so
 * the figures don't depend on the window of the test run.
 */
import { makeScaleHelpers } from './scale';

describe('scale helpers', () => {
  it.each([
    [375, 10, 12, 10],
    [414, 10, 12, 11.04],
    [600, 10, 12, 12],
    [375, 12, 12, 12],
  ])('on a %p screen maxScale(%p, %p) is %p', (side, x, cap, expected) => {
    expect(makeScaleHelpers(side).maxScale(x, cap)).toBeCloseTo(expected, 2);
  });

  // At 320 and 80 the first formula gives (480 - 120) / 7 = 51.43, under 60, so the second
  // applies: (480 - 80) / 5 = 80.
  it.each([
    [375, 80, 67.14],
    [414, 80, 78.29],
    [320, 80, 80],
    [320, 40, 62.86],
  ])('on a %p screen panelWidth(%p) is %p', (side, x, expected) => {
    expect(makeScaleHelpers(side).panelWidth(x)).toBeCloseTo(expected, 2);
  });

  it('insets the header back control by platform', () => {
    expect(makeScaleHelpers(375, 'ios').headerLeft).toBe(15);
    expect(makeScaleHelpers(375, 'android').headerLeft).toBe(5);
  });
});
