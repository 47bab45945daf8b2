// The punctuality reward panel of the confirmation: the progress towards the
// reward once its terms were shown, else an introduction beside the doctor.
import { Pressable, StyleSheet, View } from 'react-native';

import type { PunctualityRewardHistory } from '../../backend/punctualityReward';
import { Text } from '../../ui/AppText';
import { numberFormat } from '../../ui/format';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { RewardProgress } from '../../ui/RewardProgress';
import { PanelStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { DoctorPhotoCircle } from './ChangeTimeDialog';
import { GreenBackground } from './GreenBackground';

export type RewardText = { Caption: string; Text: string };

export type CreateRecordRewardProps = {
  /**
   * Undefined draws nothing, the same as a reward logic that is turned off.
   */
  rewards: PunctualityRewardHistory | undefined;
  /** Undefined while not answered, or when the text failed: then no panel. */
  rewardText: RewardText | undefined;
  /**
   * Used by the introduction only; the progress panel has no photo.
   */
  photo: string;
  onPress: () => void;
};

/**
 * The children sit inside a Text, so plain strings and nested Text such as the coloured amount can
 * be mixed.
 */
function Label({ children }: { children: React.ReactNode }) {
  return (
    <View style={[PanelStyles.panelLabel, PanelStyles.panelGreen]} testID="reward-label">
      <Text style={PanelStyles.panelLabelText}>{children}</Text>
    </View>
  );
}

export function CreateRecordReward({ rewards, rewardText, photo, onPress }: CreateRecordRewardProps) {
  // Both answers are needed before anything is drawn, so no half-filled panel appears while one of
  // them is pending.
  if (!rewards?.LogicTurnedOn || !rewardText) return null;
  // Only the first reward and its first document are shown; any others are ignored.
  const first = rewards.Rewards[0];
  // The optional chaining covers an empty reward list. A document found here also proves that
  // first exists, which the amount below relies on.
  const document = first?.Documents[0];
  if (rewards.PunctualityRewardTermsShowedOnCreateRecordingReception) {
    // Without a document there is no panel at all; the introduction is not used as a fallback. An
    // empty ProgressBar, by contrast, drops only the bar and keeps the text and the amount.
    if (!document) return null;
    return (
      <Pressable style={[styles.panel, styles.progress]} onPress={onPress} accessibilityRole="button" testID="reward-panel">
        <GreenBackground />
        <Text style={styles.caption}>{rewardText.Caption}</Text>
        <HtmlText html={wrapRichText(rewardText.Text)} baseStyle={styles.html} tight />
        {document.ProgressBar.length > 0 ? (
          <View style={styles.bar}>
            <RewardProgress progress={document.ProgressBar} />
          </View>
        ) : null}
        <Label>
          {'Награда: '}
          <Text style={styles.amount}>{`${numberFormat(first.Amount, 0, ',', '\u00a0')}\u00a0₽`}</Text>
        </Label>
      </Pressable>
    );
  }
  // Reached while the terms have not been shown. It needs no reward or document, so it appears
  // even with an empty list, and it leaves the caption out. The photo lies outside the pressable,
  // so only the panel reacts to a tap.
  return (
    <View style={styles.row}>
      <DoctorPhotoCircle photo={photo} size={56} />
      <Pressable style={[styles.panel, styles.intro]} onPress={onPress} accessibilityRole="button" testID="reward-panel">
        <HtmlText html={wrapRichText(rewardText.Text)} baseStyle={styles.html} tight />
        <Label>Подробнее</Label>
      </Pressable>
    </View>
  );
}

/**
 * In the panel style later spreads override earlier ones on shared keys, so their order matters.
 */
const styles = StyleSheet.create({
  // the green labelled panel: filled green, its label on the lower edge
  panel: { ...PanelStyles.panelDefault, ...PanelStyles.panelShadow, ...PanelStyles.panelWithLabel, ...PanelStyles.panelLightGreen },
  progress: { marginHorizontal: 20, marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 20, marginTop: 15, gap: 12 },
  intro: { flex: 1 },
  caption: { fontWeight: 'bold', fontSize: 16, color: Theme.colors.text, marginBottom: 4 },
  html: { fontSize: 14, lineHeight: 19, color: Theme.colors.text },
  bar: { marginTop: 10, marginBottom: 8 },
  amount: { color: Theme.colors.purple },
});
