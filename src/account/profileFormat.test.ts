/*
 * Pins how the profile shows phones and long dates, including input that cannot be formatted.
 */
import { longDate, profilePhone } from './profileFormat';

// A leading 8 or a bare ten-digit number gains "+7", a leading 7 stays without the plus, and nine
// digits come back unchanged.
test.each([
  ['80001112233', '+7 000 111 22 33'],
  ['0001112233', '+7 000 111 22 33'],
  ['+7 (000) 111-22-33', '+7 000 111 22 33'],
  ['70001112233', '7 000 111 22 33'],
  ['123456789', '123456789'],
  ['', ''],
  [undefined, ''],
])('profilePhone(%j) is %j', (phone, shown) => {
  expect(profilePhone(phone)).toBe(shown);
});

test.each([
  ['2015-03-05T00:00:00', '05 марта 2015'],
  ['1988-03-05T00:00:00', '05 марта 1988'],
  ['not a date', ''],
])('longDate(%j) is %j', (value, shown) => {
  expect(longDate(value)).toBe(shown);
});
