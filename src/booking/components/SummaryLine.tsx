// One line of the confirmation's summary: picture, grey label, value, pen.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';

/**
 * Lays out one summary row: an icon column, a label above its value, and a pen button when the
 * line can be edited. The pen is drawn here as well and can be used on its own with another colour
 * or size.
 */
export function PenIcon({ color = Theme.colors.button1, size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 17 L4 12.5 L13.5 3 L17 6.5 L7.5 16 Z M12 4.5 L15.5 8" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The presence of onEdit alone decides whether the line is editable. editLabel is read only then,
 * and names the button for screen readers, since the pen has no text.
 */
export type SummaryLineProps = { icon: ReactNode; label: string; value: string; onEdit?: () => void; editLabel?: string; testID?: string };

/**
 * Without onEdit an empty view of the pen's size keeps its place, so the texts have the same width
 * in editable and fixed lines.
 */
export function SummaryLine({ icon, label, value, onEdit, editLabel, testID }: SummaryLineProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
      {onEdit ? (
        <Pressable style={styles.pen} onPress={onEdit} accessibilityRole="button" accessibilityLabel={editLabel}>
          <PenIcon />
        </Pressable>
      ) : (
        <View style={styles.pen} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  icon: { width: 36, alignItems: 'center', marginRight: 10 },
  texts: { flex: 1 },
  label: { color: Theme.colors.lightText, fontSize: 14 },
  value: { color: Theme.colors.text, fontSize: 18, marginTop: 2 },
  pen: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
