// The referral programme: recommend a doctor, a clinic or the app, the current
// prize draw, the reward and the rules.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';

import { acceptedOnly, callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ComponentBanner } from '../ui/ComponentBanner';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText } from '../ui/HtmlText';
import { InfoIcon } from '../ui/icons/KitIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { ReferralTabs } from './components/ReferralTabs';
import { SharePanel } from './components/SharePanel';
import {
  ApplicationInvitationService,
  GetLotteries,
  GetLotteryTexts,
  InvitationsStatusesService,
  ReferralStaticText,
  limitationOf,
  referralDraw,
  type Lottery,
} from './referralServices';
import { AppPicture, ClinicPicture, DoctorPicture, TwoHandsIcon } from './components/ReferralPictures';
import { useShareInvitation } from './shareListHooks';
import './referralRoutes';

/** The reward of a recommendation, in roubles; the same for the friend. */
const REWARD = 1000;

/**
 * A draw is stored only once it can be opened, so Guid is narrowed to a required string here: the
 * text request and the DrawPage route both need it. The two texts become the banner's full and
 * small contents.
 */
type Draw = { lottery: Lottery & { Guid: string }; full: string; short: string };

/**
 * Two loads run side by side. The invitation status drives the spinner, the error view and whether
 * the share panels lead anywhere, while the prize draw lands in its own state and only adds a
 * banner and tickets. A limitation does not hide the panels: pressing one then opens a modal with
 * the reason in place of the share step.
 */
export function ReferralPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Referral'>>();
  const global = useGlobal();
  // The async loaders read the context through this ref when they run, so loadDraw need not be
  // rebuilt for each new context value.
  const globalRef = useLatest(global);
  const { width } = useWindowDimensions();

  const [showCanSendModal, setShowCanSendModal] = useState(false);
  const [modalRewardsShow, setModalRewardsShow] = useState(false);
  // A latch: it only ever goes to true, so the banner stays hidden for as long as this page is
  // mounted, even after the route parameter has been cleared.
  const [hideBanner, setHideBanner] = useState(false);
  const [draw, setDraw] = useState<Draw | null>(null);
  const beginDraw = useLatestRequest();

  // The draw's banner comes on its own: the page does not wait for it.
  const loadDraw = useCallback(async () => {
    // Taken before the first await. A run that has been overtaken by a newer one finds current()
    // false after its awaits and leaves the state alone, so a slow old reply cannot replace a
    // newer draw.
    const current = beginDraw();
    const lotteries = await callWS(GetLotteries, { LoadExtendedInformation: false }, globalRef.current, { cacheTtl: '1h', cacheByRequest: true });
    const found = lotteries.ok ? referralDraw(lotteries.data.Lotteries) : null;
    // A failed call, a list without a referral draw and a draw with an empty Guid all end here:
    // the old draw is cleared and no texts are asked for.
    if (!found?.Guid) {
      if (current()) setDraw(null);
      return;
    }
    const texts = await callWS(GetLotteryTexts, { Guid: found.Guid }, globalRef.current, { cacheTtl: '1h', cacheByRequest: true });
    if (!current()) return;
    // An ErrorCode of 0 or none at all passes; any other value drops the whole draw, since a
    // banner without texts has nothing to show. Guid is written out again after the spread because
    // the check above narrows the property, not the type of the found object.
    setDraw(texts.ok && !texts.data.ErrorCode ? { lottery: { ...found, Guid: found.Guid }, full: texts.data.BannerFullText, short: texts.data.BannerShortText } : null);
  }, [globalRef, beginDraw]);

  // The loaded value is the reason why sending is barred, and the empty string means that it is
  // allowed.
  const { loading, data: canSendError, failure, reload } = useScreenLoad(
    async (): Promise<Settled<string>> => {
      // Neither this nor loadDraw is awaited, so the spinner lasts only as long as the status
      // request, and a refused draw request merely leaves the banner out.
      loadInfo(globalRef.current);
      void loadDraw();
      const status = acceptedOnly(await callWS(InvitationsStatusesService, {}, globalRef.current));
      // Only a successful status is turned into a limitation text; a failed one is passed on
      // unchanged, so that it reaches ErrorConnection through failure.
      return status.ok ? { ok: true, data: limitationOf(status.data.LimitationStatus) } : status;
    },
    { when: 'return' },
  );
  // Compared with '' and not tested for falsiness: a value that has not arrived must not count as
  // permission to share.
  const canSend = canSendError === '';

  // The parameter acts once, then leaves the route.
  const hideBannerParam = route.params?.hideBanner;
  // Setting state while rendering makes React render again at once, before the banner could be
  // drawn. The !hideBanner test ends the loop: with the parameter true, the first pass sets the
  // latch and the second skips this line.
  if (hideBannerParam && !hideBanner) setHideBanner(true);
  useEffect(() => {
    // Tested against undefined, so a parameter of false is removed as well; once it is gone the
    // effect has nothing left to do.
    if (hideBannerParam !== undefined) navigation.setParams({ hideBanner: undefined });
  }, [hideBannerParam, navigation]);

  // Nothing happens on focus; the returned cleanup closes the rewards modal when the page loses
  // focus. The empty dependency list matters: a new callback on each render would run the cleanup
  // each time and shut the modal as soon as it opened.
  useFocusEffect(useCallback(() => () => setModalRewardsShow(false), []));

  const rewardsText = useScreenLoad(
    async () => acceptedOnly(await callWS(ReferralStaticText, { TextType: 'InvitationRewardForYouAndYourFriendText' }, globalRef.current)),
    { when: 'manual' },
  );
  // The modal's children are built on every render, also before the text has been asked for, hence
  // the empty fallback.
  const modalRewards = rewardsText.data ?? { Caption: '', Text: '' };

  // The text is requested on each press, after the modal has been opened, so the wait shows inside
  // the modal.
  const onModalRewardsShow = () => {
    setModalRewardsShow(true);
    rewardsText.reload();
  };

  const onHandleShare = useShareInvitation(() => callWS(ApplicationInvitationService, {}, globalRef.current));

  const onPressDoctors = () => (canSend ? navigation.navigate('ShareDoctorsPage') : setShowCanSendModal(true));
  const onPressClinics = () => (canSend ? navigation.navigate('ShareClinicsPage') : setShowCanSendModal(true));
  const onPressApp = () => (canSend ? void onHandleShare() : setShowCanSendModal(true));
  const onPressDraw = () => {
    if (!draw) return;
    reportEvent('Розыгрыш призов', { action: 'Переход из рекомендаций' });
    navigation.navigate('DrawPage', { guid: draw.lottery.Guid });
  };
  const onPressRules = () => navigation.navigate('ReferralRules');

  // Follows the draw and not the banner: with hideBanner set, the panels still show their tickets.
  const showTicket = draw !== null;
  // Failure is tested first, so if a failure is still held while loading is true, the error view
  // stays and the spinner does not show.
  const content = failure ? (
    <ErrorConnection reload={reload} failure={failure} />
  ) : loading ? (
    <Loader />
  ) : (
    <ScrollView contentContainerStyle={styles.content}>
      <View>
        {draw && !hideBanner ? (
          <View style={styles.banner}>
            <ComponentBanner contentFull={draw.full} contentSmall={draw.short} collapsable guid={draw.lottery.Guid} onPress={onPressDraw} testID="draw-banner" />
          </View>
        ) : null}
        <SharePanel text={['Рекомендовать', 'врача']} icon={<DoctorPicture />} amount={REWARD} onPress={onPressDoctors} showTicket={showTicket} testID="share-doctor" />
        <SharePanel text={['Рекомендовать', 'клинику']} icon={<ClinicPicture />} amount={REWARD} onPress={onPressClinics} showTicket={showTicket} testID="share-clinic" />
        <SharePanel text={['Рекомендовать', 'приложение']} icon={<AppPicture />} amount={REWARD} onPress={onPressApp} showTicket={showTicket} testID="share-app" />
      </View>
      <View style={styles.rows}>
        <Pressable style={styles.row} onPress={onModalRewardsShow} accessibilityRole="button">
          <View style={styles.info}>
            <TwoHandsIcon />
          </View>
          <Text style={styles.rowText}>{'1000\u00A0₽ получаете и Вы, и Ваш друг'}</Text>
        </Pressable>
        <Pressable style={styles.row} onPress={onPressRules} accessibilityRole="button">
          <View style={styles.info}>
            <InfoIcon size={12} color={Theme.colors.button1} />
          </View>
          <Text style={styles.rowText}>Правила акции</Text>
        </Pressable>
      </View>
    </ScrollView>
  );

  // The tabs and both modals stand outside content, so they stay in place whichever of its three
  // views is shown.
  return (
    <View style={styles.root}>
      <ReferralTabs active="recommend" />
      {content}
      <ModalCustom
        visible={modalRewardsShow}
        closeIcon
        onRequestClose={() => setModalRewardsShow(false)}
        isLoading={rewardsText.loading}
        buttons={[{ text: 'Понятно', onPress: () => setModalRewardsShow(false) }]}
      >
        <Text style={styles.caption}>{modalRewards.Caption}</Text>
        <HtmlText html={modalRewards.Text} contentWidth={width - 80} />
      </ModalCustom>
      <ModalCustom visible={showCanSendModal} closeIcon onRequestClose={() => setShowCanSendModal(false)} buttons={[{ text: 'Понятно', onPress: () => setShowCanSendModal(false) }]}>
        <HtmlText html={`<div style="text-align:center">${canSendError ?? ''}</div>`} contentWidth={width - 80} />
      </ModalCustom>
    </View>
  );
}

/**
 * In content, flexGrow with space-between pushes the two rows to the bottom of a tall screen, yet
 * lets the page scroll when the panels need more room.
 */
const styles = StyleSheet.create({
  // apart from the share panels under it
  banner: { marginBottom: 12 },
  root: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  rows: { marginTop: 10 },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Theme.colors.gray198 },
  info: { width: 32 },
  rowText: { flex: 1, fontSize: 15, color: Theme.colors.text },
  caption: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 10, color: Theme.colors.text },
});
