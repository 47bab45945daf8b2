// One reward of the history: the gold panel when granted, then its visits.
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../../backend/navigation/screenNavigation';
import { REWARD_GRANTED, type PunctualityRewardEntry } from '../../backend/punctualityReward';
import { Theme, cardShadow } from '../../ui/theme';
import { RewardCard } from './RewardCard';
import { RewardGold } from './RewardGold';
import { CrownIcon } from './RewardIcons';

/**
 * Stacks a reward's visits as cards in one bordered panel and, when the reward is granted, adds
 * the gold panel above them and a crown over the corner. The crown ignores touches, so a tap on it
 * can reach the gold panel beneath. A granted reward without an amount shows 0.
 */
export function RewardDocument({ data, navigation }: { data: PunctualityRewardEntry; navigation: ScreenNavigation }) {
  const granted = data.StatusID === REWARD_GRANTED;
  return (
    <View style={styles.outer}>
      <View style={styles.panel}>
        {granted ? <RewardGold amount={data.Amount ?? 0} navigation={navigation} /> : null}
        {data.Documents.map((document, index) => (
          <RewardCard key={index} data={document} isLast={index === data.Documents.length - 1} />
        ))}
      </View>
      {granted ? (
        <View style={styles.crown} pointerEvents="none">
          <CrownIcon />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The crown sits outside the panel view because it sticks out by 18 and 8, and the panel's hidden
 * overflow would cut it off.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 20, marginTop: 10 },
  panel: { backgroundColor: '#fff', borderWidth: 1, borderColor: Theme.colors.gray222, borderRadius: 10, overflow: 'hidden', ...cardShadow },
  crown: { position: 'absolute', top: -18, right: -8, transform: [{ rotate: '20deg' }] },
});
