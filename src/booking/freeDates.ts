// The date helpers every booking calendar shares: the earliest and latest
// free day, the months between them, the Russian day names and the day label.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import { dayKey } from '../ui/calendarDay';
import type { DayMark } from '../ui/MonthCalendar';
import type { ConfirmedDate } from './bookingParams';

export type DateEntry = string | Date | null | undefined;

function instants(list: readonly DateEntry[] | null | undefined): number[] {
  const times: number[] = [];
  for (const entry of list ?? []) {
    if (entry === null || entry === undefined) continue;
    const time = entry instanceof Date ? entry.getTime() : dayjs(entry).valueOf();
    if (!Number.isNaN(time)) times.push(time);
  }
  return times;
}

export function fDateMin(list: readonly DateEntry[] | null | undefined): Date | null {
  const times = instants(list);
  return times.length ? new Date(Math.min(...times)) : null;
}

export function fDateMax(list: readonly DateEntry[] | null | undefined): Date | null {
  const times = instants(list);
  return times.length ? new Date(Math.max(...times)) : null;
}

/** Calendar months from the earliest to the latest entry; days do not count. */
export function fMonthsDiff(list: readonly DateEntry[] | null | undefined): number {
  const min = fDateMin(list);
  const max = fDateMax(list);
  if (!min || !max) return 0;
  const months = (max.getFullYear() - min.getFullYear()) * 12 - min.getMonth() + max.getMonth();
  return months > 0 ? months : 0;
}

const WEEKDAYS = ['понедельник', 'вторник', 'среда', 'четверг', 'пятница', 'суббота', 'воскресенье'];

/** ISO weekday (1 Monday … 7 Sunday); anything else is Monday. */
export function fDayOfWeek(n: number): string {
  return n >= 1 && n <= 7 ? WEEKDAYS[n - 1] : WEEKDAYS[0];
}

export const DateHelpers = { fDateMin, fDateMax, fMonthsDiff, fDayOfWeek };

/** "среда, 05 июня". */
export function dayLabel(day: Date): string {
  const iso = day.getDay() === 0 ? 7 : day.getDay();
  return `${fDayOfWeek(iso)}, ${dayjs(day).locale('ru').format('DD MMMM')}`;
}

/** "05 июн." for the date buttons. */
export const shortDay = (day: Date) => dayjs(day).locale('ru').format('DD MMM');

/** "05 июня". */
export const longDay = (day: Date) => dayjs(day).locale('ru').format('DD MMMM');

/** The day as the back end takes it: "2024-06-05 00:00:00". */
export const requestDay = (day: Date) => `${dayKey(day)} 00:00:00`;

const CONFIRMED_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const toConfirmed = (day: Date): ConfirmedDate => dayjs(day).format(CONFIRMED_FORMAT);

/** A confirmed day from route parameters; null when missing or unreadable. */
export function fromConfirmed(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A tapped day key at 12:00 local time. */
export function dayAtNoon(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, 12, 0, 0, 0);
}

export const tomorrow = () => dayjs().add(1, 'day').toDate();

/** Marks of the free days; the one equal to `selected` is drawn selected. */
export function freeDayMarks(list: readonly DateEntry[] | null | undefined, selected: Date | null): Record<string, DayMark> {
  const chosen = selected ? dayKey(selected) : '';
  const marks: Record<string, DayMark> = {};
  for (const entry of list ?? []) {
    if (entry === null || entry === undefined) continue;
    const key = dayKey(entry);
    if (key) marks[key] = { disabled: false, selected: key === chosen };
  }
  return marks;
}

/** Whether a free day of the list is `day`'s. */
export function listsDay(list: readonly DateEntry[] | null | undefined, day: Date | null): boolean {
  if (!day) return false;
  const key = dayKey(day);
  return (list ?? []).some((entry) => entry !== null && entry !== undefined && dayKey(entry) === key);
}

export type MonthRange = { pastMonths: number; futureMonths: number };

/**
 * The months a calendar offers around the month it opens on: back to the
 * earliest listed day from the anchor, forward to the latest; without an
 * anchor none back and forward from the opening day.
 */
export function monthRange(anchor: Date | null, list: readonly DateEntry[] | null | undefined, opening: Date): MonthRange {
  if (anchor) return { pastMonths: fMonthsDiff([anchor, fDateMin(list)]), futureMonths: fMonthsDiff([anchor, fDateMax(list)]) };
  return { pastMonths: 0, futureMonths: fMonthsDiff([opening, fDateMax(list)]) };
}

export type DayFlags = { enableToday: boolean; enableTomorrow: boolean; selectedListed: boolean };

/** Whether today, tomorrow and the selected day are free days of the list. */
export function dayFlags(list: readonly DateEntry[] | null | undefined, selected: Date | null): DayFlags {
  return {
    enableToday: listsDay(list, new Date()),
    enableTomorrow: listsDay(list, tomorrow()),
    selectedListed: listsDay(list, selected),
  };
}
