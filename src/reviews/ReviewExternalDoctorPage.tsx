// Rating the visit's doctor after the quiz; a good rating may lead to the outside offer.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { ReviewThanksDialog } from '../ui/ReviewThanksDialog';
import { StarRatingInput } from '../ui/StarRatingInput';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useReviewDraft } from '../shared/useReviewDraft';
import { useScreenLoad } from '../shared/useScreenLoad';
import { CommentField } from './components/CommentField';
import { FilledButton } from './components/FilledButton';
import { CreateReviewService, ReviewDoctorService, SourcesService, TrackService, reviewCreated, type CreateReviewResult } from './services';

export function ReviewExternalDoctorPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewExternalDoctor'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, params: route.params });
  const draft = useReviewDraft();
  // Null until the server has confirmed the review. From then on it blocks another send, fills the
  // thanks dialog and supplies the ReviewID for the offer.
  const [created, setCreated] = useState<CreateReviewResult | null>(null);
  const [leaving, setLeaving] = useState(false);
  // The ref stops a second close at once, before React has rendered again; the state beside it
  // only changes what is drawn.
  const leavingRef = useRef(false);

  // The parameters are read from the ref when the load runs, so a repeated load uses the current
  // ones. The result serves only the heading.
  const doctor = useScreenLoad(() => {
    const record = latestRef.current.params.appointmentRecord;
    return callAPI(ReviewDoctorService, { DoctorID: record.DoctorID, ShowDoctorsWithoutWorkshift: true }, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
  }, { when: 'return' });
  // Without the name the page still rates the visit.
  const shortName = doctor.data?.ShortName ?? '';

  const send = async () => {
    // Mark 0 means that no star has been chosen. The button is only drawn grey for it, so the
    // refusal to send is made here, together with the guard against a second send.
    if (draft.inFlight() || created || draft.mark === 0) return;
    // The draft is marked busy before the first await; a second press during the request then
    // stops at the check above.
    draft.begin();
    const record = latestRef.current.params.appointmentRecord;
    const request = { Content: draft.comment, Rating: draft.mark, AppointmentRecordDocumentID: record.AppointmentRecordID };
    const result = await callAPI(CreateReviewService, request, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
    // Created: the draft stays busy, so that the review is sent once.
    if (result.ok && reviewCreated(result.data)) setCreated(result.data);
    else draft.refused(result.ok ? result.data : result.body);
  };

  // Replaces the whole stack, so that going back from the own reviews leads to Home and not to a
  // rating that has already been sent.
  const ownReviews = () => resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }]);

  /** The review exists by now: a failed offer never keeps the patient here, it ends on the own reviews. */
  const close = async () => {
    const { params, global: state } = latestRef.current;
    // The offer needs five stars, a quiz with every answer positive and a created review. A mark
    // of 4, or a missing allAnswersPositive, goes straight to the own reviews without any further
    // call.
    if (draft.mark !== 5 || params.allAnswersPositive !== true || !created) {
      ownReviews();
      return;
    }
    if (leavingRef.current) return;
    leavingRef.current = true;
    // Hides the thanks dialog and shows the loader while the two calls below run one after the
    // other.
    setLeaving(true);
    const record = params.appointmentRecord;
    const asked = await callWS(SourcesService, { AppointmentRecordID: record.AppointmentRecordID, DoctorID: record.DoctorID }, state);
    // A missing ErrorCode counts as 0, which is success. A failed call and a non-zero code both
    // become null and lead to the same exit.
    const sources = asked.ok && (asked.data.ErrorCode ?? 0) === 0 ? asked.data : null;
    const version = sources?.InternetReviewVersion;
    // Only versions 2 and 3 have a page to show. An offer with no version, or with another number,
    // is treated like no offer at all.
    if (!sources || !sources.CanAddInternetReview || (version !== 3 && version !== 2)) {
      ownReviews();
      return;
    }
    // This has to come before the offer opens, because its reply gives the log ID under which the
    // offer page later records consent or refusal. Without that ID the offer is not shown.
    const tracked = await callWS(TrackService, { AppointmentRecordID: record.AppointmentRecordID }, state);
    if (!tracked.ok || (tracked.data.ErrorCode ?? 0) !== 0) {
      ownReviews();
      return;
    }
    const InternetReviewActionLogID = tracked.data.InternetReviewActionLogID;
    // Version 3 carries the review's ID, since its page registers a link for that review. fromQuiz
    // makes that page finish on the own reviews instead of the review card. Version 2 gets only
    // the sources and the log ID.
    if (version === 3) {
      resetTo(navigation, [
        { name: 'Home' },
        { name: 'ReviewMyPage' },
        { name: 'ReviewExternalThanks', params: { sources, reviewId: created.ReviewID, fromQuiz: true, InternetReviewActionLogID } },
      ]);
    } else resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewExternalThanks2', params: { sources, InternetReviewActionLogID } }]);
  };

  // Only loading holds the page back. A failed load falls through with an empty name, and the
  // rating still works.
  if (doctor.loading) return <Loader />;
  // A string pattern replaces just the first space, so "Иванов И. И." keeps "Иванов" and the first
  // "И." on one line, while the second initial may still wrap.
  const name = shortName.replace(' ', '\u00A0');
  // Marks 1 to 3 ask what went wrong; 4 and 5 invite an optional comment. Mark 0 also falls into
  // the first case, but the hint is not drawn until a star is chosen.
  const hint = draft.mark <= 3 ? 'Расскажите что Вам не понравилось' : 'Ваш комментарий (по желанию)';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{`Оцените прием врача ${name}`}</Text>
      <View style={styles.stars}>
        <StarRatingInput rating={draft.mark} onChange={draft.chooseMark} size={40} color={Theme.colors.star} testID="external-stars" />
      </View>
      {draft.mark > 0 ? (
        <>
          <Text style={styles.hint}>{hint}</Text>
          <CommentField label={hint} value={draft.comment} onChangeText={draft.changeComment} testID="external-comment" />
        </>
      ) : null}
      {draft.error ? <Text style={styles.error}>{draft.error}</Text> : null}
      <FilledButton label="Готово" grey={draft.mark === 0} busy={draft.sending} onPress={() => void send()} testID="external-send" />
      <ReviewThanksDialog visible={!!created && !leaving} title={created?.MessageTitle} text={created?.MessageText} onDone={() => void close()} />
      {leaving ? <Loader /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 12, alignItems: 'stretch' },
  heading: { fontSize: 18, textAlign: 'center', color: Theme.colors.text },
  // under the centred title
  stars: { alignItems: 'center' },
  hint: { fontSize: 14, color: Theme.colors.text },
  error: { fontSize: 14, color: '#FF5757' },
});
