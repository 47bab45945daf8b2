// The gold panel of a granted reward; a tap opens the bonus account's history.
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../backend/navigation/screenNavigation';
import { Text } from '../../ui/AppText';
import { numberFormat } from '../../ui/format';
import { RewardBackground } from '../../ui/RewardBackground';
import { Theme } from '../../ui/theme';
import { MedalIcon, RewardLine } from './RewardIcons';

/**
 * Shows the granted amount between two medals on a decorated background, all inside one pressable
 * that opens the KeeperHistory screen. The background comes first among the children so that the
 * ornament, medals and amount paint over it. Non-breaking spaces group the digits and tie the
 * rouble sign to the number, so the sum has no ordinary space to break at.
 */
export function RewardGold({ amount, navigation }: { amount: number; navigation: ScreenNavigation }) {
  return (
    <Pressable
      style={styles.root}
      onPress={() => navigation.navigate('KeeperHistory', undefined)}
      accessibilityRole="button"
      testID="reward-gold"
    >
      <RewardBackground />
      <View style={styles.line}>
        <RewardLine />
      </View>
      <View style={styles.row}>
        <MedalIcon size={44} />
        <Text style={styles.amount} numberOfLines={1}>
          {numberFormat(amount, 0, ',', '\u00a0')}
          <Text style={styles.sign}>{'\u00a0₽'}</Text>
        </Text>
        <MedalIcon size={26} />
      </View>
    </Pressable>
  );
}

/**
 * The amount may shrink and is held to one line, so a long sum is shortened instead of pushing the
 * medals out of the row.
 */
const styles = StyleSheet.create({
  root: { overflow: 'hidden', paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: Theme.colors.text },
  line: { alignItems: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { flexShrink: 1, fontSize: 30, fontWeight: 'bold', color: Theme.colors.text, textAlign: 'center' },
  sign: { fontSize: 20, fontWeight: 'normal' },
});
