// The date, doctor and clinic rows of an offer: a changed value shows the old
// one struck through before the new one.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { CalendarIcon } from '../../ui/icons/CalendarIcon';
import { CircleInfoIcon, PersonIcon, PinIcon } from '../../ui/icons/CardIcons';
import { hasClinic } from '../clinicTypes';
import { Theme } from '../../ui/theme';
import { clock, dayMonth, type ReleasedSpaceSlotInfo } from './offers';

const OLD = '#FFA9D5';

/**
 * Joins day and time, so "2025-05-05T09:30" gives "05 мая, 09:30". The day is tested first because
 * both formatters return '' for an unreadable start, which would otherwise leave a lone comma.
 */
const when = (start: string) => {
  const day = dayMonth(start);
  return day ? `${day}, ${clock(start)}` : '';
};

/**
 * `old` left undefined means that nothing changed. An empty string is not the same: it still draws
 * an old-value line, though a blank one.
 */
type RowProps = { icon: ReactNode; label: string; old?: string; value: string; onPress?: () => void; testID?: string };

/**
 * With `onPress` the value gains an info icon and becomes a button; without it the same value is
 * plain text.
 */
function Row({ icon, label, old, value, onPress, testID }: RowProps) {
  // Built once because both the pressable and the plain branch below show it.
  const shown = (
    <View style={styles.valueRow}>
      <Text style={styles.value}>{value}</Text>
      {onPress ? (
        <View style={styles.info}>
          <CircleInfoIcon size={14} />
        </View>
      ) : null}
    </View>
  );
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        {old !== undefined ? <Text style={styles.old}>{old}</Text> : null}
        {onPress ? (
          <Pressable onPress={onPress} accessibilityRole="button" style={styles.press} testID={testID}>
            {shown}
          </Pressable>
        ) : (
          shown
        )}
      </View>
    </View>
  );
}

export type SlotRowsProps = {
  /**
   * Null when there is no earlier slot to compare with; then no row shows an old value.
   */
  oldInfo: ReleasedSpaceSlotInfo | null;
  newInfo: ReleasedSpaceSlotInfo;
  onDoctor?: () => void;
  onClinic?: () => void;
};

export function SlotRows({ oldInfo, newInfo, onDoctor, onClinic }: SlotRowsProps) {
  // The raw texts are compared, not the moments they stand for. The `!!oldInfo` in each of these
  // flags also lets TypeScript accept `oldInfo.` in the rows below.
  const timeChanged = !!oldInfo && oldInfo.StartTime !== newInfo.StartTime;
  // Doctor and clinic are compared by ID, so a name spelled differently under the same ID is not
  // shown as a change. Number() makes 12 and "12" equal.
  const doctorChanged = !!oldInfo && Number(oldInfo.DoctorID) !== Number(newInfo.DoctorID);
  // A changed clinic shows its old name only if the old slot passes `hasClinic` too. The whole row
  // depends on the new slot having a clinic.
  const clinicChanged = !!oldInfo && Number(oldInfo.OfficeID) !== Number(newInfo.OfficeID);
  return (
    <View style={styles.rows}>
      <Row icon={<CalendarIcon size={20} />} label="Дата, время:" old={timeChanged ? when(oldInfo.StartTime) : undefined} value={when(newInfo.StartTime)} />
      <Row
        icon={<PersonIcon size={20} color={Theme.colors.button1} />}
        label="Врач:"
        old={doctorChanged ? oldInfo.DoctorName : undefined}
        value={newInfo.DoctorName}
        onPress={onDoctor}
        testID="offer-doctor"
      />
      {hasClinic(newInfo) ? (
        <Row
          icon={<PinIcon size={20} color={Theme.colors.button1} />}
          label="Клиника:"
          old={clinicChanged && hasClinic(oldInfo) ? oldInfo.OfficeName : undefined}
          value={newInfo.OfficeName}
          onPress={onClinic}
          testID="offer-clinic"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 30, paddingTop: 2 },
  text: { flex: 1 },
  label: { color: Theme.colors.text144, fontSize: 14 },
  old: { color: OLD, fontSize: 16, textDecorationLine: 'line-through' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { color: Theme.colors.darkBase, fontSize: 16 },
  info: { marginLeft: 6 },
  press: { minHeight: 44, justifyContent: 'center' },
});
