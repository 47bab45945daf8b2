// The month calendar itself; reached only through MonthCalendar, which loads
// this module (and the calendar library) on demand.
import { useMemo } from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { dayKey } from './calendarDay';
import { registerCalendarNames } from './calendarNames';
import type { MonthCalendarProps } from './MonthCalendar';
import { Theme } from './theme';

// Every calendar of the app names no locale of its own: the first load of this
// module registers the Russian names for all of them.
registerCalendarNames(LocaleConfig);

const theme = {
  dayTextColor: '#000000',
  todayTextColor: '#000000',
  selectedDayBackgroundColor: '#ffffff',
  selectedDayTextColor: '#000000',
  textDisabledColor: Theme.colors.gray198,
  arrowColor: Theme.colors.button1,
  monthTextColor: Theme.colors.text,
  textSectionTitleColor: Theme.colors.text,
  // a day offers 44 × 44 to the finger; the weeks stand as far apart as before
  weekVerticalMargin: 1,
  'stylesheet.day.basic': {
    base: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  },
  textDayStyle: { marginTop: 0 },
};

const doNothing = () => undefined;

export default function MonthCalendarView({ current, minDate, markedDates, onDayPress, testID }: MonthCalendarProps) {
  // Today is drawn like any other day: grey unless it is offered.
  const todayKey = dayKey(new Date());
  const offeredToday = markedDates[todayKey]?.disabled === false;
  const dayTheme = useMemo(() => ({ ...theme, todayTextColor: offeredToday ? '#000000' : Theme.colors.gray198 }), [offeredToday]);
  return (
    <Calendar
      // its styles are fixed at mount
      key={offeredToday ? 'today-offered' : 'today-off'}
      testID={testID}
      current={current}
      minDate={minDate}
      markedDates={markedDates}
      disabledByDefault
      disableAllTouchEventsForDisabledDays
      hideExtraDays
      firstDay={1}
      enableSwipeMonths
      onDayPress={onDayPress ?? doNothing}
      theme={dayTheme}
    />
  );
}
