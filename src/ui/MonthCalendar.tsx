// A month calendar that pages by month, starts weeks on Monday and shows no
// days of other months. The library loads with the first calendar shown.
import { Suspense, lazy } from 'react';

import { Loader } from './Loader';

export type DayMark = { disabled: boolean; selected: boolean };

export type MonthCalendarProps = {
  /** Day key of the month to open on. */
  current: string;
  /** Day key; earlier days are disabled. */
  minDate?: string;
  /** Enabled days by day key; every other day is disabled. */
  markedDates: Record<string, DayMark>;
  /** Called with the day key of a tapped enabled day. */
  onDayPress?: (key: string) => void;
  /** With a range, the months offered before and after the opening month (arrows only). */
  pastMonths?: number;
  futureMonths?: number;
  /** The selected day filled in the accent colour, today tinted. */
  highlight?: boolean;
  testID?: string;
};

const MonthCalendarView = lazy(() => import('./MonthCalendarView'));

export function MonthCalendar(props: MonthCalendarProps) {
  return (
    <Suspense fallback={<Loader height={320} />}>
      <MonthCalendarView {...props} />
    </Suspense>
  );
}
