// The level-one heading of a screen that draws no header title: a screen
// reader still learns where it is, nothing is drawn.
import { StyleSheet, Text, View } from 'react-native';

import { useTitleFocus } from './titleFocus';

/** The app's name: the browser tab's title and the heading of a screen without a title of its own. */
export const APP_TITLE = 'Колваренд';

export function ScreenHeading({ text = APP_TITLE }: { text?: string }) {
  const title = useTitleFocus<Text>();
  return (
    <View style={styles.hidden} pointerEvents="none">
      <Text ref={title} role="heading" aria-level={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
