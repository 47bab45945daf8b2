// The free-date calendar of the booking steps' date buttons: only free days
// respond; "СЕГОДНЯ" and "ЗАВТРА" pick those days when they are free, and
// "Готово" confirms a pick.
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../ui/AppText';
import { BottomSheet } from '../ui/BottomSheet';
import { dayKey } from '../ui/calendarDay';
import { Loader } from '../ui/Loader';
import { MonthCalendar } from '../ui/MonthCalendar';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { dayAtNoon, dayFlags, freeDayMarks, monthRange, tomorrow, type DateEntry } from './freeDates';

export type FreeDateSheetProps = {
  show: boolean;
  title: string;
  loading: boolean;
  /**
   * Together with `selected` this decides which days are marked and whether the two day buttons
   * respond.
   */
  dates: readonly DateEntry[] | null;
  selected: Date | null;
  /** The day the month range is counted from; none: only forward from the opening month. */
  anchor: Date | null;
  /**
   * The day whose month the calendar opens on; it also goes into the month range.
   */
  opening: Date;
  /** "Готово" may confirm (a pick was made since the sheet last settled). */
  canConfirm: boolean;
  /**
   * Called from the calendar and from both day buttons. It only reports the day: the parent has to
   * pass it back as `selected` and set `canConfirm`.
   */
  onPick: (day: Date) => void;
  onDone: () => void;
  /**
   * Called when the sheet asks to be hidden; a request to open is ignored, because `show` belongs
   * to the parent.
   */
  onClose: () => void;
  /** "Сбросить фильтр", where the step offers it. */
  onReset?: () => void;
  /**
   * Prefix for the ids of the parts, such as "date-sheet-today" and "date-sheet-done" by default.
   */
  testID?: string;
};

/**
 * Keeps no state of its own: every render works out flags, marks and range from the props. While
 * `loading`, a loader replaces the calendar and the reset button is hidden, but the day buttons
 * and "Готово" stay and follow their own flags.
 */
export function FreeDateSheet(props: FreeDateSheetProps) {
  const { show, title, loading, dates, selected, anchor, opening, canConfirm, onPick, onDone, onClose, onReset, testID = 'date-sheet' } = props;
  // The calendar takes the window width less 40, at most 480: a 375 wide window gives 335, a 600
  // wide one 480.
  const { width } = useWindowDimensions();
  const flags = dayFlags(dates, selected);
  // The range is part of the calendar's `key`, along with the opening day. When dates arrive and
  // `futureMonths` goes from 1 to 3, the key changes and the calendar is mounted afresh with the
  // new range, losing any state it held.
  const range = monthRange(anchor, dates, opening);
  // Worked out on each render and used as the calendar's earliest date, so a sheet rendered again
  // after midnight moves on to the new day.
  const todayKey = dayKey(new Date());
  return (
    <BottomSheet show={show} setShow={(open) => (open ? undefined : onClose())} title={title} testID={testID}>
      {onReset && !loading ? (
        <Pressable style={styles.reset} onPress={onReset} accessibilityRole="button" testID={`${testID}-reset`}>
          <Text style={styles.resetText}>Сбросить фильтр</Text>
        </Pressable>
      ) : null}
      {loading ? (
        <Loader height={320} />
      ) : (
        <View style={{ width: Math.min(width - 40, 480) }}>
          <MonthCalendar
            key={`${dayKey(opening)}-${range.pastMonths}-${range.futureMonths}`}
            testID={`${testID}-calendar`}
            current={dayKey(opening)}
            minDate={todayKey}
            markedDates={freeDayMarks(dates, selected)}
            onDayPress={(key) => onPick(dayAtNoon(key))}
            pastMonths={range.pastMonths}
            futureMonths={range.futureMonths}
            highlight
          />
        </View>
      )}
      <View style={styles.pair}>
        <DayButton label="СЕГОДНЯ" enabled={flags.enableToday} onPress={() => onPick(new Date())} testID={`${testID}-today`} />
        <DayButton label="ЗАВТРА" enabled={flags.enableTomorrow} onPress={() => onPick(tomorrow())} testID={`${testID}-tomorrow`} />
      </View>
      <Pressable
        style={[ButtonStyles.button, ButtonStyles.big, canConfirm ? ButtonStyles.defaultFill : ButtonStyles.defaultFillDisabled]}
        onPress={onDone}
        disabled={!canConfirm}
        accessibilityRole="button"
        aria-disabled={!canConfirm}
        testID={`${testID}-done`}
      >
        <Text style={canConfirm ? ButtonStyles.defaultFillText : ButtonStyles.defaultFillDisabledText}>Готово</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * `enabled` drives the look, the press handling and the accessibility state together, so a day
 * that isn't free can't look pressable or answer a press.
 */
function DayButton({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.day, enabled ? null : styles.dayOff]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      aria-disabled={!enabled}
      testID={testID}
    >
      <Text style={[styles.dayText, enabled ? null : styles.dayTextOff]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `dayOff` and `dayTextOff` hold only colours and are listed after the base style, so they
 * override its colour and leave size and layout alone.
 */
const styles = StyleSheet.create({
  reset: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, borderWidth: 1, borderColor: Theme.colors.button1, borderRadius: 14, marginBottom: 8 },
  resetText: { color: Theme.colors.button1, fontSize: 14 },
  pair: { flexDirection: 'row', gap: 12, marginVertical: 14 },
  day: { flex: 1, minHeight: 44, borderRadius: 14, borderWidth: 1, borderColor: Theme.colors.button1, alignItems: 'center', justifyContent: 'center' },
  dayOff: { borderColor: Theme.colors.gray222 },
  dayText: { color: Theme.colors.button1, fontSize: 15 },
  dayTextOff: { color: Theme.colors.gray198 },
});
