// Small views the bonus screens share: tiles, money with its sign, links.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../ui/AppText';
import { numberFormat } from '../ui/format';
import { PressableButton } from '../ui/Pressables';
import { ButtonStyles, PanelStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { QuestionIcon } from './components/BonusPictures';

/**
 * Written as an escape because the character itself looks like an ordinary space in an editor, and
 * an ordinary space would let a line break inside a figure.
 */
export const NBSP = '\u00A0';

/** Whole or two decimals, thousands grouped by no-break spaces, so a figure never wraps. */
export const money = (value: number, decimals?: number) => numberFormat(value, decimals, ',', NBSP);

/**
 * `dimmed` changes only the opacity. The tile still takes presses and calls `onPress`, so the
 * caller decides what a dimmed tile does.
 */
export function Tile({ title, onPress, dimmed, testID, picture }: { title: string; onPress: () => void; dimmed?: boolean; testID: string; picture: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[PanelStyles.panelDefault, PanelStyles.panelShadow, styles.tile, dimmed ? styles.dimmed : null]}
    >
      <Text style={styles.tileTitle}>{title}</Text>
      {picture}
    </Pressable>
  );
}

/**
 * The caller's `style` comes last in the list, so it overrides the row's own values, such as its
 * padding or minimum height.
 */
export function LinkRow({ text, onPress, testID, style }: { text: string; onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} style={[styles.link, style]}>
      <View style={styles.infoMark}>
        <QuestionIcon />
      </View>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * React Native does not shrink flex children by default; `flexShrink: 1` makes a long title or
 * link text wrap within the row instead of pushing the picture out or running past the edge.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#b6eeeb', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 90, marginBottom: 15, paddingHorizontal: 20 },
  dimmed: { opacity: 0.45 },
  tileTitle: { fontSize: 20, color: Theme.colors.text, flexShrink: 1, marginRight: 10 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8 },
  infoMark: { marginRight: 10 },
  linkText: { fontSize: 15, color: Theme.colors.text144, flexShrink: 1 },
});

export function BigButton({ text, onPress, disabled, outlined, testID, style }: { text: string; onPress: () => void; disabled?: boolean; outlined?: boolean; testID?: string; style?: StyleProp<ViewStyle> }) {
  // `disabled` is tested first, so a button both disabled and outlined gets the filled disabled
  // look.
  const look = disabled ? ButtonStyles.defaultFillDisabled : outlined ? ButtonStyles.defaultOutlined : ButtonStyles.defaultFill;
  // Keep the same order of tests as for `look`, or the text colour will belong to a different
  // state than the background behind it.
  const textLook = disabled ? ButtonStyles.defaultFillDisabledText : outlined ? ButtonStyles.defaultOutlinedText : ButtonStyles.defaultFillText;
  return (
    <PressableButton onPress={onPress} disabled={disabled} testID={testID} style={[ButtonStyles.button, ButtonStyles.big, look, style]}>
      <Text style={[textLook, ButtonStyles.bigText]}>{text}</Text>
    </PressableButton>
  );
}
