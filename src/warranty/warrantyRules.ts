// Wording and ordering rules shared by the warranty screens.
import dayjs from 'dayjs';

import { numWord } from '../ui/format';
import type { WarrantyCard } from './services';

/** The words after a tooth number; both bounds exclusive, 10 and 30 get none. */
export function jawWords(dentalIndex: number): string {
  if (dentalIndex > 10 && dentalIndex < 30) return ' (верхняя челюсть)';
  if (dentalIndex < 10 || dentalIndex > 30) return ' (нижняя челюсть)';
  return '';
}

/** The jaw title of one tooth, or '' for 10 and 30. */
export function jawTitle(dentalIndex: number): string {
  if (dentalIndex > 10 && dentalIndex < 30) return 'Верхняя челюсть';
  if (dentalIndex < 10 || dentalIndex > 30) return 'Нижняя челюсть';
  return '';
}

export function jawOf(dentalIndex: number): 'upper' | 'lower' {
  return dentalIndex > 10 && dentalIndex < 30 ? 'upper' : 'lower';
}

/** "22 дня": the number, a no-break space, the noun. */
export function daysText(days: number): string {
  return `${days}\u00A0${numWord(days, ['день', 'дня', 'дней'])}`;
}

/**
 * The cards of all documents in one list, by `SortOrder`. A consistent
 * comparison with a stable sort keeps the back end's order among equals.
 */
export function flattenCards(documents: readonly { WarrantyCards: WarrantyCard[] }[]): WarrantyCard[] {
  return documents
    .flatMap((document) => document.WarrantyCards)
    .sort((a, b) => a.CurrentState.SortOrder - b.CurrentState.SortOrder);
}

export const hasOffer = (card: WarrantyCard) => !card.CurrentState.IsExtended && !!card.ExtendedWarranty;

const GENITIVE_MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/** "5 марта" of a back-end date, read in the phone's zone; '' when it is no date. */
export function validityDay(value: string): string {
  const date = value ? dayjs(value) : null;
  if (!date?.isValid()) return '';
  return `${date.date()}\u00A0${GENITIVE_MONTHS[date.month()]}`;
}

/** " зуба №16", " зубов №16, №17", or '' without cards. */
export function teethWords(cards: readonly WarrantyCard[]): string {
  if (cards.length === 0) return '';
  if (cards.length === 1) return ` зуба №${cards[0].CurrentState.DentalIndex}`;
  return ` зубов ${cards.map((card) => `№${card.CurrentState.DentalIndex}`).join(', ')}`;
}
