// Field rules of the person forms (registration here, the child forms too).
import dayjs from 'dayjs';

/** Sex in the person forms: the back end gets `IsMale` = (value is 1). */
export const GenderChoice = { MALE: 1, FEMALE: 2 } as const;

export const genderToIsMale = (gender: number) => gender === GenderChoice.MALE;

export type NameField = 'lastName' | 'firstName' | 'middleName';

const NAME_MAX = 32;
const NAME_CHARS = /[^A-Za-zА-Яа-яЁё-]/g;
const MIDDLE_NAME_CHARS = /[^A-Za-zА-Яа-яЁё\s-]/g;

/** Drops every character a name may not hold, as it is typed. */
export function filterName(field: NameField, typed: string): string {
  return typed.replace(field === 'middleName' ? MIDDLE_NAME_CHARS : NAME_CHARS, '').slice(0, NAME_MAX);
}

/** After each change of the last or first name: the length only. */
export function liveNameError(value: string): boolean {
  return value.trim().length < 2;
}

const hyphenAtEdge = (trimmed: string) => trimmed.startsWith('-') || trimmed.endsWith('-');

export function submitNameError(field: NameField, value: string): boolean {
  const trimmed = value.trim();
  if (field === 'middleName') return trimmed.length >= 2 && hyphenAtEdge(trimmed);
  return trimmed.length < 2 || hyphenAtEdge(trimmed);
}

/** The text under a name field, chosen by that field's own trimmed length. */
export function nameErrorText(field: NameField, value: string): string {
  const short = value.trim().length < 2;
  switch (field) {
    case 'lastName':
      return short ? 'Фамилия должна содержать не менее 2-х символов' : 'Некорректная запись фамилии';
    case 'firstName':
      return short ? 'Имя должно содержать не менее 2-х символов' : 'Некорректная запись имени';
    case 'middleName':
      return 'Некорректная запись отчества';
  }
}

const DAY = 'YYYY-MM-DD';

/** The calendar day as "YYYY-MM-DD" in local time. */
export const dayKey = (date: Date) => dayjs(date).format(DAY);

/** The birth-date text, or null when the date passes. */
export function birthDateError(date: Date | null | undefined, today: Date = new Date()): string | null {
  if (!date || Number.isNaN(date.getTime())) return 'Некорректная дата рождения';
  const day = dayKey(date);
  const now = dayjs(today);
  if (day > now.format(DAY)) return 'Проверьте корректность указанной даты рождения. Она должна быть в прошлом.';
  if (day > now.subtract(18, 'year').format(DAY)) {
    return 'Проверьте корректность указанной даты рождения. Регистрация в приложении доступна только для совершеннолетних пациентов.';
  }
  if (day < now.subtract(100, 'year').format(DAY)) return 'Проверьте корректность указанной даты рождения.';
  return null;
}

/** The child form's middle name: a hyphen at either end fails, even alone. */
export function childMiddleNameError(value: string): boolean {
  const trimmed = value.trim();
  return trimmed !== '' && hyphenAtEdge(trimmed);
}

/** The child form's birth-date text, or null: no later than today, no older than 18. */
export function childBirthDateError(date: Date | null | undefined, today: Date = new Date()): string | null {
  if (!date || Number.isNaN(date.getTime())) return 'Некорректная дата рождения';
  const day = dayKey(date);
  const now = dayjs(today);
  if (day > now.format(DAY)) return 'Проверьте корректность указанной даты рождения. Она должна быть в прошлом.';
  if (day < now.subtract(18, 'year').format(DAY)) {
    return 'Проверьте корректность указанной даты рождения. Дети старше 18 лет должны регистрироваться в приложении самостоятельно.';
  }
  return null;
}
