// Visit times: texts without a zone, read and shown as the phone's local time.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

/** Milliseconds of a local date-time text; NaN when unreadable. */
export function visitTime(text: string | null | undefined): number {
  if (!text) return NaN;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/** Earliest first by the parsed time; unreadable times last, stable otherwise. */
export function sortByStart<T extends { StartDT: string }>(visits: readonly T[]): T[] {
  const keyed = visits.map((visit, index) => ({ visit, index, time: visitTime(visit.StartDT) }));
  keyed.sort((a, b) => {
    const an = Number.isNaN(a.time);
    const bn = Number.isNaN(b.time);
    if (an || bn) return an === bn ? a.index - b.index : an ? 1 : -1;
    return a.time - b.time || a.index - b.index;
  });
  return keyed.map((entry) => entry.visit);
}

function format(text: string | null | undefined, pattern: string): string {
  if (!text) return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.locale('ru').format(pattern) : '';
}

/** "05 мая". */
export const dayMonth = (text: string | null | undefined) => format(text, 'DD MMMM');
/** "09:30". */
export const clock = (text: string | null | undefined) => format(text, 'HH:mm');
/** "05.05.25". */
export const shortDate = (text: string | null | undefined) => format(text, 'DD.MM.YY');
/** "05.05.2025". */
export const fullDate = (text: string | null | undefined) => format(text, 'DD.MM.YYYY');
