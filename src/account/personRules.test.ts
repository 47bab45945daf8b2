/*
 * Checks the registration form's rules for names and birth dates at their limits. Names are
 * followed from filtering while typing, through the live length check, to the submit check and its
 * text; dates are compared with a fixed today.
 */
import { birthDateError, filterName, liveNameError, nameErrorText, submitNameError, type NameField } from './personRules';

describe('name fields', () => {
  // A space is kept only in the middle name, so "Anna Ёлка" closes up as a first name. Forty
  // letters are cut to 32.
  test.each<[NameField, string, string]>([
    ['lastName', 'Иванов 2', 'Иванов'],
    ['lastName', 'Ива-нов!', 'Ива-нов'],
    ['firstName', 'Anna Ёлка', 'AnnaЁлка'],
    ['middleName', 'Оглы Сергей', 'Оглы Сергей'],
    ['middleName', 'Ив.3', 'Ив'],
    ['lastName', 'а'.repeat(40), 'а'.repeat(32)],
  ])('%s typed as %j keeps %j', (field, typed, kept) => {
    expect(filterName(field, typed)).toBe(kept);
  });

  // Only the trimmed length counts here: "-" fails for being one character, not for its hyphen.
  test.each([
    ['', true],
    [' а ', true],
    ['Ян', false],
    ['-', true],
  ])('the live check of %j is %s', (value, error) => {
    expect(liveNameError(value)).toBe(error);
  });

  // The middle name is optional, and its hyphens are tested from two characters on, so an empty
  // entry and a lone "-" pass.
  test.each<[NameField, string, boolean]>([
    ['firstName', 'Ян', false],
    ['firstName', 'Я', true],
    ['firstName', '-Ян', true],
    ['lastName', 'Ян-', true],
    ['lastName', 'Римский-Корсаков', false],
    ['middleName', '', false],
    ['middleName', '-', false],
    ['middleName', '-Ив', true],
    ['middleName', 'Ив-', true],
    ['middleName', ' Ив ', false],
  ])('%s %j fails on submit: %s', (field, value, error) => {
    expect(submitNameError(field, value)).toBe(error);
  });

  test.each<[NameField, string, string]>([
    ['lastName', 'И', 'Фамилия должна содержать не менее 2-х символов'],
    ['lastName', '-Ив', 'Некорректная запись фамилии'],
    ['firstName', '', 'Имя должно содержать не менее 2-х символов'],
    ['firstName', 'Ян-', 'Некорректная запись имени'],
    ['middleName', '-Ив', 'Некорректная запись отчества'],
  ])('%s %j reads %j', (field, value, shown) => {
    expect(nameErrorText(field, value)).toBe(shown);
  });
});

describe('birth date', () => {
  const today = new Date(2026, 4, 14, 9, 0);
  // Months are given from 1 here, while Date counts from 0. Noon is later than the 09:00 of
  // `today`, so the "today" row also proves that days are compared, not hours.
  const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);
  const PAST = 'Проверьте корректность указанной даты рождения. Она должна быть в прошлом.';
  const ADULT =
    'Проверьте корректность указанной даты рождения. Регистрация в приложении доступна только для совершеннолетних пациентов.';
  const OLD = 'Проверьте корректность указанной даты рождения.';

  // Both limits are inclusive: exactly 18 and exactly 100 years pass, and one day beyond either
  // fails.
  test.each([
    ['none', null, 'Некорректная дата рождения'],
    ['an invalid date', new Date(Number.NaN), 'Некорректная дата рождения'],
    ['tomorrow', day(2026, 5, 15), PAST],
    ['today', day(2026, 5, 14), ADULT],
    ['the day after 18 years ago', day(2008, 5, 15), ADULT],
    ['18 years ago today', day(2008, 5, 14), null],
    ['100 years ago today', day(1926, 5, 14), null],
    ['the day before 100 years ago', day(1926, 5, 13), OLD],
  ])('%s gives %j', (_name, date, shown) => {
    expect(birthDateError(date, today)).toBe(shown);
  });

  // 2010 has no 29 February, so subtracting 18 years from 29 February 2028 lands on the 28th.
  it('takes 28 February as the day 18 years before a 29 February', () => {
    const leapToday = new Date(2028, 1, 29, 9);
    expect(birthDateError(day(2010, 2, 28), leapToday)).toBeNull();
    expect(birthDateError(day(2010, 3, 1), leapToday)).toBe(ADULT);
  });
});
