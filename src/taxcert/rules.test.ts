/*
 * Checks the field rules and certificate wording as plain functions, with no screen rendered.
 * Typed text goes through its cleaning function before the validity check, in the order a form
 * would use them, so a row may start with characters that the check alone would refuse. The date
 * tests pass in a fixed today, which keeps the age limits from moving with the clock.
 */
import { ADULT, SECOND_PARENT, amountText, certificatePeriod, emailFromText, innFromText, isBirthDate, isEmail, isName, nameFromText } from './rules';

/**
 * Amounts are joined with no-break spaces; this lets the table below be written with ordinary
 * ones.
 */
const nb = (text: string) => text.replace(/ /g, '\u00A0');

// In the second row only the first "+7" is removed, so the later "+71" still gives its 7 and 1 to
// the twelve digits.
test.each([
  ['1234567890123', '1234 5678 9012', '123456789012'],
  ['+7 (123) 456-78-90+71', '1234 5678 9071', '123456789071'],
  ['12345', '1234 5', '12345'],
  ['1234', '1234', '1234'],
  ['abc', '', ''],
])('tax number %j shows %j', (typed, formatted, digits) => {
  expect(innFromText(typed)).toEqual({ formatted, digits });
});

test.each([
  ['a@b.c', true],
  ['anna.smirnova@mail.ru', true],
  ['a@b', false],
  ['@b.c', false],
  ['a@.c', false],
  ['a@b.', false],
  ['x a@b.c', true],
])('e-mail %j valid: %s', (typed, valid) => {
  expect(isEmail(emailFromText(typed))).toBe(valid);
});

test('every blank of an e-mail goes, and it holds 64 characters at most', () => {
  expect(emailFromText(' a @b.c d')).toBe('a@b.cd');
  expect(emailFromText('a'.repeat(70))).toHaveLength(64);
});

// Validity is a matter of length: two characters after trimming are enough, so even "--" passes.
test.each([
  ['Я', 'Я', false],
  ['Ян', 'Ян', true],
  ['--', '--', true],
  [' Ян ', ' Ян ', true],
  ['Ив4ан!', 'Иван', true],
  ['Ёлкин-Smith', 'Ёлкин-Smith', true],
])('name %j is kept as %j, valid: %s', (typed, kept, valid) => {
  expect(nameFromText(typed)).toBe(kept);
  expect(isName(nameFromText(typed))).toBe(valid);
});

test('a name holds 32 characters at most', () => {
  expect(nameFromText('а'.repeat(40))).toHaveLength(32);
});

describe('birth dates', () => {
  const today = new Date(2027, 0, 1, 10);
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);
  test.each([
    ['exactly 18 years before', day(2009, 1, 1), false],
    ['18 years and 1 day before', day(2008, 12, 31), true],
    ['exactly 100 years before', day(1927, 1, 1), true],
    ['100 years and 1 day before', day(1926, 12, 31), false],
    ['in the future', day(2027, 1, 2), false],
    ['no date', null, false],
  ])('an adult born %s: %s', (_name, date, valid) => {
    expect(isBirthDate(date, ADULT, today)).toBe(valid);
  });

  // 2010 has no 29 February, so going back 18 years lands on the 28th, and the extra day moves the
  // limit to the 27th.
  test('on 29 February the adult limit is 27 February 18 years earlier', () => {
    const leapDay = new Date(2028, 1, 29, 10);
    expect(isBirthDate(day(2010, 2, 27), ADULT, leapDay)).toBe(true);
    expect(isBirthDate(day(2010, 2, 28), ADULT, leapDay)).toBe(false);
  });

  test.each([
    ['exactly 3 years before', day(2024, 1, 1), true],
    ['3 years less a day before', day(2024, 1, 2), false],
    ['exactly 100 years before', day(1927, 1, 1), true],
  ])('a second parent born %s: %s', (_name, date, valid) => {
    expect(isBirthDate(date, SECOND_PARENT, today)).toBe(valid);
  });
});

// The period is shown unless it covers the whole year; one unreadable date is enough to hide it.
test.each([
  ['2024-03-01T00:00:00', '2024-06-30T00:00:00', '(с 01.03.2024 по 30.06.2024)'],
  ['2024-01-01T00:00:00', '2024-06-30T00:00:00', '(с 01.01.2024 по 30.06.2024)'],
  ['2024-03-01T00:00:00', '2024-12-31T00:00:00', '(с 01.03.2024 по 31.12.2024)'],
  ['2024-01-01T00:00:00', '2024-12-31T00:00:00', null],
  ['', '2024-06-30T00:00:00', null],
])('a certificate from %s to %s shows the period %j', (BeginDate, EndDate, period) => {
  expect(certificatePeriod({ BeginDate, EndDate }, 2024)).toBe(period);
});

// Kopecks appear only when there are any: 2500 has none, while 2.5 reads "2,50".
test.each([
  [21, '21 рубль'],
  [2500, '2 500 рублей'],
  [2.5, '2,50 рубля'],
  [48350.5, '48 350,50 рублей'],
  [1000000, '1 000 000 рублей'],
])('amount %d reads %j', (amount, shown) => {
  expect(amountText(amount)).toBe(nb(shown));
});
