// The "отзывы" tab of a clinic: its reviews, the form to write one, and a
// thanks dialog for marks below five. The screen stays after a send.
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, callWS, type Failure } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { Text } from '../ui/AppText';
import { ErrorConnection, NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { maxScale } from '../ui/scale';
import { StarRatingInput } from '../ui/StarRatingInput';
import { Theme } from '../ui/theme';
import { asNavigationLike } from '../backend/navigation/screenNavigation';
import type { Office } from '../shared/clinicTypes';
import { ClinicTabs } from './components/ClinicTabs';
import { BackToReviews, CommentBlock, ErrorLine, FormCard, GuestLine, MARK_WORDS, SendButton } from './components/ReviewForm';
import { ReviewList } from './components/ReviewList';
import { ReviewThanksDialog } from '../ui/ReviewThanksDialog';
import { CreateReviewsService, ReviewsService248, reviewCreated, type CreateReviewResult } from './doctorServices';
import { useClinicRecord } from './useClinicRecord';
import { useReviewDraft } from '../shared/useReviewDraft';
import { useReviewPages } from '../ui/useReviewPages';
import { useLatestRequest } from '../shared/useScreenLoad';

type Props = { route: RouteProp<RootStackParamList, 'ClinicReviewsPage'> };

/**
 * Page one goes through askFirstPage, which runs with each clinic record and after an accepted
 * review; later pages go through fetchPage when the list reaches its end. Both feed useReviewPages
 * and share the clinic id and the context through refs, so the callbacks stay stable and still
 * read current values.
 */
export function ClinicReviewsPage({ route }: Props) {
  // Read for the first render only; afterwards the buttons alone open and close the form.
  const [showForm, setShowForm] = useState(() => route.params?.showReviewForm === true);
  const draft = useReviewDraft();
  const { mark, comment, error, sending } = draft;
  const [thanks, setThanks] = useState<CreateReviewResult | null>(null);
  // The spinner shows only until the first list reply; later loads keep the list.
  const [listLoading, setListLoading] = useState(false);
  // Kept apart from the record's own failure, since the clinic may load while its reviews do not.
  const [listFailed, setListFailed] = useState<Failure | null>(null);
  // The last Hash received. It is not sent back: it only tells whether a first page has already
  // come, which decides between the spinner and a quiet reload.
  const hash = useRef('');
  const begin = useLatestRequest();
  const clinicId = useRef(0);
  // The context comes out of useClinicRecord, which itself needs askFirstPage as its callback. The
  // ref breaks that circle.
  const contextRef = useRef<GlobalContextValue | undefined>(undefined);

  // Null stands for a failed call or a reply without Reviews; an empty array is a real page and is
  // passed on as one.
  const fetchPage = useCallback(async (page: number) => {
    const result = await callWS(ReviewsService248, { Page: page, OfficeID: clinicId.current }, contextRef.current);
    if (!result.ok || !result.data.Reviews) return null;
    // A later page marked unchanged is taken like a first page.
    return { reviews: result.data.Reviews, replace: result.data.NoChanges === true };
  }, []);
  const { reviews, showFirstPage, nextPage } = useReviewPages(fetchPage);

  const askFirstPage = useCallback(
    async (clinic: Office) => {
      const latest = begin();
      // Set before the request, so that later pages are asked for the same clinic as the first.
      clinicId.current = clinic.ID;
      setListFailed(null);
      setListLoading(hash.current === '');
      const result = await callWS(ReviewsService248, { Page: 1, OfficeID: clinic.ID }, contextRef.current);
      // A superseded reply changes nothing: the hash, the list, the failure and the spinner belong
      // to the newer request.
      if (!latest()) return;
      if (result.ok && result.data.Reviews) {
        hash.current = result.data.Hash ?? '';
        showFirstPage(result.data.Reviews);
      } else {
        // A reply that succeeded but has no Reviews carries no failure of its own, so the general
        // one is put in its place.
        setListFailed(result.ok ? NO_REPLY_FAILURE : result);
      }
      setListLoading(false);
    },
    [begin, showFirstPage],
  );

  const { id, clinicInfo, isLoading, failure, reload, context, navigation, favoriteModals } = useClinicRecord({
    sameClinicFocus: 'reload',
    lockOrientation: true,
    onRecord: (clinic) => void askFirstPage(clinic),
    // A function, so the ref is read when the question comes up and not at render time.
    quietReload: () => hash.current !== '',
  });
  // No dependency list: the ref is renewed after every commit. Layout effects run before ordinary
  // effects, so a request started from one of those already sees the new context.
  useLayoutEffect(() => {
    contextRef.current = context;
  });

  // Shared by mark 5 and by "Готово". The draft is cleared so the form opens empty next time, and
  // the reload brings the record and, through onRecord, the first page again.
  const backToListAfterSend = () => {
    setThanks(null);
    draft.end();
    setShowForm(false);
    draft.clear();
    reload();
  };

  const send = async () => {
    const clinic = clinicInfo;
    if (draft.inFlight() || !clinic) return;
    // 0 means no star was chosen. The mark is checked before the comment, so with both missing
    // only the message about the mark appears.
    if (mark === 0) {
      draft.setError('Необходимо поставить оценку!');
      return;
    }
    // Trimmed for the test alone; the request carries the comment as it was typed.
    if (comment.trim() === '') {
      draft.setError('Комментарий не заполнен!');
      return;
    }
    draft.begin();
    const rating = mark;
    const request = { OfficeID: clinic.ID, Content: comment, Rating: rating };
    const result = await callAPI(CreateReviewsService, request, context, asNavigationLike(navigation));
    // There are two ways to fail: the call itself, whose body is passed on, or a reply that
    // arrived without creating the review, whose data is. Either way the form stays open and no
    // list is asked for.
    if (!result.ok || !reviewCreated(result.data)) {
      draft.refused(result.ok ? result.data : result.body);
      return;
    }
    // Refreshes the list behind the form. Once a first page has given its hash, no spinner
    // replaces the form meanwhile. If a reload asks again before this reply is in, begin() makes
    // the later request the one that counts.
    void askFirstPage(clinic);
    // Mark 5 leaves the form at once. Marks 1 to 4 wait for the dialog, and the draft is ended and
    // cleared only when that is closed.
    if (rating === 5) backToListAfterSend();
    else setThanks(result.data);
  };

  // Leaving without sending drops the draft but asks for nothing, as the list has not changed.
  const backToList = () => {
    draft.clear();
    setShowForm(false);
  };
  const signIn = () => navigation.navigate('Login', { replace: 'ClinicReviewsPage', replaceParams: { id } });

  let body;
  // The record's failure comes first, since without a clinic there are no reviews to ask for.
  // Either one replaces both list and form, and the same reload serves both.
  const failed = failure ?? listFailed;
  if (failed) body = <ErrorConnection reload={reload} failure={failed} />;
  else if (isLoading || listLoading) body = <Loader />;
  else if (!showForm) {
    body = <ReviewList reviews={reviews} emptyText="Отзывов о клинике пока нет" onEndReached={nextPage} onWrite={() => setShowForm(true)} />;
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {context.auth ? (
          <>
            <Text style={styles.heading}>Оставить отзыв о клинике</Text>
            <FormCard>
              <Text style={styles.label}>Оценка</Text>
              <View style={styles.starsRow}>
                <StarRatingInput rating={mark} onChange={draft.chooseMark} size={maxScale(25, 30)} color={Theme.colors.button1} testID="review-stars" />
                <Text style={styles.word}>{MARK_WORDS[mark] ?? ''}</Text>
              </View>
              <CommentBlock value={comment} onChange={draft.changeComment} />
              <ErrorLine text={error} />
              <SendButton label="Оставить отзыв" sending={sending} onPress={() => void send()} />
            </FormCard>
          </>
        ) : (
          <GuestLine onSignIn={signIn} />
        )}
        <BackToReviews onPress={backToList} />
      </ScrollView>
    );
  }
  // The dialog stands outside body, so it stays up even if the list request behind it fails and
  // body turns into the error screen.
  return (
    <View style={styles.root}>
      <ClinicTabs active="reviews" id={id} clinicInfo={clinicInfo} />
      {body}
      <ReviewThanksDialog visible={thanks !== null} title={thanks?.MessageTitle} text={thanks?.MessageText} onDone={backToListAfterSend} />
      {favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: { fontSize: 18, color: Theme.colors.text, marginHorizontal: 20, marginTop: 20 },
  label: { fontSize: 15, color: Theme.colors.text, marginBottom: 8 },
  starsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  word: { fontSize: 16, color: Theme.colors.text },
});
