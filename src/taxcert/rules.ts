// Field rules of the certificate forms and the wording of issued certificates.
import dayjs from 'dayjs';

import { dayKey } from '../ui/calendarDay';
import { NBSP, numberFormat, numWord } from '../ui/format';

export const INN_LENGTH = 12;
export const EMAIL_MAX = 64;
export const NAME_MAX = 32;

/** The digits of a typed or pasted tax number (a leading "+7" is no part of it) and their groups of four. */
export function innFromText(textValue: string): { formatted: string; digits: string } {
  const digits = textValue.replace('+7', '').replace(/\D/g, '').slice(0, INN_LENGTH);
  return { formatted: digits.replace(/(\d{4})(?=\d)/g, '$1 '), digits };
}

/** Every blank goes: an address holds none, and a pasted one often carries two. */
export const emailFromText = (textValue: string) => textValue.replace(/\s/g, '').slice(0, EMAIL_MAX);

export const isEmail = (email: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/** Letters (Latin, Cyrillic), hyphens and blanks only. */
export const nameFromText = (textValue: string) => textValue.replace(/[^a-zA-Zа-яА-ЯёЁ\s-]/g, '').slice(0, NAME_MAX);

export const isName = (name: string) => name.trim().length >= 2;

export const digitsOnly = (textValue: string, max: number) => textValue.replace(/\D/g, '').slice(0, max);

/** Youngest age a claimant or treated adult may have. */
export type MinimumAge = { years: number; extraDay: boolean };
export const ADULT: MinimumAge = { years: 18, extraDay: true };
export const SECOND_PARENT: MinimumAge = { years: 3, extraDay: false };

/** Calendar days in local time: not in the future, not younger than the minimum, at most 100 years back. */
export function isBirthDate(date: Date | null, minimum: MinimumAge, today: Date = new Date()): boolean {
  if (!date) return false;
  const day = dayKey(date);
  let latest = dayjs(today).subtract(minimum.years, 'year');
  if (minimum.extraDay) latest = latest.subtract(1, 'day');
  const earliest = dayjs(today).subtract(100, 'year');
  return day <= dayKey(today) && day <= dayKey(latest.toDate()) && day >= dayKey(earliest.toDate());
}

export const certificateDate = (value: string) => {
  // dayjs reads a missing date as today.
  if (typeof value !== 'string' || value === '') return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format('DD.MM.YYYY') : '';
};

/** "(с … по …)", or null for a certificate of the whole year (or unreadable dates). */
export function certificatePeriod(certificate: { BeginDate: string; EndDate: string }, year: number): string | null {
  const begin = certificateDate(certificate.BeginDate);
  const end = certificateDate(certificate.EndDate);
  if (!begin || !end) return null;
  if (begin === `01.01.${year}` && end === `31.12.${year}`) return null;
  return `(с ${begin} по ${end})`;
}


/** "2\u00A0500 рублей": the amounts of a certificate take the noun, not "₽". */
export const amountText = (amount: number) => `${grouped(amount)}${NBSP}${numWord(amount, ['рубль', 'рубля', 'рублей'])}`;

/** "15\u00A0600": grouped by thousands, never wrapped inside. */
export const grouped = (amount: number) => numberFormat(amount);
