// The rewards received for recommendations, with their total.
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { numberFormat } from '../ui/format';
import { HtmlText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { useLatest } from '../ui/useLatest';
import { RoubleCoinIcon } from '../ui/icons/RoubleIcons';
import { PlusCircleIcon, SvgCup } from './components/ReferralPictures';
import { ReferralTabs } from './components/ReferralTabs';
import { REFERRAL_REWARDS, ReferralRewardsService, ReferralStaticText, type Reward } from './referralServices';
import './referralRoutes';

/** Whole roubles, thousands grouped; the blanks never break. */
const roubles = (amount: number) => numberFormat(Math.round(amount), 0).replace(/ /g, '\u00A0');

/**
 * emptyText is filled only when history is empty; with rewards to show it stays ''.
 */
type Rewards = { history: Reward[]; emptyText: string };

/**
 * Day, month and four-digit year. Text that dayjs cannot parse gives '', so the row shows the
 * operation's name without the words "Invalid Date".
 */
const rewardDate = (value: string) => {
  const date = dayjs(value);
  return date.isValid() ? date.format('DD.MM.YYYY') : '';
};

/**
 * One load gathers all that is shown: the reward history first and, only if that is empty, the
 * text to put in its place. The total is not sent by the back end but summed here from the same
 * rows that are listed, so the two cannot come from different replies.
 */
export function ReferralRewardsPage() {
  const navigation = useScreenNavigation();
  const globalRef = useLatest(useGlobal());
  const { width, height } = useWindowDimensions();
  const { loading, data, failure, reload } = useScreenLoad(async (): Promise<Settled<Rewards>> => {
    // Not awaited, so the rewards do not wait for it.
    loadInfo(globalRef.current);
    const result = await callWS(ReferralRewardsService, { OperationTypes: [REFERRAL_REWARDS] }, globalRef.current);
    // Only this first request can fail the page. If the text for an empty list fails further down,
    // the page still opens, with a total of 0 and a blank message.
    if (!result.ok) return result;
    const history = result.data.History;
    // Returning here saves the second request whenever there is at least one reward.
    if (history.length > 0) return { ok: true, data: { history, emptyText: '' } };
    const empty = await callWS(ReferralStaticText, { TextType: 'InvitationRewardEmptyList' }, globalRef.current);
    return { ok: true, data: { history, emptyText: empty.ok ? empty.data.Text : '' } };
  }, { when: 'return' });
  // The total and the list are worked out on every render, also while loading or after a failure,
  // so they need an empty history to work on.
  const { history, emptyText } = data ?? { history: [], emptyText: '' };

  // With pop, React Navigation goes back to a Referral page already in the stack and does not put
  // a second one on top, so switching to and fro does not pile up screens.
  const goToReferralPage = () => navigation.navigate('Referral', undefined, { pop: true });
  // The raw amounts are added and rounding happens only on display. Two rewards of 100.4 are each
  // shown as +100, while their sum of 200.8 is shown as 201. An empty history gives 0.
  const total = history.reduce((sum, reward) => sum + reward.Amount, 0);

  // A failure takes precedence over the spinner, and the list is drawn only when neither is set.
  // Within the list the total panel is always present; below it stands either the message, centred
  // in at least half the window's height, or one panel for each reward. The rows use their index
  // as key, which suits a list that is replaced as a whole and has no row state.
  const content = failure ? (
    <ErrorConnection reload={reload} failure={failure} />
  ) : loading ? (
    <Loader />
  ) : (
    <ScrollView contentContainerStyle={styles.content}>
      <UIPanel type="mint" style={styles.total} testID="rewards-total">
        <View style={styles.cup}>
          <SvgCup height={44} />
        </View>
        <Text style={styles.totalLabel}>Всего:</Text>
        <Text style={styles.amountLine}>
          <Text style={styles.totalAmount}>{roubles(total)}</Text>
          <Text style={styles.currency}>{'\u00A0₽'}</Text>
        </Text>
      </UIPanel>
      {history.length === 0 ? (
        <View style={[styles.empty, { minHeight: height / 2 }]}>
          <HtmlText html={`<div style="text-align:center">${emptyText}</div>`} contentWidth={width - 40} />
        </View>
      ) : (
        history.map((reward, index) => (
          <UIPanel type="mint" key={index} style={styles.reward} testID="reward-row">
            <Text style={styles.rewardName}>{`${reward.OperationTypeName} ${rewardDate(reward.OperationDate)}`}</Text>
            <Text style={styles.amountLine}>
              <Text style={styles.rewardAmount}>{`+${roubles(reward.Amount)}`}</Text>
              <Text style={styles.rewardCurrency}>{'\u00A0₽'}</Text>
            </Text>
          </UIPanel>
        ))
      )}
    </ScrollView>
  );

  // The tabs and the button are outside content, so the user can leave for the Referral page even
  // while the rewards are loading or have failed.
  return (
    <View style={styles.root}>
      <ReferralTabs active="rewards" />
      {content}
      <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.button]} onPress={goToReferralPage} accessibilityRole="button">
        <RoubleCoinIcon size={24} />
        <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText, styles.buttonText]}>Получить больше наград</Text>
        <PlusCircleIcon />
      </Pressable>
    </View>
  );
}

/**
 * The button floats 20 above the bottom edge, over the scrolling list; the content's bottom
 * padding of 100 lets the last reward be scrolled clear of it. The colours ending in 80 are the
 * teal at about half opacity, which sets the rouble sign back from its amount.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 100 },
  total: { height: 62, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  cup: { marginRight: 12 },
  totalLabel: { flex: 1, fontSize: 17, color: Theme.colors.text },
  amountLine: { color: Theme.colors.button1 },
  totalAmount: { fontSize: 26, fontWeight: 'bold', color: Theme.colors.button1 },
  currency: { fontSize: 18, color: '#27A6A080' },
  empty: { justifyContent: 'center' },
  reward: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  rewardName: { flex: 1, fontSize: 15, color: Theme.colors.text, marginRight: 8 },
  rewardAmount: { fontSize: 20, fontWeight: 'bold', color: Theme.colors.button1 },
  rewardCurrency: { fontSize: 15, color: '#27A6A080' },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20, flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  buttonText: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
});
