// The month calendar itself; reached only through MonthCalendar, which loads
// this module (and the calendar library) on demand.
import { Calendar, LocaleConfig } from 'react-native-calendars';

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
};

const doNothing = () => undefined;

export default function MonthCalendarView({ current, minDate, markedDates, onDayPress, testID }: MonthCalendarProps) {
  return (
    <Calendar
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
      theme={theme}
    />
  );
}
