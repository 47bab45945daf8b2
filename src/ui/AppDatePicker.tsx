// Day, month and year entry of a date. The owner hears `onChangeStart` on
// every edit and `onChangeEnd` with the date (12:00 local) or null.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { answerProblem, useAnswerNote } from './answerNote';
import { TextInput } from './AppText';
import { CustomPicker } from './CustomPicker';
import { Theme } from './theme';
import { TOUCH } from './touch';

export const MONTHS = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
].map((label, index) => ({ label, value: index + 1 }));

export type AppDatePickerProps = {
  date?: Date | string | null;
  onChangeStart?: () => void;
  onChangeEnd: (date: Date | null) => void;
  borderColor?: string;
  /** The date is missing or wrong (the owner frames it so): a screen reader hears it too. */
  invalid?: boolean;
  height?: number;
  offsetTop?: number;
};

type Entry = { day: string; month: number; year: string };

function initialEntry(date: AppDatePickerProps['date']): Entry {
  const parsed = date ? dayjs(date) : null;
  if (!parsed || !parsed.isValid()) return { day: '', month: -1, year: '' };
  return { day: String(parsed.date()), month: parsed.month() + 1, year: String(parsed.year()) };
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The entered day at 12:00 local time, or null when it is no calendar date. */
export function entryDate({ day, month, year }: Entry): Date | null {
  const d = Number(day);
  const y = Number(year);
  const built = new Date(new Date().getFullYear(), 0, 1, 12, 0, 0);
  built.setFullYear(y);
  built.setMonth(month - 1);
  built.setDate(d);
  const entered = `${pad(y, 4)}-${pad(month, 2)}-${pad(d, 2)}`;
  const got = `${pad(built.getFullYear(), 4)}-${pad(built.getMonth() + 1, 2)}-${pad(built.getDate(), 2)}`;
  return month >= 1 && entered === got ? built : null;
}

export function normaliseDay(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits !== '' && Number(digits) > 31 ? '31' : digits;
}

export function normaliseYear(text: string): string {
  const digits = text.replace(/\D/g, '');
  // A fifth digit is a typo: keep what was typed, never a made-up year.
  return digits.slice(0, 4);
}

export function AppDatePicker({ date, onChangeStart, onChangeEnd, borderColor = '#C6C6C6', invalid = false, height = 50, offsetTop }: AppDatePickerProps) {
  const [entry, setEntry] = useState<Entry>(() => initialEntry(date));
  const { field, note } = useAnswerNote(answerProblem(entry.day + entry.year, !invalid));
  // Whether the owner currently holds a date from this control.
  const ownerHasDate = useRef(initialEntry(date).day !== '');

  const change = (next: Entry) => {
    setEntry(next);
    onChangeStart?.();
    if (next.day === '' || next.year.length < 4) {
      // An erased date must not stay with the owner.
      if (ownerHasDate.current) onChangeEnd(null);
      ownerHasDate.current = false;
      return;
    }
    const result = entryDate(next);
    ownerHasDate.current = result !== null;
    onChangeEnd(result);
  };

  // never under 44 to the finger, whatever height the form asks for
  const rowHeight = Math.max(height, TOUCH);
  const input = [styles.input, { height: rowHeight, borderColor }];
  return (
    <View style={styles.row}>
      <TextInput
        {...field}
        style={[input, styles.day]}
        value={entry.day}
        onChangeText={(text) => change({ ...entry, day: normaliseDay(text) })}
        placeholder="день"
        accessibilityLabel="День"
        placeholderTextColor={Theme.colors.gray222}
        keyboardType="numeric"
        returnKeyType="done"
        autoComplete="off"
        autoCorrect={false}
      />
      <View style={[styles.month, { height: rowHeight, borderColor }]}>
        <CustomPicker
          items={MONTHS}
          selected={entry.month}
          onChange={(value) => change({ ...entry, month: value })}
          useDefault
          defaultLabel="месяц"
          label="Месяц"
          defaultValue={-1}
          hideDefault
          arrowDir="down"
          fontSize={16}
          placeholderColor={Theme.colors.gray222}
          height={rowHeight}
          offsetTop={offsetTop}
          testID="date-month"
        />
      </View>
      <TextInput
        {...field}
        style={[input, styles.year]}
        value={entry.year}
        onChangeText={(text) => change({ ...entry, year: normaliseYear(text) })}
        placeholder="год"
        accessibilityLabel="Год"
        placeholderTextColor={Theme.colors.gray222}
        keyboardType="numeric"
        returnKeyType="done"
        autoComplete="off"
        autoCorrect={false}
      />
      {note}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  input: { borderWidth: 1, textAlign: 'center', color: '#000', fontSize: 16, paddingHorizontal: 4 },
  day: { minWidth: 60, maxWidth: 80, flexBasis: 70, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  month: { flex: 1, borderTopWidth: 1, borderBottomWidth: 1, justifyContent: 'center' },
  year: { minWidth: 70, maxWidth: 90, flexBasis: 80, borderTopRightRadius: 6, borderBottomRightRadius: 6 },
});
