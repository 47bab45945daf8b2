// The punctuality reward over the planned visits, once its text has loaded.
import { Pressable, StyleSheet, View } from 'react-native';

import type { PunctualityRewardHistory } from '../../backend/punctualityReward';
import { Text } from '../../ui/AppText';
import { numberFormat } from '../../ui/format';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { RewardProgress } from '../../ui/RewardProgress';
import { PanelStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import type { DialogText } from '../useStaticTextDialog';

export function RewardHeader({ rewards, rewardText, onPress }: { rewards: PunctualityRewardHistory | null; rewardText: DialogText | null; onPress: () => void }) {
  // Only the first reward and its first document count. Switched-off logic or an empty list ends
  // in undefined, which the check below turns into no header.
  const reward = rewards?.LogicTurnedOn ? rewards.Rewards[0] : undefined;
  const document = reward?.Documents[0];
  // All three are required, so the header never appears half filled while the text is loading. A
  // loaded text with an empty caption and body still passes, leaving the progress bar and the sum.
  if (!rewardText || !reward || !document) return null;
  // The sum stands outside the pressable panel, so a tap on it does not call `onPress`.
  return (
    <View style={styles.root}>
      <Pressable style={[PanelStyles.panelDefault, PanelStyles.panelGreen, styles.panel]} onPress={onPress} accessibilityRole="button">
        {rewardText.Caption ? <Text style={styles.caption}>{rewardText.Caption}</Text> : null}
        {rewardText.Text ? <HtmlText html={wrapRichText(rewardText.Text)} baseStyle={styles.text} /> : null}
        {document.ProgressBar.length > 0 ? <RewardProgress progress={document.ProgressBar} /> : null}
      </Pressable>
      <Text style={styles.label}>{`Награда: ${numberFormat(reward.Amount, 0, '.', '\u00a0')}\u00a0₽`}</Text>
    </View>
  );
}

/**
 * `gap` spaces the panel's parts, so one left out leaves no hole.
 */
const styles = StyleSheet.create({
  root: { marginBottom: 15 },
  panel: { gap: 8, padding: 15 },
  caption: { fontWeight: 'bold', fontSize: 16, color: Theme.colors.text },
  text: { fontSize: 14, color: Theme.colors.text },
  label: { marginTop: 6, fontSize: 14, color: Theme.colors.text144, textAlign: 'right' },
});
