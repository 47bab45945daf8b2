// The three-cell progress bar of the punctuality reward.
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { CheckCircleIcon, CrossCircleIcon } from './icons/KitIcons';
import { RewardBackground } from './RewardBackground';
import { Theme } from './theme';

export type ProgressCell = { StatusID: number; Date?: string | null };

/**
 * The check matters because dayjs(undefined) means now: a cell without a date would show today's.
 * A date such as 2026-12-20 becomes 20.12.2026.
 */
const shortDate = (date: string | null | undefined) => (date ? dayjs(date).format('DD.MM.YYYY') : '');

function Cell({ cell, index }: { cell: ProgressCell | undefined; index: number }) {
  // No entry for this slot yet: index counts from 0, so the first slot reads «1 прием».
  if (!cell) {
    return (
      <View style={[styles.cell, { backgroundColor: '#fff' }]}>
        <Text style={styles.empty}>{`${index + 1} прием`}</Text>
      </View>
    );
  }
  switch (cell.StatusID) {
    case 4:
    case 5:
      // The icon's own View keeps it above the positioned background on the web.
      return (
        <View style={styles.cell} testID="progress-done">
          <RewardBackground />
          <View>
            <CheckCircleIcon />
          </View>
        </View>
      );
    case 2:
      return (
        <View style={[styles.cell, { backgroundColor: Theme.colors.purpleMiddle }]} testID="progress-missed">
          <CrossCircleIcon />
        </View>
      );
    case 1:
      return (
        <View style={[styles.cell, { backgroundColor: Theme.colors.blue }]}>
          <Text style={[styles.date, { color: Theme.colors.navy }]}>{shortDate(cell.Date)}</Text>
        </View>
      );
    // Differs from status 1 only in its colours; a missing date leaves the coloured cell without
    // text in both.
    case 6:
      return (
        <View style={[styles.cell, { backgroundColor: Theme.colors.blank }]}>
          <Text style={[styles.date, { color: Theme.colors.button1 }]}>{shortDate(cell.Date)}</Text>
        </View>
      );
    // An unknown status leaves the slot blank; the visit number is kept for a missing entry.
    default:
      return <View style={styles.cell} testID="progress-blank" />;
  }
}

/**
 * The bar has three slots whatever arrives, filled by array position. Null gives three numbered
 * placeholders, one entry gives its cell followed by «2 прием» and «3 прием», and a fourth entry
 * is not drawn.
 */
export function RewardProgress({ progress }: { progress?: ProgressCell[] | null }) {
  const cells = progress ?? [];
  return (
    <View style={styles.bar}>
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.slot, index > 0 && styles.divider]}>
          <Cell cell={cells[index]} index={index} />
        </View>
      ))}
    </View>
  );
}

/**
 * The radius is half the height of 19, which rounds the ends, and the hidden overflow clips the
 * square cells to them.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 19,
    borderRadius: 9.5,
    borderWidth: 1,
    borderColor: Theme.colors.text144,
    overflow: 'hidden',
  },
  slot: { flex: 1 },
  divider: { borderLeftWidth: 1, borderLeftColor: Theme.colors.text144 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  empty: { fontSize: 10, color: Theme.colors.gray198 },
  date: { fontSize: 10, fontWeight: 'bold' },
});
