// The offers of released slots for one planned visit: read what an offer
// means, skip a personal one, or move the visit into an offered slot.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callWS, failureText, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useScreenLoad } from '../shared/useScreenLoad';
import { ReschedulingCard } from '../shared/releasedSpace/ReschedulingCard';
import { SlotRows } from '../shared/releasedSpace/SlotRows';
import { TextDialogBody } from './components/TextDialogBody';
import {
  ReleasedSpaceGetOffersService,
  ReleasedSpaceRejectOffer,
  ReleasedSpaceRescheduleRecordingReception,
} from './services';
import type { ReleasedSpaceOffer } from '../shared/releasedSpace/offers';
import { useStaticTextDialog } from './useStaticTextDialog';

/**
 * One shape for a delivered answer and a lost call, so the result dialog needs to look at Code
 * alone: 0 is success, a positive value a failure.
 */
type Outcome = { Code: number; Text: string; Caption: string };
const NO_OUTCOME: Outcome = { Code: 0, Text: '', Caption: '' };
/**
 * Stands in for a reply that never came. Its positive Code leads to the failure branch of the
 * dialog and, on closing, to a reload.
 */
const FAILED_OUTCOME: Outcome = { Code: 99999, Text: 'Ошибка запроса', Caption: 'Что-то пошло не так' };

/**
 * FlatList needs string keys. The id stays with an offer across reloads, so rows are matched by
 * offer and not by position.
 */
const keyOf = (offer: ReleasedSpaceOffer) => String(offer.ReleasedSpaceID);

/**
 * The page body shows the offers, while five dialogs lie over it: two explanations, the skip
 * question, the move question and the result. Both questions share selectedOffer, which must be
 * set before either opens and which supplies the ids for the request.
 */
export function ReschedulingPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReschedulingPage'>>();
  // Requests read global.current at the moment they are sent, so a callback kept from an earlier
  // render does not carry old values along.
  const global = useLatest(useGlobal());
  // The initializer runs once, so the page stays with the visit it was opened for whatever later
  // happens to the params.
  const [recordingReceptionID] = useState(() => route.params.recordingReceptionID);
  // Also fixed at mounting. A missing list counts as empty, and offers no longer Actual are
  // dropped before the first draw.
  const [givenOffers] = useState<ReleasedSpaceOffer[]>(() => (route.params.releasedSpaceOffers ?? []).filter((offer) => offer.Actual));
  // The offer a question is about. It may come from the route instead of the list, so it is held
  // whole and not as an id to look up.
  const [selectedOffer, setSelectedOffer] = useState<ReleasedSpaceOffer | null>(null);
  const common = useStaticTextDialog('ReleasedSpaceCommonOfferDiscription');
  const personal = useStaticTextDialog('ReleasedSpacePrivateOfferDiscription');
  const release = useStaticTextDialog('ReleasedSpaceRejectOfferWarning');
  const reschedule = useStaticTextDialog('ReleasedSpaceRescheduleConfirmation');
  const [rejecting, setRejecting] = useState(false);
  const [rejectError, setRejectError] = useState('');
  // A ref and not state: two quick presses can both run before a redraw, and the second would
  // still see rejecting as false. The ref stops it at once, while the state serves the display.
  const rejectSent = useRef(false);
  const [showResult, setShowResult] = useState(false);
  const [loadingResult, setLoadingResult] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(NO_OUTCOME);
  // The same immediate guard for the move, so that one confirmation cannot send two requests.
  const rescheduleSent = useRef(false);
  // Loading is manual because the route already brings offers; the first request goes out after a
  // skip, a failed move or a retry.
  const offersLoad = useScreenLoad(
    () => callWS(ReleasedSpaceGetOffersService, { RecordingReceptionDocumentID: recordingReceptionID, OnlyActual: true }, global.current),
    { when: 'manual' },
  );
  const { reload } = offersLoad;
  // The single way to ask for offers again. Without a positive visit id there is nothing to ask
  // about, and the call does nothing.
  const reloadOffers = useCallback(() => {
    if (recordingReceptionID > 0) reload();
  }, [recordingReceptionID, reload]);
  // Shown as given until the offers are asked again.
  const releasedSpaceOffers = useMemo(() => offersLoad.data?.Offers.filter((offer) => offer.Actual) ?? givenOffers, [offersLoad.data, givenOffers]);

  // The offer is set before the dialog opens, so the skip that follows knows which one is meant.
  const openRelease = useCallback(
    (offer: ReleasedSpaceOffer) => {
      setSelectedOffer(offer);
      // A message left from an earlier failed try must not greet the user under another offer.
      setRejectError('');
      release.open();
    },
    [release],
  );
  // Selecting first also gives the dialog its old and new slot rows.
  const openReschedule = useCallback(
    (offer: ReleasedSpaceOffer) => {
      setSelectedOffer(offer);
      reschedule.open();
    },
    [reschedule],
  );

  // Arrival flags act once: cleared from the route once acted on.
  const { params } = route;
  // The focus effect reads these through a ref instead of listing them as dependencies; otherwise
  // a new callback identity would run the effect again without any new arrival.
  const openers = useLatest({ personal: personal.open, common: common.open, openRelease, openReschedule });
  // Remembers the params object already handled, compared by identity. It covers a rerun that
  // happens before the cleared params come back.
  const actedOn = useRef<object | null>(null);
  // Runs on gaining focus, and again while focused when params change, so flags sent to an already
  // open page work as well.
  useFocusEffect(
    useCallback(() => {
      const { showPrivateOffer, showCommonOffer, showRelease, showReschedule, currentOffer } = params;
      if (!showPrivateOffer && !showCommonOffer && !showRelease && !showReschedule) return;
      if (actedOn.current === params) return;
      // Marked before anything opens, so a rerun with the same object stops at the check above.
      actedOn.current = params;
      const open = openers.current;
      // At most one dialog opens, in this order of precedence. A skip or move question needs
      // currentOffer; without it nothing opens, but the flags are cleared all the same.
      if (showPrivateOffer) open.personal();
      else if (showCommonOffer) open.common();
      else if (showRelease && currentOffer) open.openRelease(currentOffer);
      else if (showReschedule && currentOffer) open.openReschedule(currentOffer);
      // setParams merges into the existing params, so each flag has to be set to undefined by
      // name, and recordingReceptionID is kept. The effect then runs with the new object and
      // leaves at the first check, as no flag is set.
      navigation.setParams({ showPrivateOffer: undefined, showCommonOffer: undefined, showRelease: undefined, showReschedule: undefined, currentOffer: undefined });
    }, [params, openers, navigation]),
  );

  // While a skip is on its way the question stays open, because its reply is shown there: a
  // refusal as a message, a success by closing.
  const closeRelease = () => {
    if (rejecting) return;
    release.close();
    setSelectedOffer(null);
  };

  // Sends the skip of the selected offer. The dialog stays open during the call, with its buttons
  // in the loading state, and the reply decides whether it closes.
  const reject = () => {
    if (!selectedOffer || rejectSent.current) return;
    rejectSent.current = true;
    setRejecting(true);
    setRejectError('');
    // Both ids come from the offer itself, so one opened through the route is skipped under its
    // own visit id.
    const request = { RecordingReceptionDocumentID: selectedOffer.RecordingReceptionDocumentID, ReleasedSpaceID: selectedOffer.ReleasedSpaceID };
    void callWS(ReleasedSpaceRejectOffer, request, global.current).then((result) => {
      // Released on every outcome before the result is looked at, since a refused skip may be
      // tried again.
      rejectSent.current = false;
      setRejecting(false);
      // A refused or lost skip says so; the question stays for another try.
      if (!result.ok || !succeeded(result.data)) {
        // A delivered refusal shows the text of the reply; a call that failed gets its wording
        // from failureText, given the no-connection sentence. With ErrorCode 4 and its text, that
        // text appears and the return below leaves the offer selected.
        setRejectError(result.ok ? replyErrorText(result.data) : failureText(result, 'Не удалось пропустить предложение. Проверьте интернет-соединение.'));
        return;
      }
      release.close();
      setSelectedOffer(null);
      // Reached after a successful skip alone. From here the list comes from the reply and no
      // longer from the given offers.
      reloadOffers();
    });
  };

  const closeReschedule = () => {
    reschedule.close();
    setSelectedOffer(null);
  };

  // Replaces the question by the result dialog before the request leaves, so the wait is shown in
  // the place where the answer will appear.
  const confirmReschedule = () => {
    if (!selectedOffer || rescheduleSent.current) return;
    rescheduleSent.current = true;
    reschedule.close();
    // Clears the outcome of an earlier try. NO_OUTCOME has Code 0, the same as success, so
    // loadingResult must be raised together with it to mark the answer as still pending.
    setOutcome(NO_OUTCOME);
    setLoadingResult(true);
    setShowResult(true);
    const request = {
      RecordingReceptionDocumentID: selectedOffer.RecordingReceptionDocumentID,
      ReleasedSpaceID: selectedOffer.ReleasedSpaceID,
      Private: selectedOffer.Private,
    };
    void callWS(ReleasedSpaceRescheduleRecordingReception, request, global.current).then((result) => {
      rescheduleSent.current = false;
      // Every delivered reply goes to the dialog, refusals included: ErrorCode 5 with a caption
      // becomes Code 5 and shows that caption. A missing ErrorCode counts as 0, that is, as moved.
      if (result.ok) setOutcome({ Code: result.data.ErrorCode ?? 0, Text: result.data.ErrorText ?? '', Caption: result.data.ErrorCaption ?? '' });
      else setOutcome(FAILED_OUTCOME);
      // Lowered after the outcome is set, so the dialog does not leave its loading state with the
      // placeholder still in it.
      setLoadingResult(false);
    });
  };

  // The way out depends on the outcome: a moved visit leads to the visits, while a failure stays
  // here and asks for offers again, as the slot may be taken.
  const closeResult = () => {
    setShowResult(false);
    if (outcome.Code === 0) {
      reportEvent('Мои приемы', { key: 'Перенос записи' });
      // With pop the stack goes back to an Appointments screen already in it; without one, the
      // screen is added.
      navigation.navigate('Appointments', undefined, { pop: true });
    } else reloadOffers();
  };

  const toHome = () => {
    reportEvent('Главная', { key: 'Перенос записи' });
    // Replacing takes this page off the stack, so going back from Home does not return to an empty
    // list.
    navigation.replace('Home');
  };

  // Binds the card's actions to its own offer. The two explanations are general texts, so they
  // open without selecting anything.
  const renderItem = ({ item }: { item: ReleasedSpaceOffer }) => (
    <ReschedulingCard
      info={item}
      navigation={navigation}
      pressPrivateOffer={personal.open}
      pressCommonOffer={common.open}
      pressDoctorInfo={() => {
        // The links follow NewInfo, so they open the doctor and clinic of the offered slot, not
        // those of the planned visit.
        reportEvent('Врач', { key: 'Перенос записи', doctorID: item.NewInfo.DoctorID });
        navigation.push('Doctor', { id: item.NewInfo.DoctorID });
      }}
      pressClinicInfo={() => {
        reportEvent('Клиника', { key: 'Перенос записи', clinicID: item.NewInfo.OfficeID });
        navigation.push('Clinic', { id: item.NewInfo.OfficeID, fromMap: false });
      }}
      pressRescheduleButton={() => openReschedule(item)}
      pressReleasedButton={() => openRelease(item)}
    />
  );

  // The order of the tests matters: loading wins over whatever an earlier load left behind, and
  // the empty page is considered after a failure has been ruled out.
  let body;
  if (offersLoad.loading) body = <Loader height={200} />;
  // A failure is not "no offers": it shows as such, with a retry.
  else if (offersLoad.failure) body = <ErrorConnection reload={reloadOffers} failure={offersLoad.failure} />;
  else if (releasedSpaceOffers.length === 0) {
    body = (
      <View style={styles.empty}>
        <View style={styles.emptyText}>
          <Text style={styles.grey}>Сейчас нет свободного времени, на которое можно перенести запись.</Text>
          <Text style={styles.grey}>Если оно появится - мы пришлем Вам уведомление</Text>
        </View>
        <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill]} onPress={toHome} accessibilityRole="button">
          <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText]}>Вернуться на главную</Text>
        </Pressable>
      </View>
    );
  } else {
    // Reached with at least one actual offer, so the heading never stands above an empty list.
    body = (
      <FlatList
        data={releasedSpaceOffers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Text style={styles.heading}>Доступные окна для переноса Вашего приема:</Text>}
      />
    );
  }

  // The dialogs are siblings of the body, not part of the list, so they can open over any state of
  // it, such as an arrival question above the empty page.
  return (
    <View style={styles.root}>
      {body}
      <ModalCustom
        visible={common.visible}
        onRequestClose={common.close}
        closeIcon
        isLoading={common.loading}
        buttons={[{ text: 'Понятно', onPress: common.close }]}
      >
        <TextDialogBody text={common.text} />
      </ModalCustom>
      <ModalCustom
        visible={personal.visible}
        onRequestClose={personal.close}
        closeIcon
        isLoading={personal.loading}
        buttons={[{ text: 'Понятно', onPress: personal.close, style: ButtonStyles.purpleFill, styleText: ButtonStyles.purpleFillText }]}
      >
        <TextDialogBody text={personal.text} />
      </ModalCustom>
      <ModalCustom
        visible={release.visible}
        onRequestClose={closeRelease}
        closeIcon
        disableRequestClose={rejecting}
        isLoading={release.loading}
        isLoadingButtons={rejecting}
        buttons={[
          { text: 'Пропустить', onPress: reject, style: ButtonStyles.purpleFill, styleText: ButtonStyles.purpleFillText },
          { text: 'Вернуться назад', onPress: closeRelease, style: ButtonStyles.defaultOpen, styleText: styles.backLink },
        ]}
      >
        <TextDialogBody text={release.text} />
        {rejecting ? <Loader height={60} /> : null}
        {rejectError ? <Text style={styles.error}>{rejectError}</Text> : null}
      </ModalCustom>
      <ModalCustom
        visible={reschedule.visible}
        onRequestClose={closeReschedule}
        closeIcon
        isLoading={reschedule.loading}
        buttons={[{ text: 'Перенести на это время', onPress: confirmReschedule }]}
      >
        <TextDialogBody text={reschedule.text} />
        {selectedOffer?.OldInfo ? (
          <View style={styles.summary}>
            <SlotRows oldInfo={selectedOffer.OldInfo} newInfo={selectedOffer.NewInfo} />
          </View>
        ) : null}
      </ModalCustom>
      <ModalCustom
        visible={showResult}
        onRequestClose={closeResult}
        disableRequestClose={loadingResult}
        isLoading={loadingResult}
        isLoadingButtons={loadingResult}
        buttons={[{ text: outcome.Code === 0 ? 'К запланированным приемам' : 'Понятно', onPress: closeResult }]}
      >
        {outcome.Code === 0 ? (
          <Text style={styles.success}>Ваш прием успешно перенесен</Text>
        ) : outcome.Code > 0 ? (
          <View>
            <Text style={styles.failCaption}>{outcome.Caption}</Text>
            {outcome.Text ? <HtmlText html={wrapRichText(outcome.Text)} baseStyle={styles.failText} /> : null}
          </View>
        ) : null}
      </ModalCustom>
    </View>
  );
}

/**
 * In the empty state the text block takes the free height, which keeps the button at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 15, paddingBottom: 80 },
  heading: { fontSize: 17, fontWeight: 'bold', color: Theme.colors.text, marginBottom: 15 },
  empty: { flex: 1, padding: 20, justifyContent: 'space-between' },
  emptyText: { flex: 1, justifyContent: 'center', gap: 10 },
  grey: { color: Theme.colors.text144, fontSize: 16, textAlign: 'center' },
  backLink: { color: '#999999', fontSize: 15, textDecorationLine: 'underline', textAlign: 'center' },
  error: { color: Theme.colors.red, textAlign: 'center', marginTop: 10 },
  summary: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Theme.colors.gray222, paddingVertical: 12, marginTop: 12 },
  success: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: Theme.colors.darkBase, marginVertical: 10 },
  failCaption: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: Theme.colors.purple, marginBottom: 8 },
  failText: { fontSize: 15, textAlign: 'center', color: Theme.colors.text },
});
