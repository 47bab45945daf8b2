/*
 * Checks the text formatters of `./format` with tables of input and expected output, one test per
 * row. Expected figures are built with the no-break `NBSP`, so an ordinary space in a result fails
 * although it looks the same.
 */
import { NBSP, numWord, numberFormat, phoneFormat, roubles } from './format';

describe('numberFormat', () => {
  // The middle column holds the optional arguments, spread after the value. 1.005 is stored just
  // under the half and gives 1,00, while 0.125 is exact and rounds up to 0,13.
  it.each<[number | string | undefined, unknown[], string]>([
    [1234567, [], `1${NBSP}234${NBSP}567`],
    [1234.5, [], `1${NBSP}234,50`],
    [-1234.567, [2], `-1${NBSP}234,57`],
    [999.995, [], `1${NBSP}000,00`],
    [123, [], '123'],
    [5, [2], '5,00'],
    ['0', [], '0'],
    [1500, [0, '.', NBSP], `1${NBSP}500`],
    [1234567.891, [2, '.', ' '], '1 234 567.89'],
    [1.005, [2], '1,00'],
    [0.125, [2], '0,13'],
    ['abc', [], '0,00'],
    [undefined, [], '0,00'],
    // a value that rounds to zero is shown without a minus sign
    [-0.001, [], '0,00'],
    [-0.4, [0], '0'],
    [-0, [], '0'],
  ])('%p with %p gives %p', (value, rest, expected) => {
    expect(numberFormat(value, ...(rest as [number?, string?, string?]))).toBe(expected);
  });
});

describe('roubles', () => {
  it.each<[number, number | undefined, string]>([
    [4400, 0, `4${NBSP}400${NBSP}₽`],
    [1234.5, undefined, `1${NBSP}234,50${NBSP}₽`],
    [250, 0, `250${NBSP}₽`],
    [1500000, 0, `1${NBSP}500${NBSP}000${NBSP}₽`],
  ])('%p (%p decimals) is %p, with no space a line may break at', (value, decimals, expected) => {
    expect(roubles(value, decimals)).toBe(expected);
    expect(roubles(value, decimals)).not.toMatch(/ /);
  });
});

describe('numWord', () => {
  const days = ['день', 'дня', 'дней'] as const;
  // Only the last two digits count: 111 leaves 11, a teen, so it takes the third form, while -21
  // loses its sign and ends in 1.
  it.each([
    [1, 'день'],
    [21, 'день'],
    [101, 'день'],
    [2, 'дня'],
    [3, 'дня'],
    [4, 'дня'],
    [22, 'дня'],
    [1.5, 'дня'],
    [0, 'дней'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
    [111, 'дней'],
    [112, 'дней'],
    [-21, 'день'],
  ])('%p %s', (n, form) => {
    expect(numWord(n, days)).toBe(form);
  });
});

describe('phoneFormat', () => {
  // The digit count decides what is a prefix: 8001112233 has ten digits and keeps its 8,
  // 88121234567 has eleven and loses it. An eleventh national digit is cut off.
  it.each([
    ['', ''],
    ['+7', ''],
    ['+7 ', ''],
    ['7', '+7 '],
    ['8', '+7 '],
    ['0', '+7 0'],
    ['+7 0001', '+7 000 1'],
    ['80001112233', '+7 000 111 22 33'],
    ['+70001112233', '+7 000 111 22 33'],
    ['70001112233', '+7 000 111 22 33'],
    ['0001112233', '+7 000 111 22 33'],
    ['780001112233', '+7 000 111 22 33'],
    ['+7 000 111 22 334', '+7 000 111 22 33'],
    ['+7 9', '+7 9'],
    ['+7 921 12', '+7 921 12'],
    // after the country code an 8xx number keeps its digits
    ['+7 (800) 111-22-33', '+7 800 111 22 33'],
    ['+7 (812) 123-45-67', '+7 812 123 45 67'],
    ['88121234567', '+7 812 123 45 67'],
    ['78001112233', '+7 800 111 22 33'],
    ['8001112233', '+7 800 111 22 33'],
    ['9211234567', '+7 921 123 45 67'],
  ])('%p gives %p', (text, expected) => {
    expect(phoneFormat(text)).toBe(expected);
  });
});
