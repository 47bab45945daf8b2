// One row of the hub's topic lists and of the pickers: an icon and a text.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';

type Props = { icon: ReactNode; text: string; onPress: () => void; testID?: string };

/**
 * The memo compares props shallowly, so a row skips a redraw only if its icon element and onPress
 * are the same objects as before. A caller that builds them inline gets a redraw each time it
 * renders itself.
 */
export const TopicRow = memo(function TopicRow({ icon, text, onPress, testID }: Props) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * The icon box has a fixed width so that the texts of neighbouring rows start at the same place.
 * The row has a minimum height rather than a fixed one, and its text takes the remaining width, so
 * long words wrap and the row grows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.gray222,
    backgroundColor: '#fff',
  },
  icon: { width: 32, alignItems: 'center', marginRight: 12 },
  text: { flex: 1, fontSize: 16, color: Theme.colors.text, paddingVertical: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Theme.colors.text, padding: 16 },
});
