// Day marks of the schedule calendar from one clinic's working dates.
import { dayKey } from '../ui/calendarDay';
import type { DayMark } from '../ui/MonthCalendar';

export function scheduleMarks(dates: unknown, referenceKey: string): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  if (!Array.isArray(dates)) return marks;
  for (const date of dates) {
    if (typeof date !== 'string') continue;
    const key = dayKey(date);
    if (key) marks[key] = { disabled: false, selected: key === referenceKey };
  }
  return marks;
}
