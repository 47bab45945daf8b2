// Day marks of the schedule calendar from one clinic's working dates.
import { dayKey } from '../ui/calendarDay';
import type { DayMark } from '../ui/MonthCalendar';

/** Days before `todayKey` are left unmarked: a mark would enable them past the calendar's own limit. */
export function scheduleMarks(dates: unknown, referenceKey: string, todayKey = ''): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  if (!Array.isArray(dates)) return marks;
  for (const date of dates) {
    if (typeof date !== 'string') continue;
    const key = dayKey(date);
    if (key && key >= todayKey) marks[key] = { disabled: false, selected: key === referenceKey };
  }
  return marks;
}
