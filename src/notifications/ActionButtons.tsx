// A message's action buttons: below the content, or pinned over the bottom.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';
import type { NotificationAction } from './services';

/**
 * Draws one button for each action and passes the pressed action back whole, leaving what it does
 * to the caller. One `loading` flag serves the whole group, so while it is set each button shows a
 * spinner in place of its caption. The buttons stay pressable meanwhile, so `onPress` has to cope
 * with a second tap.
 */
type Props = { actions: NotificationAction[]; loading: boolean; onPress: (action: NotificationAction) => void; sticky?: boolean };

export function ActionButtons({ actions, loading, onPress, sticky }: Props) {
  // With no actions not even the container is drawn, so its 20 point top margin leaves no gap.
  if (actions.length === 0) return null;
  return (
    <View style={sticky ? styles.sticky : styles.column}>
      {actions.map((action, index) => (
        <Pressable key={`${action.ID}-${index}`} style={styles.button} onPress={() => onPress(action)} accessibilityRole="button" testID={`action-${action.ID}`}>
          {loading ? <ActivityIndicator color="#fff" /> : <Text style={styles.caption}>{action.Caption}</Text>}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `sticky` is positioned absolutely: it takes no room in the layout and lies over whatever is
 * beneath it.
 */
const styles = StyleSheet.create({
  column: { marginTop: 20, gap: 12 },
  sticky: { position: 'absolute', left: 15, right: 15, bottom: 20, gap: 12 },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: Theme.colors.button1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  caption: { color: '#fff', fontSize: 18, textAlign: 'center' },
});
