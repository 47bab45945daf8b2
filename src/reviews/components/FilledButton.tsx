// The filled button of the review screens, with a spinner while busy; a grey
// one is disabled.
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/AppText';
import { PressableButton } from '../../ui/Pressables';
import { ButtonStyles } from '../../ui/styles';

type Props = { label: string; onPress: () => void; busy?: boolean; grey?: boolean; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * Only grey sets disabled. While busy, the label gives way to the spinner and aria-busy is set,
 * but onPress is still handed over, so a caller whose action must not run twice keeps its own
 * guard.
 */
export function FilledButton({ label, onPress, busy, grey, style, testID }: Props) {
  return (
    <PressableButton
      style={[ButtonStyles.button, ButtonStyles.middle, grey ? ButtonStyles.defaultFillDisabled : ButtonStyles.defaultFill, styles.button, style]}
      onPress={onPress}
      disabled={grey}
      aria-busy={!!busy}
      testID={testID}
    >
      {busy ? <ActivityIndicator color="#fff" /> : <Text style={ButtonStyles.defaultFillText}>{label}</Text>}
    </PressableButton>
  );
}

/**
 * The minimum height keeps the button from shrinking when the spinner replaces the label. The
 * caller's style is applied after this one and can change the margin.
 */
const styles = StyleSheet.create({ button: { minHeight: 48, marginTop: 16 } });
