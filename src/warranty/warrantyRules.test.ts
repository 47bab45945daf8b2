import { chartSize, jS, shieldPath } from './components/jawLayout';
import { isPaymentAddress } from './paymentAddress';
import type { WarrantyCard } from './services';
import { daysText, flattenCards, jawOf, jawTitle, jawWords, teethWords, validityDay } from './warrantyRules';

const card = (DentalIndex: number, SortOrder: number, RowKey = `rk-${DentalIndex}`): WarrantyCard => ({
  CurrentState: { DentalIndex, SortOrder, RowKey, IsExtended: false, WarrantyTypeName: '', DaysRemaining: 0 },
  ExtendedWarranty: null,
});

test.each([
  [16, ' (верхняя челюсть)', 'Верхняя челюсть', 'upper'],
  [29, ' (верхняя челюсть)', 'Верхняя челюсть', 'upper'],
  [36, ' (нижняя челюсть)', 'Нижняя челюсть', 'lower'],
  [55, ' (нижняя челюсть)', 'Нижняя челюсть', 'lower'],
  [5, ' (нижняя челюсть)', 'Нижняя челюсть', 'lower'],
  [10, '', '', 'lower'],
  [30, '', '', 'lower'],
])('tooth %p: jaw words %p, title %p, drawn on the %p jaw', (index, words, title, jaw) => {
  expect([jawWords(index), jawTitle(index), jawOf(index)]).toEqual([words, title, jaw]);
});

test.each([
  [0, 'дней'],
  [1, 'день'],
  [3, 'дня'],
  [11, 'дней'],
  [21, 'день'],
  [22, 'дня'],
  [101, 'день'],
  [104, 'дня'],
  [111, 'дней'],
  [112, 'дней'],
])('%p days read "%p"', (days, noun) => {
  expect(daysText(days)).toBe(`${days}\u00A0${noun}`);
});

test('cards of every document come as one list by SortOrder, equal ones in the order sent', () => {
  const list = flattenCards([
    { WarrantyCards: [card(16, 3), card(23, 1)] },
    { WarrantyCards: [] },
    { WarrantyCards: [card(36, 2), card(41, 2, 'second'), card(47, 2, 'third')] },
  ]);
  expect(list.map((item) => item.CurrentState.RowKey)).toEqual(['rk-23', 'rk-36', 'second', 'third', 'rk-16']);
});

test.each([
  ['2027-03-05T00:00:00', '5\u00A0марта'],
  ['2027-12-31', '31\u00A0декабря'],
  ['', ''],
  ['не дата', ''],
])('the validity of %p reads %p', (value, shown) => {
  expect(validityDay(value)).toBe(shown);
});

test.each([
  [[], ''],
  [[card(16, 1)], ' зуба №16'],
  [[card(16, 1), card(17, 2)], ' зубов №16, №17'],
])('the offer heading names the teeth: %#', (cards, words) => {
  expect(teethWords(cards)).toBe(words);
});

test('each upper place holds the lower tooth across the midline rule', () => {
  expect([21, 28, 11, 18].map((n) => jS(n, 'lower'))).toEqual([31, 38, 41, 48]);
  expect([21, 11].map((n) => jS(n, 'upper'))).toEqual([21, 11]);
});

test.each([
  [640, undefined, { width: 640, height: 486 }],
  [undefined, 486, { width: 640, height: 486 }],
  [undefined, undefined, { width: 320, height: 243 }],
  [0, 0, { width: 320, height: 243 }],
  [100, 50, { width: 100, height: 50 }],
])('a chart of width %p and height %p is drawn %p', (width, height, size) => {
  expect(chartSize(width, height)).toEqual(size);
});

test('the shield of the first place runs from its top point through both shoulders', () => {
  expect(shieldPath(12.5, 195)).toBe('M12.5 195L16.75 197.1L21 199.2L21 203.4C21 207.6 18.875 211.8 12.5 216C6.125 211.8 4 207.6 4 203.4L4 199.2L8.25 197.1Z');
});

const BACK_END = 'http://127.0.0.1:8080/';
test.each([
  ['https://pay.example.ru/ord-1?x=1', BACK_END, true],
  ['  https://pay.example.ru/ord-1  ', BACK_END, true],
  // the back end's own origin, whatever its scheme
  ['http://127.0.0.1:8080/pay/ew-7f3a', BACK_END, true],
  ['HTTP://127.0.0.1:8080/pay/ew-7f3a', BACK_END, true],
  ['http://shop.example:80/pay', 'http://shop.example/', true],
  ['http://127.0.0.1:9090/pay/ew-7f3a', BACK_END, false],
  ['http://pay.example.ru/ord-1', BACK_END, false],
  ['http://api.example.ru/pay', 'https://api.example.ru/', false],
  ['http://127.0.0.1:8080@evil.example/pay', BACK_END, false],
  ['javascript:alert(1)', BACK_END, false],
  ['data:text/html,<b>x</b>', BACK_END, false],
  ['https://user@evil.example/pay', BACK_END, false],
  ['https://', BACK_END, false],
  ['', BACK_END, false],
])('the payment page %p, with the back end at %p, may be opened: %p', (url, backEnd, allowed) => {
  expect(isPaymentAddress(url, backEnd)).toBe(allowed);
});
