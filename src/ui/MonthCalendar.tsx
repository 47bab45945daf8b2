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
  onDayPress?: () => void;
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
