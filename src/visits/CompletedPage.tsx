// The completed visits: the list with its hash and recommendation texts, the
// doctor's or the app's recommendation, and the bonus and tax notes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callAPI, callWS, succeeded, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { loadRecommendationList, type StaticRecommendation } from '../backend/recommendations';
import { AddFavoritesService } from '../backend/serviceIds';
import { StaticTextService } from '../backend/staticText';
import { shareText } from '../platform/share';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { doctorImages } from '../shared/doctorImages';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { CircleInfoIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalLoader } from '../ui/ModalLoader';
import { ModalRecommendation, type DoctorSpeech } from '../ui/ModalRecommendation';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useLatestRequest } from '../shared/useScreenLoad';
import { AppointmentCard } from './components/AppointmentCard';
import { Tabs } from './components/VisitsTabs';
import { AppointmentListService, ApplicationInvitationService, DoctorSpeechService, type Appointment } from './completedServices';
import { useHashedLoad } from './useShownData';
import { visitsWithFavorite } from './visitFavorites';
import { service, statusReply } from '../backend/schema';

/**
 * Takes the id from the shared service but reads the reply as a bare status, which is enough here
 * because the result is not used.
 */
const AddFavorites = service(AddFavoritesService.id, statusReply);
const keyOf = (visit: Appointment) => String(visit.AppointmentRecordID);

/**
 * The list and its recommendation texts are kept as one value, so they are replaced together and a
 * card never pairs with texts from another load.
 */
type Completed = { list: Appointment[]; recommendations: StaticRecommendation[] };

/**
 * Lists the visits and runs four dialogs over them: the recommendation, the favourites, the tax
 * note and the bonus note. List data lives in the hashed load; the dialogs have their own state
 * here. Refs guard the actions that a quick second tap could start twice.
 */
export function CompletedPage() {
  const navigation = useScreenNavigation();
  const globalValue = useGlobal();
  const globalRef = useLatest(useGlobal());
  const [reviewReferral, setReviewReferral] = useState(false);
  const [loadDoctor, setLoadDoctor] = useState(false);
  const [reviewResponse, setReviewResponse] = useState<DoctorSpeech | null>(null);
  const [photoDoctor, setPhotoDoctor] = useState('');
  // Set when a doctor is recommended and sent once the text is shared. It has to belong to the
  // same visit as `reviewResponse`.
  const [selectedAppointmentID, setSelectedAppointmentID] = useState(0);
  const [sending, setSending] = useState(false);
  // The text is also the switch: the bonus dialog is open exactly while this is not empty.
  const [textBonus, setTextBonus] = useState('');
  const [taxModalShow, setTaxModalShow] = useState(false);
  const [taxModalLoader, setTaxModalLoader] = useState(true);
  const [taxModalText, setTaxModalText] = useState('');
  // Each start returns a check that tells whether that request is still the newest one.
  const beginSpeech = useLatestRequest();
  // A ref rather than state, because it must block a second tap at once and nothing on screen
  // depends on it.
  const isLoadShare = useRef(false);
  // Set with the dialog: a second tap in the same frame asks for no second recommendation.
  const recommending = useRef(false);
  // The only place that changes the dialog's state, so ref and state stay in step. Closing by the
  // state alone would leave the ref true, and each later tap would be ignored.
  const showRecommendation = (open: boolean) => {
    recommending.current = open;
    setReviewReferral(open);
  };

  // `hash` is a shared holder that this function updates, and `unchanged` answers with what is
  // already there. Recommendation texts are loaded before the list is returned, so the cards
  // appear with them.
  const loadAppointments = async (hash: { current: string }, unchanged: () => Settled<Completed | undefined>): Promise<Settled<Completed | undefined>> => {
    if (!globalRef.current.auth) {
      // Login replaces this screen instead of covering it, and is told to go on to Appointments.
      // The load still has to settle, so it reports no change.
      navigation.replace('Login', { replace: 'Appointments' });
      return unchanged();
    }
    // An error reply without the list is an error, never an empty list.
    const result = await callWS(AppointmentListService, { Hash: hash.current }, globalRef.current);
    // Returning before the hash is touched keeps the old one, so the next request still describes
    // the list held here.
    if (!result.ok) return result;
    hash.current = result.data.Hash;
    // A reply may say NoChanges or simply carry no list. Both keep the present one, and the `in`
    // check also lets the type be narrowed for the lines below.
    if (result.data.NoChanges === true || !('Appointments' in result.data)) return unchanged();
    const appointments = result.data.Appointments;
    // Reached only when a reply brings a list, so a refocus without changes reports nothing.
    // Several offers in one list still make one event.
    if (appointments.some((visit) => visit.ExtendedWarranty !== null)) reportEvent('Гарантии', { action: 'Открыт список приемов' });
    // Ids from all visits go into one request. Visits with [7, 8] and [8] give [7, 8, 8]; repeats
    // are not removed here.
    const ids = appointments.flatMap((visit) => visit.Recommendations.map((entry) => entry.ID));
    const recommendations = await loadRecommendationList(globalRef.current, ids);
    return { ok: true, data: { list: appointments, recommendations } };
  };
  // The list stays up while it is asked again at each focus.
  const completed = useHashedLoad(loadAppointments, { when: 'focus', keep: true });
  const { update } = completed;
  // Null means nothing has loaded yet and gives the loader; an empty array is a real answer and
  // gives the "no visits" text.
  const list = completed.data?.list ?? null;
  const recommendations = completed.data?.recommendations ?? [];

  // Started apart from the list, which does not wait for it.
  useEffect(() => {
    if (globalRef.current.auth) loadInfo(globalRef.current);
  }, [globalRef]);

  // When `visitsWithFavorite` returns no list, the current one is kept. The recommendations are
  // carried over untouched.
  const setFavorite = useCallback(
    (target: FavoriteTarget, favorite: boolean) => update((current) => ({ ...current, list: visitsWithFavorite(current.list, target, favorite) ?? current.list })),
    [update],
  );
  const favorites = useFavoritesFlow({ context: globalValue, navigation: asNavigationLike(navigation), askReview: false, setFavorite });

  // Shares the app's invitation. The flag stays up until the share sheet has answered, and
  // `finally` lowers it after a failure too, so the button cannot stay locked.
  const onHandleShare = () => {
    if (isLoadShare.current) return;
    isLoadShare.current = true;
    void callWS(ApplicationInvitationService, {}, globalRef.current)
      .then(async (result) => {
        if (result.ok && succeeded(result.data) && result.data.InvitationText) await shareText(result.data.InvitationText);
      })
      .finally(() => {
        isLoadShare.current = false;
      });
  };

  // A doctor without work shifts is not recommended; the app's invitation is shared instead.
  // Otherwise the dialog opens at once with a loader, and the speech and then the photo fill it
  // in.
  const handleClickLike = (visit: Appointment) => {
    if (!visit.HasWorkshifts) {
      onHandleShare();
      return;
    }
    if (recommending.current) return;
    // Comes after the guard, so an ignored tap does not make the running request look outdated.
    const current = beginSpeech();
    setSelectedAppointmentID(visit.AppointmentRecordID);
    setLoadDoctor(true);
    showRecommendation(true);
    void callAPI(DoctorSpeechService, { AppointmentRecordID: visit.AppointmentRecordID }, globalRef.current, asNavigationLike(navigation)).then((result) => {
      // If the dialog for visit 1 is closed and visit 2 is tapped, a late reply for visit 1 is
      // dropped here. Without this its text would be shared but recorded for visit 2.
      if (!current()) return;
      if (!result.ok || !succeeded(result.data) || !result.data.InvitationText) {
        // With no text there is nothing to send, so the dialog closes and later taps are accepted
        // again.
        showRecommendation(false);
        setLoadDoctor(false);
        return;
      }
      const speech = result.data;
      setReviewResponse(speech);
      setLoadDoctor(false);
      // Clears the previous doctor's photo first, since the new one arrives later or, with version
      // 0, is not requested.
      setPhotoDoctor('');
      if (speech.DoctorPhotoVersion > 0) {
        void doctorImages([{ id: speech.DoctorID, version: speech.DoctorPhotoVersion }], 37).then((photos) => {
          // Checked once more, because another recommendation may have started while the image was
          // loading.
          if (current()) setPhotoDoctor(photos[0]?.Photo ?? '');
        });
      }
    });
  };

  const pressSendRecommendation = async () => {
    const invitation = reviewResponse?.InvitationText;
    // The speech may not have arrived yet, and a record may still be on its way; neither allows
    // another share.
    if (!invitation || sending) return;
    const shared = await shareText(invitation);
    // Recorded only when the text was really sent, not when the sheet was dismissed.
    if (!shared) return;
    setSending(true);
    // The loader and the dialog close whatever the outcome, so a failed record does not leave the
    // user stuck behind them.
    void callAPI(AddFavorites, { AppointmentRecordDocuments: [selectedAppointmentID] }, globalRef.current, asNavigationLike(navigation)).finally(() => {
      setSending(false);
      showRecommendation(false);
    });
  };

  // Opens or closes the tax note and fetches its text on demand. Text once received is kept and
  // shown again without a request.
  const handleShowTaxModal = (show: boolean) => {
    setTaxModalShow(show);
    if (!show) {
      setTaxModalLoader(false);
      return;
    }
    if (taxModalText) {
      setTaxModalLoader(false);
      return;
    }
    setTaxModalLoader(true);
    void callWS(StaticTextService, { TextType: 'AppointmentListTaxDeductionInfo' }, globalRef.current).then((result) => {
      // A failure is stored as an empty string, which the check above treats as not loaded, so the
      // next opening asks again.
      setTaxModalText(result.ok && succeeded(result.data) ? result.data.Text : '');
      setTaxModalLoader(false);
    });
  };

  // The bonus handler passes the reason as it is: an empty reason sets an empty text, and that
  // leaves the dialog closed.
  const renderItem = ({ item }: { item: Appointment }) => (
    <AppointmentCard
      info={item}
      recommendationsList={recommendations}
      handleInfo={() => navigation.navigate('Appointment', { id: item.AppointmentRecordID })}
      handleClickDoctor={() => navigation.push('Doctor', { id: item.DoctorID })}
      handleClickFavoriteDoctor={() => favorites.handleClickFavorite({ source: 'doctor', id: item.DoctorID }, item.DoctorFavorite)}
      handleClickFavoriteOffice={() => favorites.handleClickFavorite({ source: 'office', id: item.OfficeID }, item.OfficeFavorite)}
      handleClickLikeAppointment={() => handleClickLike(item)}
      handleBonus={() => setTextBonus(item.ZeroAgentBonusAccruingReason)}
      handleTaxDeduction={() => handleShowTaxModal(true)}
    />
  );

  let body;
  // Nothing is drawn when signed out, while the load sends the user to Login. A failure comes
  // before the list check, so it is not hidden behind the loader.
  if (!globalValue.auth) body = null;
  else if (completed.failure) body = <ErrorConnection reload={completed.reload} failure={completed.failure} />;
  else if (!list) body = <Loader height={200} />;
  else if (list.length === 0) body = <Text style={styles.empty}>У Вас нет завершенных приемов</Text>;
  else body = <FlatList data={list} keyExtractor={keyOf} renderItem={renderItem} initialNumToRender={5} contentContainerStyle={styles.list} />;

  // Tabs and dialogs stand outside the body, so switching tabs still works while the list is
  // loading or has failed.
  return (
    <View style={styles.root}>
      <Tabs active="completed" />
      {body}
      {favorites.favoriteModals}
      <ModalLoader active={sending} />
      <ModalRecommendation
        visible={reviewReferral}
        onRequestClose={() => showRecommendation(false)}
        loadDoctor={loadDoctor}
        reviewResponse={reviewResponse}
        photoDoctor={photoDoctor}
        pressShare={() => void pressSendRecommendation()}
      />
      <ModalCustom
        visible={taxModalShow}
        onRequestClose={() => handleShowTaxModal(false)}
        closeIcon
        isLoading={taxModalLoader}
        buttons={[{ text: 'Понятно', onPress: () => handleShowTaxModal(false) }]}
      >
        <HtmlText html={wrapRichText(taxModalText)} baseStyle={styles.note} />
        <Pressable
          style={styles.more}
          onPress={() => {
            // The dialog is closed before navigating, so it does not stay open over the tax page.
            setTaxModalShow(false);
            setTaxModalLoader(false);
            navigation.navigate('TaxDeductionPage');
          }}
          accessibilityRole="button"
        >
          <CircleInfoIcon size={16} />
          <Text style={styles.moreText}>Подробнее про налоговый вычет.</Text>
        </Pressable>
      </ModalCustom>
      <ModalCustom visible={textBonus !== ''} onRequestClose={() => setTextBonus('')} closeIcon buttons={[{ text: 'Ок', onPress: () => setTextBonus('') }]}>
        <Text style={styles.bonus}>{textBonus}</Text>
      </ModalCustom>
    </View>
  );
}

/**
 * The larger bottom padding lets the last card scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 15, paddingBottom: 80 },
  empty: { textAlign: 'center', fontSize: 17, color: Theme.colors.text144, marginTop: 40, paddingHorizontal: 20 },
  note: { fontSize: 15, color: Theme.colors.text },
  more: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, marginTop: 10 },
  moreText: { color: Theme.colors.button1, fontSize: 15 },
  bonus: { fontSize: 16, textAlign: 'center', color: Theme.colors.text, marginTop: 10 },
});
