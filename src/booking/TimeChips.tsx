// A day's free times as a sideways row of "HH:mm" chips.
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';
import type { FreeSpace } from './services';

const shown = (text: string) => {
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('HH:mm') : text;
};

export function TimeChips({ slots, onTake, testID }: { slots: FreeSpace[]; onTake: (slot: FreeSpace) => void; testID: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {slots.map((slot) => (
        <Pressable key={slot.RecordingReceptionTime} style={styles.chip} onPress={() => onTake(slot)} accessibilityRole="button">
          <Text style={styles.text}>{shown(slot.DisplayTime)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: { minWidth: 64, minHeight: 44, borderRadius: 14, backgroundColor: Theme.colors.mint, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: Theme.colors.darkText, fontSize: 15 },
});
