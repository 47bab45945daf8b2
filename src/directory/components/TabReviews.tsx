// The doctor's reviews and the form to write one. Built afresh on every load
// of the doctor screen; after a created review the screen is left for good.
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, callWS, succeeded, type Settled } from '../../backend/call';
import { useGlobal } from '../../backend/globalContext';
import { asNavigationLike } from '../../backend/navigation/screenNavigation';
import { Text } from '../../ui/AppText';
import { ErrorConnection } from '../../ui/ErrorConnection';
import { Loader } from '../../ui/Loader';
import { StarRatingInput } from '../../ui/StarRatingInput';
import { Theme } from '../../ui/theme';
import { useLatest } from '../../ui/useLatest';
import {
  AppointmentService,
  CreateReviewsService,
  GetInternetReviewSourcesService,
  ReviewsService,
  TrackInternetReviewActions,
  hasOutsideSite,
  reviewCreated,
  type CreateReviewResult,
  type Doctor,
  type InternetReviewSources,
} from '../doctorServices';
import { useReviewDraft } from '../../shared/useReviewDraft';
import { useScreenLoad } from '../../shared/useScreenLoad';
import { useReviewPages } from '../../ui/useReviewPages';
import type { DoctorNavigation } from '../useDoctorRecord';
import { BackToReviews, CommentBlock, ErrorLine, FormCard, GuestLine, SendButton } from './ReviewForm';
import { ReviewList } from './ReviewList';

/**
 * Loads the first page of reviews along with an offer for a follow-up on outside sites, then shows
 * the list or the form as showForm says. send checks the draft and creates the review, followUp
 * picks the next screen from the offer and the mark, and track logs the step before the thanks
 * screens. The offer steers both ends of this path: whether a comment is required, and where the
 * user lands afterwards.
 */
type Props = {
  navigation: DoctorNavigation;
  doctorInfo: Doctor;
  showForm: boolean;
  handleShowForm: (show: boolean) => void;
};

type Stack = { name: string; params?: object }[];

/**
 * One shared object, so the fallback does not change identity between renders.
 */
const NO_OFFER: InternetReviewSources = {};

export function TabReviews({ navigation, doctorInfo, showForm, handleShowForm }: Props) {
  const global = useGlobal();
  const latestGlobal = useLatest(global);
  const nav = asNavigationLike(navigation);
  const draft = useReviewDraft();
  const { mark, comment, error, sending } = draft;
  // Synchronous guard: a second tap comes before the state has re-rendered.
  const trackingRef = useRef(false);

  // Both the first load and the paging read through here. The first load needs the whole result to
  // say why it failed; fetchPage cuts it down to reviews or null.
  const readPage = useCallback(
    (page: number) => callAPI(ReviewsService, { Page: page, DoctorID: doctorInfo.ID }, global, nav),
    [doctorInfo.ID, global, nav],
  );
  // null marks a page that failed, as distinct from an empty array, which is a page without
  // reviews.
  const fetchPage = useCallback(async (page: number) => {
    const result = await readPage(page);
    return result.ok ? { reviews: result.data } : null;
  }, [readPage]);
  const { reviews, showFirstPage, nextPage } = useReviewPages(fetchPage);

  // Once per build of the tab, and by the retry: the list, the offer and the end flag are taken over together.
  const loadFirstPage = async (): Promise<Settled<InternetReviewSources>> => {
    // a reply that came but failed is no lost connection: the panel says which
    const first = await readPage(1);
    if (!first.ok) return first;
    let sources: InternetReviewSources = {};
    // Signed in as of the reply, not as of the request.
    if (latestGlobal.current.auth) {
      const asked = await callAPI(GetInternetReviewSourcesService, { DoctorID: doctorInfo.ID }, global, nav);
      // The offer is optional: if it fails or is refused, sources stays empty and the reviews are
      // shown all the same.
      if (asked.ok && succeeded(asked.data)) sources = asked.data;
    }
    // Reached only with a good first page, and after the offer has been settled, so a failed
    // reload returns earlier and leaves the list as it was.
    showFirstPage(first.data);
    return { ok: true, data: sources };
  };
  const { loading, data: offer = NO_OFFER, failure: noConnection, reload } = useScreenLoad(loadFirstPage);

  // The last route becomes the active one: Home plus ReviewMyPage gives index 1, with Home beneath
  // it. Resetting drops the doctor screen from the stack, so going back cannot return to the form
  // just sent.
  const resetTo = (routes: Stack) => navigation.reset({ index: routes.length - 1, routes: routes as never });
  const ownReviews = () => resetTo([{ name: 'Home' }, { name: 'ReviewMyPage' }]);

  /** The tracking step; a failure goes on to the own reviews, as the review exists by then. */
  const track = async (thanks: (logId: number | undefined) => Stack) => {
    if (trackingRef.current) return;
    trackingRef.current = true;
    // `thanks` is a function because the log id it puts in the route params is known only from
    // this reply.
    const result = await callWS(TrackInternetReviewActions, { AppointmentRecordID: offer.AppointmentRecordID }, global);
    trackingRef.current = false;
    if (result.ok && succeeded(result.data)) resetTo(thanks(result.data.InternetReviewActionLogID));
    else ownReviews();
  };

  const followUp = async (created: CreateReviewResult, rating: number) => {
    const version = offer.InternetReviewVersion;
    // The outside follow-up needs permission, a mark of 5 and version 2 or 3, all at once. A mark
    // of 4 with version 3 ends at the own reviews, and so does a 5 with version 1.
    if (offer.CanAddInternetReview !== true || rating !== 5 || (version !== 3 && version !== 2)) {
      ownReviews();
      return;
    }
    if (version === 2) {
      await track((logId) => [{ name: 'Home' }, { name: 'ReviewExternalThanks2', params: { sources: offer, InternetReviewActionLogID: logId,
        } }]);
      return;
    }
    // Only version 3 gets this far. Its thanks screen is given the appointment record, so that is
    // fetched before tracking; if it cannot be had, nothing is logged and the own reviews open.
    const visit = await callAPI(AppointmentService, { AppointmentRecordID: offer.AppointmentRecordID }, global, nav);
    if (!visit.ok || !succeeded(visit.data)) {
      ownReviews();
      return;
    }
    await track((logId) => [
      { name: 'Home' },
      {
        name: 'ReviewExternalThanks',
        params: {
          sources: offer,
          doctor: doctorInfo,
          rating,
          reviewId: created.ReviewID,
          appointmentRecord: visit.data,
          fromQuiz: false,
          InternetReviewActionLogID: logId,
        } },
    ]);
  };

  const send = async () => {
    // SendButton stays pressable during a send, so this check has to stand before the validation
    // and the request, or a second tap could create a second review.
    if (draft.inFlight()) return;
    if (mark === 0) {
      draft.setError('Необходимо поставить оценку!');
      return;
    }
    // The comment is compulsory only when there is no outside site. Blanks alone count as empty
    // here, though the text is sent untrimmed.
    if (!hasOutsideSite(offer) && comment.trim() === '') {
      draft.setError('Необходимо заполнить комментарий!');
      return;
    }
    draft.begin();
    // The appointment field is added only if the offer has the key at all, so an empty offer
    // leaves it out of the request. Its value goes out under another name than it came in.
    const request = {
      DoctorID: doctorInfo.ID,
      Content: comment,
      Rating: mark,
      ...('AppointmentRecordID' in offer ? { AppointmentRecordDocumentID: offer.AppointmentRecordID } : {}),
    };
    const result = await callAPI(CreateReviewsService, request, global, nav);
    if (result.ok && reviewCreated(result.data)) {
      // The review exists: the button stays busy until the screen is left.
      await followUp(result.data, mark);
      return;
    }
    // Two kinds of failure meet here: a reply that came without creating the review passes its
    // data, a failed call passes its body.
    draft.refused(result.ok ? result.data : result.body);
  };

  // The draft belongs to this component and not to the form, so hiding the form alone would leave
  // the old mark and text in place.
  const backToList = () => {
    draft.clear();
    handleShowForm(false);
  };
  const signIn = () => navigation.navigate('Login', { replace: 'Doctor', replaceParams: { id: doctorInfo.ID } });

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (noConnection) return <ErrorConnection reload={reload} failure={noConnection} />;
  if (loading) return <Loader />;
  if (!showForm) {
    return <ReviewList reviews={reviews} emptyText="Отзывов о враче пока нет" onEndReached={nextPage} onWrite={() => handleShowForm(true)} />;
  }
  // Marks 1 to 3 show the comment field in any case; 4, 5 or no mark show it only without an
  // outside site. With a site and a mark of 2 the field is visible but may stay empty, because
  // send then does not require it.
  const commentShown = (mark >= 1 && mark <= 3) || !hasOutsideSite(offer);
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {global.auth ? (
        <FormCard>
          <Text style={styles.heading}>{`Оцените врача ${doctorInfo.ShortName ?? ''}`}</Text>
          <View style={styles.stars}>
            <StarRatingInput rating={mark} onChange={draft.chooseMark} size={40} color={Theme.colors.star} testID="review-stars" />
          </View>
          {commentShown ? <CommentBlock value={comment} onChange={draft.changeComment} /> : null}
          <ErrorLine text={error} />
          <SendButton label="Готово" sending={sending} onPress={() => void send()} />
        </FormCard>
      ) : (
        <GuestLine onSignIn={signIn} />
      )}
      <BackToReviews onPress={backToList} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, textAlign: 'center', color: Theme.colors.text },
  stars: { alignItems: 'center', marginTop: 16 },
});
