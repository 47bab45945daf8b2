// A day's free times as a sideways row of "HH:mm" chips.
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../ui/AppText';
import { withSubject } from '../ui/subject';
import { Theme } from '../ui/theme';
import type { FreeSpace } from './services';

/**
 * Text that dayjs can't parse is shown as it came, unlike successDate, which gives an empty
 * string.
 */
const shown = (text: string) => {
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('HH:mm') : text;
};

/** `subject`: whose times these are, where several rows of times share the screen. */
export function TimeChips({ slots, onTake, testID, subject }: { slots: FreeSpace[]; onTake: (slot: FreeSpace) => void; testID: string; subject?: string }) {
  // The key is the raw reception time, so it must be unique within the row, while the label comes
  // from DisplayTime. A press hands back the whole slot, not the formatted label. An empty list
  // leaves an empty row without a message.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {slots.map((slot) => (
        <Pressable key={slot.RecordingReceptionTime} style={styles.chip} onPress={() => onTake(slot)} accessibilityRole="button"
          aria-label={withSubject(shown(slot.DisplayTime), subject)}
        >
          <Text style={styles.text}>{shown(slot.DisplayTime)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Chip sizes are minimums, so a chip can grow with larger text.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { minWidth: 64, minHeight: 44, borderRadius: 14, backgroundColor: Theme.colors.mint, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: Theme.colors.darkText, fontSize: 15 },
});
