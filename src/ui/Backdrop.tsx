// The tap on a dialog's dimmed surround that closes it. A pointer's way out
// only: a keyboard and a screen reader close the dialog by its own button.
import { Pressable, StyleSheet } from 'react-native';

export function Backdrop({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false} tabIndex={-1} testID={testID} />;
}
