// Visit times: texts without a zone, read and shown as the phone's local time.
import dayjs from 'dayjs';

import { formatLocal } from '../shared/releasedSpace/offers';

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

export { clock, dayMonth, fullDate } from '../shared/releasedSpace/offers';

/** "05.05.25". */
export const shortDate = (text: string | null | undefined) => formatLocal(text, 'DD.MM.YY');
