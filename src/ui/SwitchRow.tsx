// A line of text that is one on/off switch as a whole: the finger and a
// screen reader get the full row, not a control 20 points high.
import { StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { PressableChoice } from './Pressables';
import { Theme } from './theme';
import { TOUCH } from './touch';

export function SwitchRow({ label, value, onValueChange }: { label: string; value: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <PressableChoice style={styles.row} onPress={() => onValueChange(!value)} role="switch" checked={value} aria-label={label}>
      <Text style={styles.text}>{label}</Text>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </PressableChoice>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 10 },
  text: { fontWeight: '700', fontSize: 15, color: Theme.colors.text, flexShrink: 1, marginRight: 12 },
  track: { width: 44, height: 24, borderRadius: 12, backgroundColor: Theme.colors.gray198, padding: 2 },
  trackOn: { backgroundColor: Theme.colors.button1 },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff' },
  thumbOn: { alignSelf: 'flex-end' },
});
