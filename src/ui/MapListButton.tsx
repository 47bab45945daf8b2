// "Список" over a clinic map: back to the list the map was opened from.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from './AppText';
import { ListIcon } from './icons/KitIcons';
import { shadow, Theme } from './theme';

/**
 * It hides or navigates nothing by itself; a press only reaches `onPress`.
 */
export function MapListButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.list} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ListIcon />
      <Text style={styles.listText}>Список</Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, 16 from the top and right of its parent,
 * so the parent has to be the map's own container. The radius of 22 is half of the 44 minimum
 * height, which gives round ends.
 */
const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: 16,
    right: 16,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#fff',
    borderRadius: 22,
    paddingHorizontal: 16,
    ...shadow(4),
  },
  listText: { color: Theme.colors.button1, fontSize: 15, fontWeight: 'bold' },
});
