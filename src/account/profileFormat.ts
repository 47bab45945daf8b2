// How the profile and the children list show a phone and a date.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';

/** The phone as "+7 000 111 22 33": the last ten characters are the number. */
export function profilePhone(phone: string | null | undefined): string {
  const kept = (phone ?? '').replace(/[^\d+]/g, '');
  if (kept.length < 10) return kept;
  const number = kept.slice(-10);
  const given = kept.slice(0, -10);
  const prefix = given === '' || given === '8' ? '+7' : given;
  return `${prefix} ${number.slice(0, 3)} ${number.slice(3, 6)} ${number.slice(6, 8)} ${number.slice(8, 10)}`;
}

/** "05 марта 1988"; "" for a text that is no date. */
export function longDate(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.locale('ru').format('DD MMMM YYYY') : '';
}
