// Small controls the account forms share: labels, notes, buttons, links.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../ui/AppText';
import { PressableButton } from '../../ui/Pressables';
import { Theme, ThemeStyles } from '../../ui/theme';

export function Label({ children }: { children: ReactNode }) {
  return <Text style={ThemeStyles.formLabel}>{children}</Text>;
}

/** A red note under a field, shown while `visible`. */
export function Note({ visible, children, centred }: { visible: boolean; children: ReactNode; centred?: boolean }) {
  // Returning null leaves no gap in the layout. The children are dropped as well, so callers may
  // pass a null text while there is no error.
  if (!visible) return null;
  return <Text style={[ThemeStyles.formErrorLabel, centred ? styles.centred : null]}>{children}</Text>;
}

/**
 * Shared by the filled and the outlined button, so both can be swapped without changing the
 * caller.
 */
type ButtonProps = {
  title: string;
  /** A returned promise is not awaited: the screen settles it itself. */
  onPress: () => unknown;
  /**
   * Blocks the press on both buttons, but only FilledButton also fades.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * `void` discards whatever the handler returns, so an async handler has to catch its own failures.
 * The caller's style comes last and can override the theme and even the faded look.
 */
export function FilledButton({ title, onPress, disabled, style, textStyle, testID }: ButtonProps) {
  return (
    <PressableButton style={[ThemeStyles.button, disabled ? styles.disabled : null, style]} onPress={() => void onPress()} disabled={disabled} testID={testID}>
      <Text style={[ThemeStyles.buttonText, textStyle]}>{title}</Text>
    </PressableButton>
  );
}

/**
 * Fixed at 60 high unless `style` says otherwise; that style is applied last, as
 * AlreadyRegisteredPanel does to turn the border white. The title colour changes only through
 * `textStyle`.
 */
export function OutlinedButton({ title, onPress, disabled, style, textStyle, testID }: ButtonProps) {
  return (
    <PressableButton style={[ThemeStyles.buttonWhite, styles.outlined, style]} onPress={() => void onPress()} disabled={disabled} testID={testID}>
      <Text style={[styles.outlinedText, textStyle]}>{title}</Text>
    </PressableButton>
  );
}

/**
 * The press handler sits on the text itself, so its padding is part of the touch area. A caller
 * that changes `paddingVertical` must change `marginVertical` to match, since 13 and -13 cancel
 * out in the layout.
 */
export function TextLink({ title, onPress, style }: { title: string; onPress: () => void; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.link, style]} onPress={onPress} accessibilityRole="link">
      {title}
    </Text>
  );
}

/** "У меня есть логин и пароль:" with the link "Войти". */
export function HaveAccountLine({ onLogin }: { onLogin: () => void }) {
  // The link reaches 13 above its line while the gap is 6, so its touch area covers the lowest 7
  // of the grey line.
  return (
    <View style={styles.haveAccount}>
      <Text style={styles.grey}>У меня есть логин и пароль:</Text>
      <TextLink title="Войти" onPress={onLogin} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  disabled: { opacity: 0.6 },
  outlined: { height: 60 },
  outlinedText: { color: Theme.colors.button1, fontSize: 18 },
  // 44 high for the finger, the room taken back from the layout
  link: { color: Theme.colors.button1, fontSize: 16, textDecorationLine: 'underline', paddingVertical: 13, marginVertical: -13 },
  haveAccount: { alignItems: 'center', marginTop: 24, gap: 6 },
  grey: { color: Theme.colors.lightText, fontSize: 15 },
});
