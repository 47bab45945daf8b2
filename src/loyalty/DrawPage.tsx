// One prize draw: banner, progress, tickets, information and, by status,
// the how-to slides, the closing note or the winners.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { acceptedOnly, callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ComponentBanner } from '../ui/ComponentBanner';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { GetLotteries, GetLotteryTexts, LotteryStatus, type Lottery, type LotteryTexts } from './bonusServices';
import { BigButton, LinkRow } from './bonusUi';
import { pickDraw, slidesOf } from './drawRules';
import { ComponentFinish, ComponentInfo, ComponentProgress, ComponentSlider, ComponentTickets, ComponentWinners } from './drawViews';

/**
 * `'none'` is a successful answer without a draw. It is kept apart from a failure, which leads to
 * the retry view instead.
 */
type Shown = { lottery: Lottery; texts: LotteryTexts } | 'none';

function ComponentRecommendation({ text }: { text: string }) {
  const { auth } = useGlobal();
  const navigation = useScreenNavigation();
  const press = () => {
    // Reported before the branch, so presses by signed-out users count too. Both branches carry
    // `hideBanner`; for Login it travels in `replaceParams` until Referral opens.
    reportEvent('Розыгрыш призов', { action: 'Переход в рекомендации из розыгрыша' });
    if (auth) navigation.navigate('Referral', { hideBanner: true });
    else navigation.navigate('Login', { replace: 'Referral', replaceParams: { hideBanner: true } });
  };
  return <BigButton text={text} onPress={press} style={styles.recommend} />;
}

export function DrawPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'DrawPage'>>();
  const globalRef = useLatest(useGlobal());
  const navigation = useScreenNavigation();
  // A missing or malformed guid becomes an empty string, which is still sent; `pickDraw` then
  // decides which draw to show.
  const routeGuid = typeof route.params?.guid === 'string' ? route.params.guid : '';
  // The guid last asked for, not the one last shown. It starts as null, which equals no string, so
  // even an empty guid counts as not yet asked.
  const loadedGuid = useRef<string | null>(null);

  const loadDraw = async (): Promise<Settled<Shown>> => {
    const guid = routeGuid;
    // Set before the first await, so a focus during a running load sees the draw as already asked
    // for. A failure does not clear it: returning to the page then keeps the error, and the retry
    // button starts the next load.
    loadedGuid.current = guid;
    const draws = acceptedOnly(await callWS(GetLotteries, { Guid: guid, LoadExtendedInformation: true }, globalRef.current));
    if (!draws.ok) return draws;
    const lottery = pickDraw(draws.data.Lotteries, guid);
    // No matching draw, or one without a guid, ends the load here, since the texts can only be
    // asked for by guid.
    if (!lottery || lottery.Guid === '') return { ok: true, data: 'none' };
    // Uses the guid of the draw that was picked, which need not be the one in the route, so the
    // two requests cannot run side by side. If the texts fail, the whole load fails and the draw
    // is dropped with them.
    const texts = await callWS(GetLotteryTexts, { Guid: lottery.Guid }, globalRef.current);
    return texts.ok ? { ok: true, data: { lottery, texts: texts.data } } : texts;
  };
  const { loading, data: shown, failure, reload } = useScreenLoad(loadDraw);

  // `useFocusEffect` runs again whenever its callback changes, so the `useCallback` limits it to a
  // focus, a new guid or a new `reload`. With guid `b` loaded, a return with `b` does nothing,
  // while `c` calls `reload`.
  useFocusEffect(
    useCallback(() => {
      // The same draw keeps what it shows; another one loads afresh.
      if (loadedGuid.current !== routeGuid) reload();
    }, [reload, routeGuid]),
  );

  // The order of these exits matters. Loading comes first, and the failure comes before the empty
  // check, because a failed first load also leaves `shown` undefined and would otherwise claim
  // that there is no draw.
  if (loading) return <Loader />;
  // A failure is not shown as an empty draw with no tickets.
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  // With `pop`, the button goes back to the Home already in the stack instead of adding a second
  // one.
  if (shown === undefined || shown === 'none') {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Сейчас нет розыгрыша призов.</Text>
        <BigButton text="Вернуться на главную" onPress={() => navigation.navigate('Home', undefined, { pop: true })} />
      </View>
    );
  }
  // Status picks at most one of three blocks: slides while active, the closing note while pending,
  // winners once there is a result. Another status shows none of them, but the rest of the page
  // stays. The progress bar counts as finished for any status number above `ACTIVE`, so it relies
  // on the numeric order of `LotteryStatus`: a draw with status 3 is finished and lists its
  // winners, one with status 1 shows the slides.
  const { lottery, texts } = shown;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <ComponentBanner contentFull={texts.BannerFullText} contentSmall="" collapsable={false} />
      <ComponentProgress percent={lottery.ActivePeriodProgress} textLeft={texts.ProgressLeftDays} textRight={texts.ProgressEndDate} isFinished={lottery.StatusID > LotteryStatus.ACTIVE} />
      <View style={styles.row}>
        <ComponentTickets tickets={lottery.Tickets} content={'Ваши\nбилеты'} emptyText={texts.NoTicketsText} />
        <View style={styles.gap} />
        <ComponentInfo content={texts.InfoShortText} contentModal={texts.InfoFullText} />
      </View>
      {lottery.StatusID === LotteryStatus.ACTIVE ? <ComponentSlider title="Как принять участие" slides={slidesOf(texts.SliderText)} /> : null}
      {lottery.StatusID === LotteryStatus.PENDING ? <ComponentFinish title="Подведение итогов" content={texts.EndText} /> : null}
      {lottery.StatusID === LotteryStatus.RESULT ? <ComponentWinners title="Победители" winners={lottery.Winners} /> : null}
      <ComponentRecommendation text="Отправить рекомендацию" />
      <View style={styles.rules}>
        <LinkRow text="Правила акции" onPress={() => navigation.navigate('DrawRulesPage', { guid: lottery.Guid })} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 40 },
  row: { flexDirection: 'row', marginVertical: 10 },
  gap: { width: 15 },
  recommend: { marginTop: 25 },
  rules: { borderTopWidth: 1, borderTopColor: Theme.colors.gray222, marginTop: 20 },
  empty: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 20 },
});
