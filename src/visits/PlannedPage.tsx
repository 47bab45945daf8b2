// The planned visits: the list with its hash, the offers of released slots,
// the reward header, hearts, and cancellation with the rebooking question.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callAPI, callWS, succeeded, type Settled } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { GetPunctualityRewardHistoryService, type PunctualityRewardHistory } from '../backend/punctualityReward';
import { StaticTextService } from '../backend/staticText';
import { StoreKeys } from '../backend/storeKeys';
import { notifications } from '../platform/notifications';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { Loader } from '../ui/Loader';
import { checkNotificationPermission } from '../shared/releasedSpace/permission';
import { ReleasedSpaceComponent } from '../shared/releasedSpace/ReleasedSpaceComponent';
import { releasedSpaceGroup, type ReleasedSpaceVisit } from '../shared/releasedSpace/types';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { ModalCancelRecording, ModalRebookQuestion } from './components/ModalCancelRecording';
import { ReceptionCard, releasedVisit } from './components/ReceptionCard';
import { RewardHeader } from './components/RewardHeader';
import { Tabs } from './components/VisitsTabs';
import { sortByStart } from './dates';
import {
  RecordingReceptionListService,
  ReleasedSpaceGetOffersService,
  type RecordingReception,
} from './services';
import type { ReleasedSpaceOffer } from '../shared/releasedSpace/offers';
import { boundedRetry, type BoundedRetry } from './retry';
import { useCancelRecording } from './useCancelRecording';
import type { DialogText } from './useStaticTextDialog';
import { useHashedLoad } from './useShownData';
import { visitsWithFavorite } from './visitFavorites';

/**
 * Each flag opens one dialog of ReleasedSpaceComponent. The setters spread LOWERED and raise a
 * single flag, so two dialogs are not asked for in one update.
 */
type Triggers = { subscribe: boolean; impossible: boolean; push: boolean };
/**
 * Also the resting value that the pulse effect compares by identity. Lower the flags by setting
 * this very object; a fresh one with equal fields would count as raised and cost one more timer
 * round.
 */
const LOWERED: Triggers = { subscribe: false, impossible: false, push: false };
const MAX_SCROLL_TRIES = 5;
/**
 * Fills `selected` until a card or a message picks a visit, so ReleasedSpaceComponent gets a visit
 * object and not null from the first render.
 */
const NO_VISIT: ReleasedSpaceVisit = releasedVisit({ RecordingReceptionID: 0, ReleasedSpaceCheckErrorCode: null } as RecordingReception);

const keyOf = (visit: RecordingReception) => String(visit.RecordingReceptionID);

/**
 * Focus drives the page: it takes requests from the route, then asks for the list. A changed list
 * may bring the offers, serves a message's request and, once laid out, scrolls to the wanted card.
 * Cards report back through callbacks that either navigate, start a cancellation or raise a
 * trigger for ReleasedSpaceComponent. What must not cause a render of its own (the visit to scroll
 * to, the pending message, timers) is kept in refs; what is drawn is kept in state.
 */
export function PlannedPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Appointments'>>();
  const globalValue = useGlobal();
  // Callbacks read the context through this ref, so they see the current sign-in and region at
  // call time without listing the context among their dependencies. Listing it would rebuild the
  // focus callback, and so reload the list, on context changes.
  const globalRef = useLatest(useGlobal());
  const signedIn = globalValue.auth;
  const [user, setUser] = useState(0);
  const [offers, setOffers] = useState<ReleasedSpaceOffer[]>([]);
  const [rewards, setRewards] = useState<PunctualityRewardHistory | null>(null);
  const [rewardText, setRewardText] = useState<DialogText | null>(null);
  const [availablePush, setAvailablePush] = useState(false);
  const [selected, setSelected] = useState<ReleasedSpaceVisit>(NO_VISIT);
  const [triggers, setTriggers] = useState<Triggers>(LOWERED);
  // RecordingReceptionID of the card to bring into view, 0 for none. It comes from the route or
  // from the last card opened, and is not reset after a scroll.
  const scrollTo = useRef(0);
  const showReleased = useRef(false);
  const listRef = useRef<FlatList<RecordingReception>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrollRetry = useRef<BoundedRetry | null>(null);

  // Moves the requests from the route into refs and clears them there, so that one message is not
  // served again at a later focus. The early return matters: setParams yields new params, hence a
  // new callback, and the focus effect that depends on it runs again. Without the return it would
  // go round without end.
  const takeRouteRequests = useCallback(() => {
    const params = route.params;
    if (!params || (params.scrollTo === undefined && params.showReleased === undefined)) return;
    if (params.scrollTo !== undefined) scrollTo.current = params.scrollTo;
    if (params.showReleased !== undefined) showReleased.current = params.showReleased;
    navigation.setParams({ scrollTo: undefined, showReleased: undefined });
  }, [route.params, navigation]);

  // Old offers go first, so cards of a new list are not matched with offers of the previous one. A
  // failed or refused answer leaves the list of offers empty.
  const loadOffers = useCallback(() => {
    setOffers([]);
    void callWS(ReleasedSpaceGetOffersService, { OnlyActual: true }, globalRef.current).then((result) => {
      if (result.ok && succeeded(result.data)) setOffers(result.data.Offers.filter((offer) => offer.Actual));
    });
  }, [globalRef]);

  // Sends the hash of the last answer and gets either new documents or NoChanges. In the second
  // case `unchanged` supplies the result, and neither the offers nor the scroll tries are touched.
  // A call that fails returns before the hash is replaced, so the next request still carries the
  // hash of the last answer received.
  const loadList = async (hash: { current: string }, unchanged: () => Settled<RecordingReception[] | undefined>): Promise<Settled<RecordingReception[] | undefined>> => {
    const result = await callWS(RecordingReceptionListService, { Hash: hash.current }, globalRef.current);
    if (!result.ok) return result;
    hash.current = result.data.Hash;
    if (result.data.NoChanges) return unchanged();
    const documents = sortByStart(result.data.Documents);
    // Offers are asked for only when at least one visit has a subscription.
    if (documents.some((visit) => visit.ExistReleasedSpaceSubscribeID > 0)) loadOffers();
    // A changed list starts the count of scroll tries afresh, since its cards have to be laid out
    // again.
    scrollRetry.current?.reset();
    return { ok: true, data: documents };
  };
  // A load overtaken by a newer one is dropped; the list stays up while it is asked again.
  const receptions = useHashedLoad(loadList, { when: 'manual', keep: true });
  // Null means that no list has arrived yet, while an empty array is a list without visits. The
  // choice of body below relies on the difference.
  const list = receptions.data ?? null;
  const updateList = receptions.update;
  const { reload } = receptions;
  // The common way to refresh: focus, subscribing, unsubscribing, the error panels and a "no" to
  // rebooking come through here. A signed-out user is sent to Login, with 'Appointments' passed
  // along as the `replace` parameter.
  const loadReceptions = useCallback(() => {
    if (globalRef.current.auth) reload();
    else navigation.replace('Login', { replace: 'Appointments' });
  }, [globalRef, navigation, reload]);

  // Runs at mount and after a cancellation. The progress text is asked for only when LogicTurnedOn
  // is set, and the rewards are shown without waiting for it. A failed history request leaves both
  // values null.
  const loadRewards = useCallback(() => {
    setRewardText(null);
    setRewards(null);
    const request = { OnlyActual: true, RegionID: globalRef.current.region };
    void callAPI(GetPunctualityRewardHistoryService, request, globalRef.current, asNavigationLike(navigation)).then((result) => {
      if (!result.ok || !succeeded(result.data)) return;
      if (result.data.LogicTurnedOn) {
        void callAPI(StaticTextService, { TextType: 'PunctualityRewardProgressText' }, globalRef.current, asNavigationLike(navigation)).then((text) => {
          // A failed text request gives empty strings and not null, so RewardHeader can tell "no
          // text to be had" from "not here yet".
          setRewardText(text.ok && succeeded(text.data) ? { Caption: text.data.Caption, Text: text.data.Text } : { Caption: '', Text: '' });
        });
      }
      setRewards(result.data);
    });
  }, [globalRef, navigation]);

  // Mount, then every later focus reloads the list.
  const mounted = useRef(false);
  // The callback also runs again while the screen stays focused if one of its dependencies
  // changes, as when a message sets new route params. That is how a request reaches a page already
  // open.
  useFocusEffect(
    useCallback(() => {
      // Comes before the loads, so the refs already hold the request when the list arrives.
      takeRouteRequests();
      if (!mounted.current) {
        mounted.current = true;
        if (!globalRef.current.auth) {
          navigation.replace('Login', { replace: 'Appointments' });
          return;
        }
        // A missing key reads as null and Number(null) is 0; text that is no number gives NaN,
        // which `|| 0` turns into 0 too. A stored "512" gives 512.
        void AsyncStorage.getItem(StoreKeys.agentID).then((value) => setUser(Number(value) || 0));
        loadInfo(globalRef.current);
        loadReceptions();
        loadRewards();
        return;
      }
      loadReceptions();
    }, [takeRouteRequests, globalRef, navigation, loadReceptions, loadRewards]),
  );

  // `live` keeps a late answer from setting state after unmount. The same cleanup drops a scroll
  // still waiting. If the check fails, availablePush stays false and a message's request is not
  // served.
  useEffect(() => {
    let live = true;
    notifications
      .pushAvailable()
      .then((available) => live && setAvailablePush(available))
      .catch(() => undefined);
    return () => {
      live = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  // A pulse: raised for one update, then lowered.
  useEffect(() => {
    // Ends the pulse. With `subscribe` raised, the component is rendered once with true, the timer
    // then sets LOWERED, the effect runs again and stops here. Going back to false lets the same
    // dialog be asked for a second time.
    if (triggers === LOWERED) return;
    const timer = setTimeout(() => setTriggers(LOWERED), 0);
    return () => clearTimeout(timer);
  }, [triggers]);

  const cancel = useCancelRecording(globalRef, asNavigationLike(navigation), (visit) => {
    // Gone from the list at once, whatever the answer to the question.
    updateList((current) => current.filter((entry) => entry.RecordingReceptionID !== visit.RecordingReceptionID));
    // Both the header and the cancellation dialog show `rewards`, so they are asked for again.
    loadRewards();
  });
  const stopCancel = cancel.stop;
  // addListener returns its unsubscribe function, which serves as the effect's cleanup. Depending
  // on `stop` alone avoids subscribing anew whenever the `cancel` object changes.
  useEffect(() => navigation.addListener('blur', stopCancel), [navigation, stopCancel]);

  // When visitsWithFavorite returns null or undefined, the current list is kept as it is.
  const setFavorite = useCallback(
    (target: FavoriteTarget, favorite: boolean) => updateList((current) => visitsWithFavorite(current, target, favorite) ?? current),
    [updateList],
  );
  const favorites = useFavoritesFlow({ context: globalValue, navigation: asNavigationLike(navigation), askReview: false, setFavorite });

  // Drops a message's request still pending, so it does not raise a dialog after the user has
  // opened one. The visit and the trigger are set together, so the dialog opens for the right
  // visit.
  const informMe = useCallback((visit: ReleasedSpaceVisit) => {
    showReleased.current = false;
    setSelected(visit);
    setTriggers({ ...LOWERED, subscribe: true });
  }, []);
  const impossible = useCallback((visit: RecordingReception) => {
    setSelected(releasedVisit(visit));
    setTriggers({ ...LOWERED, impossible: true });
  }, []);

  // A message's request: once, on a list with changes that holds the visit.
  useEffect(() => {
    // The request waits until both the list and the push check are in, whichever comes last. With
    // scrollTo at 40001 and no such visit in the list, showReleased stays set and the next changed
    // list is tried.
    if (!list || !availablePush || !showReleased.current || !(scrollTo.current > 0)) return;
    const visit = list.find((entry) => entry.RecordingReceptionID === scrollTo.current);
    if (!visit) return;
    // A visit in neither of the two groups leaves the request standing.
    const group = releasedSpaceGroup(visit.ReleasedSpaceCheckErrorCode);
    if (group === 'refused') {
      showReleased.current = false;
      impossible(visit);
    } else if (group === 'offered') {
      // Lowered before the permission check, which answers later: a list arriving in between would
      // otherwise start a second check.
      showReleased.current = false;
      void checkNotificationPermission(
        () => informMe(releasedVisit(visit)),
        () => setTriggers({ ...LOWERED, push: true }),
      );
    }
  }, [list, availablePush, impossible, informMe]);

  // Called on changes of content size, which can come in a quick row while cards are laid out.
  // Each call replaces the waiting timer, so one scroll follows 100 ms after the last of them.
  const scrollToVisit = useCallback(() => {
    if (!list || !(scrollTo.current > 0)) return;
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      // Looked up when the timer fires, as scrollTo may have changed by then. A visit not in the
      // list gives -1, which becomes 0 and scrolls to the first card.
      const index = list.findIndex((visit) => visit.RecordingReceptionID === scrollTo.current);
      listRef.current?.scrollToIndex({ index: Math.max(index, 0), animated: true, viewPosition: 0 });
    }, 100);
  }, [list]);

  // Bounded: a card never laid out must not keep a timer running for ever.
  const scrollToVisitRef = useLatest(scrollToVisit);
  // Made once per mount. It calls through the ref, so a retry uses the scroll function of the
  // current list and not that of the first render. `cancel` as cleanup stops a waiting retry at
  // unmount.
  useEffect(() => {
    const retry = boundedRetry(() => scrollToVisitRef.current(), 500, MAX_SCROLL_TRIES);
    scrollRetry.current = retry;
    return retry.cancel;
  }, [scrollToVisitRef]);
  // FlatList reports here when the wanted card has not been measured yet. Without this handler
  // scrollToIndex throws for such a card.
  const onScrollFailed = useCallback(() => scrollRetry.current?.fail(), []);

  const toSignUp = () => navigation.navigate('SignUp', { doctorId: 0, clinicId: 0, agentId: 0 }, { pop: true });

  // The sign-in is checked at the time of the press; a user signed out meanwhile goes to Login,
  // which is told to continue to SignUp.
  const pressSignUp = () => {
    reportEvent('Appo_schedule_start', { step: 'AppointmentsPageModal' });
    cancel.setModalCancelVisible(false);
    if (globalRef.current.auth) toSignUp();
    else navigation.navigate('Login', { replace: 'SignUp' });
  };
  const pressNoSignUp = () => {
    cancel.setSignUpView(false);
    loadReceptions();
  };

  const renderItem = ({ item }: { item: RecordingReception }) => (
    <ReceptionCard
      info={item}
      user={user}
      signedIn={signedIn}
      availablePush={availablePush}
      releasedSpaceOffers={offers}
      handleInfo={(visit) => {
        // Remembered so that the list can come back to this card after the visit's page is closed.
        scrollTo.current = visit.RecordingReceptionID;
        navigation.navigate('RecordingReception', { id: visit.RecordingReceptionID });
      }}
      handleSelect={(visit) => {
        reportEvent('Отмена приема', { key: 'Список приемов' });
        cancel.handleClickCancel(visit);
      }}
      handleClickDoctor={(visit) => navigation.push('Doctor', { id: visit.DoctorID })}
      handleClickClinic={(visit) => navigation.push('Clinic', { id: visit.OfficeID })}
      handleClickFavoriteDoctor={(visit) => favorites.handleClickFavorite({ source: 'doctor', id: visit.DoctorID }, visit.DoctorFavorite)}
      handleClickFavoriteOffice={(visit) => favorites.handleClickFavorite({ source: 'office', id: visit.OfficeID }, visit.OfficeFavorite)}
      pressInformMe={informMe}
      pressImpossibleShowButton={impossible}
      pressPushSettings={() => setTriggers({ ...LOWERED, push: true })}
      pressRescheduling={(visit) => {
        // Only this visit's offers are passed on, private ones first, each half in its received
        // order. Public A, private B, public C become B, A, C.
        const own = offers.filter((offer) => offer.RecordingReceptionDocumentID === visit.RecordingReceptionID);
        const sorted = [...own.filter((offer) => offer.Private), ...own.filter((offer) => !offer.Private)];
        navigation.navigate('ReschedulingPage', { releasedSpaceOffers: sorted, recordingReceptionID: visit.RecordingReceptionID });
      }}
    />
  );

  const { failure } = receptions;
  // a refusal over a shown list says so above it
  const errorText = failure && !failure.noReply ? replyErrorText(failure.body) : '';
  // Built once and used by both the empty page and the list, so the rewards show even without
  // visits.
  const header = <RewardHeader rewards={rewards} rewardText={rewardText} onPress={() => navigation.navigate('PunctualityPage')} />;

  // The order of the cases decides. No reply replaces even a list already shown, while a refusal
  // takes the whole body only when there is no list; otherwise its text stands above the list. The
  // loader covers only the wait for a first list, so later reloads do not hide the cards.
  let body;
  if (!signedIn) body = null;
  else if (failure?.noReply) body = <ErrorConnection reload={loadReceptions} failure={failure} />;
  else if (errorText && !list) body = <ErrorConnection reload={loadReceptions} errorTitle={errorText} />;
  else if (!list) body = <Loader height={200} />;
  else if (list.length === 0) {
    body = (
      <View style={styles.empty}>
        {header}
        <Text style={styles.emptyText}>У Вас нет запланированных приемов</Text>
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill]}
          onPress={() => {
            reportEvent('Appo_schedule_start', { step: 'AppointmentsPagePlanned' });
            toSignUp();
          }}
          accessibilityRole="button"
        >
          <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText]}>Записаться на прием</Text>
        </Pressable>
      </View>
    );
  } else {
    // A large first batch means that a wanted card is more likely to be measured when the scroll
    // comes; a miss goes to the retry. The change of content size is what starts the scrolling.
    body = (
      <FlatList
        ref={listRef}
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={60}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        onContentSizeChange={scrollToVisit}
        onScrollToIndexFailed={onScrollFailed}
      />
    );
  }

  // The dialogs stand beside the body and not in it, so they stay mounted when a reload or a
  // failure changes the body.
  return (
    <View style={styles.root}>
      <Tabs active="planned" />
      {errorText && list ? <Text style={styles.error}>{errorText}</Text> : null}
      {body}
      {favorites.favoriteModals}
      <ReleasedSpaceComponent
        selectedRecordReception={selected}
        showSubscribeModalTrigger={triggers.subscribe}
        showImpossibleModalTrigger={triggers.impossible}
        showPushNotificationModalTrigger={triggers.push}
        onSubscribe={loadReceptions}
        onUnSubscribe={loadReceptions}
      />
      <ModalCancelRecording cancel={cancel} rewards={rewards} />
      <ModalRebookQuestion visible={cancel.signUpView} onClose={() => cancel.setModalCancelVisible(false)} onSignUp={pressSignUp} onNo={pressNoSignUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 15, paddingBottom: 80 },
  empty: { padding: 15, gap: 20 },
  emptyText: { textAlign: 'center', fontSize: 17, color: Theme.colors.text144, marginTop: 20 },
  error: { color: Theme.colors.red, textAlign: 'center', padding: 10 },
});
