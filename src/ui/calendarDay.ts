// The key by which every month calendar matches its days: "YYYY-MM-DD" in
// local time. dayjs has no "yyyy" token, so a key built with it never matches.
import dayjs from 'dayjs';

export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a date or of a back-end date text, as written (no shift to UTC). */
export function dayKey(value: Date | dayjs.Dayjs | string): string {
  if (typeof value === 'string') {
    const written = DATE_PREFIX.exec(value.trim());
    if (written) return `${written[1]}-${written[2]}-${written[3]}`;
    const parsed = dayjs(value);
    return parsed.isValid() ? parsed.format(DAY_KEY_FORMAT) : '';
  }
  return dayjs(value).format(DAY_KEY_FORMAT);
}
