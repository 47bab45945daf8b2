// The filled button of the review screens, with a spinner while busy.
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/AppText';
import { ButtonStyles } from '../../ui/styles';

type Props = { label: string; onPress: () => void; busy?: boolean; grey?: boolean; style?: StyleProp<ViewStyle>; testID?: string };

export function FilledButton({ label, onPress, busy, grey, style, testID }: Props) {
  return (
    <Pressable
      style={[ButtonStyles.button, ButtonStyles.middle, grey ? ButtonStyles.defaultFillDisabled : ButtonStyles.defaultFill, styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      aria-busy={!!busy} aria-disabled={!!grey}
      testID={testID}
    >
      {busy ? <ActivityIndicator color="#fff" /> : <Text style={ButtonStyles.defaultFillText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48, marginTop: 16 } });
