// The ways of filling the bonus account, chosen by the back end's figures.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { acceptedOnly, callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { PanelStyles } from '../ui/styles';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { DoctorPatientPicture, FriendsPicture, GiftPicture, RoubleCoinPicture } from './components/BonusPictures';
import { WaysOfGettingBonuses, type WaysOfGettingBonusesInfo } from './bonusServices';
import { NBSP, money } from './bonusUi';

/**
 * Rounds before formatting, so 1233.6 is shown as 1 234. The rouble sign or word is added by the
 * caller.
 */
const whole = (value: number) => money(Math.round(value), 0);

/**
 * These names are also the keys of the record of elements in the page, so the compiler demands an
 * element for each name added here.
 */
export type WayCard = 'firstPresent' | 'cashback' | 'guestCashback' | 'recommendations' | 'punctuality';

/** Which cards show, in their order. */
export function wayCards(way: WaysOfGettingBonusesInfo, auth: boolean): WayCard[] {
  const cards: WayCard[] = [];
  // A guest gets this card even if the reply reports a paid appointment; a signed-in patient loses
  // it after the first payment.
  if (way.IncreasedCashbackAllow && (!auth || !way.HasPayedAppointment)) cards.push('firstPresent');
  // Exactly one of the two cashback cards is pushed, so the result is never empty. For a signed-in
  // patient with a completed but unpaid appointment, the present allowed and a reward of 1000, the
  // list is firstPresent, cashback, recommendations, punctuality.
  cards.push(auth ? 'cashback' : 'guestCashback');
  if (auth && way.HasCompletedAppointment) cards.push('recommendations');
  // A missing amount and 0 both hide the card, so it never promises a reward of nothing.
  if (auth && !!way.PunctualityRewardAmount) cards.push('punctuality');
  return cards;
}

/**
 * The whole panel is one button, with the label as a strip under the text and picture. The
 * children are placed inside a text element, so pass strings and nested text rather than views.
 * The filled flag only switches the panel from green to light green.
 */
function Card({ title, filled, label, picture, children, onPress, testID }: { title: string; filled?: boolean; label: React.ReactNode; picture: React.ReactNode; children: React.ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[PanelStyles.panelDefault, PanelStyles.panelShadow, PanelStyles.panelWithLabel, filled ? PanelStyles.panelLightGreen : PanelStyles.panelGreen]}
    >
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{children}</Text>
        </View>
        {picture}
      </View>
      <View style={[PanelStyles.panelLabel, PanelStyles.panelGreen]}>{label}</View>
    </Pressable>
  );
}

const Pink = ({ children }: { children: React.ReactNode }) => <Text style={styles.pink}>{children}</Text>;

export function KeeperWayPage() {
  const global = useGlobal();
  // The loader reads the context through this ref when it runs, so a retry uses the region and
  // session held at that moment, not those of the render that created it.
  const globalRef = useLatest(global);
  const navigation = useScreenNavigation();
  // acceptedOnly turns a reply with an error code into a failure, so a refusal ends on the retry
  // screen and the figures used below come from an accepted reply.
  const { loading, data: way, failure, reload } = useScreenLoad(
    async () => acceptedOnly(await callAPI(WaysOfGettingBonuses, { RegionID: globalRef.current.region ?? '' }, globalRef.current, asNavigationLike(navigation))),
    { when: 'return' },
  );

  // Storage is read at every press, so an acceptance given since the last visit counts at once.
  // Only the exact string '1' opens the referral screen; a missing value or a failed read becomes
  // null and leads to the rules, so the press still navigates.
  const goToReferralPage = async () => {
    const confirmed = await storage.getItem(StoreKeys.isConfirmedReferral).catch(() => null);
    navigation.navigate(confirmed === '1' ? 'Referral' : 'ReferralRules');
  };

  // Checked before the loading state, because after a failure there may be no data and the loader
  // below would then stay up with no way to retry.
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading || !way) return <Loader />;
  // Kept as an array so that a card can put it first and add pinkLabel after it; React Native
  // flattens nested style arrays and the later entry wins.
  const labelText = [styles.labelText];
  // Decides the look of the recommendations card. With 3000 still available the panel is not
  // filled and its label takes the pinkLabel style; with 0 left the panel is filled and the label
  // is plain.
  const available = way.InvitationsAmountAvailableAmount > 0;
  // All five elements are built on every render, including those that will not be shown, so each
  // must cope with figures that belong to a hidden card; that is why the punctuality amount falls
  // back to 0. The two cashback cards can share a test id because they never appear together. The
  // key sits on each element since they are later rendered as a list.
  const views: Record<WayCard, React.ReactNode> = {
    firstPresent: (
      <Card key="firstPresent" testID="way-first-present" title="Первый подарок" picture={<GiftPicture size={64} />} onPress={() => navigation.navigate('KeeperFirstPresent')} label={<Text style={[labelText, styles.pinkLabel]}>Вы можете участовать!</Text>}>
        Вернем <Pink>{way.IncreasedCashbackPercent}%</Pink> от суммы первой оплаты на накопительный счет.{'\n'}В акции участвуют только услуги по терапии и хирургии. {'\n'}Максимальный лимит - 5{NBSP}000{NBSP}₽.
      </Card>
    ),
    cashback: (
      <Card key="cashback" testID="way-cashback" filled title="Накопления" picture={<RoubleCoinPicture size={64} />} onPress={() => navigation.navigate('KeeperCashback')} label={<Text style={labelText}>Накоплено: <Text style={styles.bold}>{whole(way.BonusBalance)}{NBSP}₽</Text></Text>}>
        Вы уже получаете <Pink>{way.NormalCashbackPercent}%</Pink> рублями на накопительный счет за оплату каждого приема.
      </Card>
    ),
    guestCashback: (
      <Card key="guestCashback" testID="way-cashback" title="Накопления" picture={<RoubleCoinPicture size={64} />} onPress={() => navigation.navigate('KeeperCashback')} label={<Text style={[labelText, styles.pinkLabel]}>Накоплено: <Text style={styles.bold}>0{NBSP}₽</Text></Text>}>
        Зарегистрируйтесь в приложении и получайте <Pink>{way.NormalCashbackPercent}%</Pink> рублями на накопительный счет за оплату каждого приема.{' '}
      </Card>
    ),
    recommendations: (
      <Card key="recommendations" testID="way-recommendations" filled={!available} title="Рекомендации" picture={<FriendsPicture hearts size={64} />} onPress={() => void goToReferralPage()} label={
        <Text style={[labelText, available ? styles.pinkLabel : null]}>
          Получено: {whole(way.InvitationsBonusAmount)} из <Text style={styles.bold}>{whole(way.InvitationsAmountAvailableAmount + way.InvitationsBonusAmount)}{NBSP}₽</Text>
        </Text>
      }>
        Рекомендуйте Ваших любимых врачей “Колваренд” друзьям и лечитесь бесплатно!
      </Card>
    ),
    punctuality: (
      <Card key="punctuality" testID="way-punctuality" title="Пунктуальность" picture={<DoctorPatientPicture size={64} />} onPress={() => navigation.navigate('PunctualityPage')} label={<Text style={labelText}>Прогресс: <Text style={styles.pinkLabel}>{way.PunctualityRewardProgressText}</Text></Text>}>
        За каждое третье пунктуальное посещение подряд, Вы получите <Pink>{whole(way.PunctualityRewardAmount ?? 0)}{NBSP}рублей</Pink> на накопительный счет!
      </Card>
    ),
  };
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      {wayCards(way, global.auth).map((card) => views[card])}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 30 },
  title: { fontSize: 20, color: Theme.colors.text, marginBottom: 6 },
  text: { fontSize: 12, lineHeight: 16, color: Theme.colors.text, marginBottom: 12 },
  pink: { color: '#f62a93', fontWeight: '700' },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginRight: 10 },
  labelText: { ...PanelStyles.panelLabelText },
  pinkLabel: { ...PanelStyles.panelLabelTextPurple },
  bold: { fontWeight: '700' },
});
