/*
 * Checks the birth-date and middle-name rules for a child by table, each row pairing an input with
 * the exact result expected.
 */
import { childBirthDateError, childMiddleNameError } from './personRules';

/**
 * Fixed so the age limits don't move with the clock; the month is zero-based here, so 5 is June.
 */
const TODAY = new Date(2026, 5, 15, 10, 0, 0);
/**
 * Takes the month as written, 6 for June. Noon is two hours after TODAY's 10:00, so "born today"
 * passes only if the rule compares days and not hours.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

test.each([
  ['born today', at(2026, 6, 15), null],
  ['18th birthday today', at(2008, 6, 15), null],
  ['born tomorrow', at(2026, 6, 16), 'Проверьте корректность указанной даты рождения. Она должна быть в прошлом.'],
  ['18th birthday yesterday', at(2008, 6, 14), 'Проверьте корректность указанной даты рождения. Дети старше 18 лет должны регистрироваться в приложении самостоятельно.'],
  ['no date', null, 'Некорректная дата рождения'],
])('a child %s: %j', (_name, date, error) => {
  expect(childBirthDateError(date, TODAY)).toBe(error);
});

// A blank name passes because a middle name is optional for a child; a hyphen at either end fails.
test.each([
  ['', false],
  ['   ', false],
  ['-', true],
  ['Петрович-', true],
  ['-Петрович', true],
  ['Оглы Петрович', false],
])('the child middle name %j fails: %s', (value, error) => {
  expect(childMiddleNameError(value)).toBe(error);
});
