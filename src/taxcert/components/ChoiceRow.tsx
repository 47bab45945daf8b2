// One row of the choosing screens: an icon, its text and an arrow.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';
import { ArrowRightIcon } from './TaxIcons';

/**
 * The whole row is the button, with the title as its text. The icon sits in a column 36 wide, so
 * titles line up from row to row whatever the icon's size.
 */
export function ChoiceRow({ icon, title, onPress }: { icon: ReactNode; title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.title}>{title}</Text>
      <ArrowRightIcon />
    </Pressable>
  );
}

/**
 * Borrows the row's padding, height and bottom border so that it sits flush with the choices, but
 * it has no press handler, icon or arrow.
 */
export function ChoiceHeading({ children }: { children: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, styles.heading]}>{children}</Text>
    </View>
  );
}

/**
 * In `heading` the bold weight and the colour override those of `title`, because it comes later in
 * the style array.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.gray222,
    backgroundColor: '#fff',
  },
  icon: { width: 36, alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, lineHeight: 21, color: Theme.colors.text, marginRight: 8 },
  heading: { fontWeight: 'bold', color: Theme.colors.darkBase },
});
