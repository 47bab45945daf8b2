// The month calendar itself; reached only through MonthCalendar, which loads
// this module (and the calendar library) on demand.
import { useMemo, useState } from 'react';
import dayjs from 'dayjs';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import CalendarMonthHeader from './CalendarMonthHeader';
import { dayKey } from './calendarDay';
import { registerCalendarNames } from './calendarNames';
import type { DayMark, MonthCalendarProps } from './MonthCalendar';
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

const highlighted = {
  selectedDayBackgroundColor: Theme.colors.button1,
  selectedDayTextColor: '#ffffff',
  todayTextColor: '#27A6A0',
  todayBackgroundColor: 'rgba(39, 166, 160, 0.2)',
};

// The day's state as a screen reader hears it after the date; the library's own words are English.
const spoken = (mark: DayMark) => (mark.selected ? 'выбран' : mark.disabled ? 'недоступен' : '');

const monthIndex = (key: string) => {
  const day = dayjs(key);
  return day.year() * 12 + day.month();
};

export default function MonthCalendarView(props: MonthCalendarProps) {
  const { current, minDate, markedDates, onDayPress, pastMonths, futureMonths, highlight, testID } = props;
  // Today is drawn like any other day: grey unless it is offered.
  const todayKey = dayKey(new Date());
  const offeredToday = markedDates[todayKey]?.disabled === false;
  // The calendar keeps today pressable whatever the defaults say: unless offered, it is marked off.
  const marks = useMemo(() => {
    const all = markedDates[todayKey] ? markedDates : { ...markedDates, [todayKey]: { disabled: true, selected: false } };
    return Object.fromEntries(Object.entries(all).map(([key, mark]) => [key, { ...mark, accessibilityLabel: spoken(mark) }]));
  }, [markedDates, todayKey]);
  const dayTheme = useMemo(
    () => (highlight ? { ...theme, ...highlighted } : { ...theme, todayTextColor: offeredToday ? '#000000' : Theme.colors.gray198 }),
    [offeredToday, highlight],
  );
  const ranged = pastMonths !== undefined || futureMonths !== undefined;
  const opening = monthIndex(current);
  const [shown, setShown] = useState(opening);
  return (
    <Calendar
      // its styles are fixed at mount
      key={offeredToday ? 'today-offered' : 'today-off'}
      testID={testID}
      current={current}
      minDate={minDate}
      markedDates={marks}
      disabledByDefault
      disableAllTouchEventsForDisabledDays
      hideExtraDays
      firstDay={1}
      enableSwipeMonths={!ranged}
      disableArrowLeft={ranged && shown <= opening - (pastMonths ?? 0)}
      disableArrowRight={ranged && shown >= opening + (futureMonths ?? 0)}
      onMonthChange={(month) => setShown(month.year * 12 + month.month - 1)}
      onDayPress={(day) => onDayPress?.(day.dateString)}
      theme={dayTheme}
      customHeader={CalendarMonthHeader}
    />
  );
}
