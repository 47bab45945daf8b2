// Writing one review of a clinic, a doctor, a visit or the app, or a suggestion.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { shareText } from '../platform/share';
import { Text } from '../ui/AppText';
import { doctorImages } from '../shared/doctorImages';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalRecommendation } from '../ui/ModalRecommendation';
import { ReviewThanksDialog } from '../ui/ReviewThanksDialog';
import { StarRatingInput } from '../ui/StarRatingInput';
import { Theme } from '../ui/theme';
import { useReviewDraft } from '../shared/useReviewDraft';
import { CommentField } from './components/CommentField';
import { FilledButton } from './components/FilledButton';
import { positiveId } from './routes';
import { CreateReviewService, ReviewAppointmentService, ReviewDoctorService, reviewCreated, type CreateReviewResult } from './services';

/**
 * The index is the mark itself: 4 gives 'Хорошо', and 0, before a choice, gives an empty text.
 */
const GRADES = ['', 'Ужасно', 'Плохо', 'Нормально', 'Хорошо', 'Отлично'];
/**
 * A code above 0 opens the error dialog. 9997 to 9999 are set by the page itself; 108 and 109 from
 * the server get their own texts, and other codes show the message.
 */
type ErrorRecord = { code: number; message: string };

/**
 * An unknown type gets an empty heading, but the form below it still works.
 */
function heading(type: string, name: string): string {
  switch (type) {
    case 'clinic':
      return `Оставить отзыв о клинике ${name}`;
    case 'doctor':
      return `Оставить отзыв о враче ${name}`;
    case 'reception':
      return `Оставить отзыв о приеме ${name}`;
    case 'app':
      return 'Оставить отзыв о приложении';
    case 'other':
      return 'Оставить отзыв';
    default:
      return '';
  }
}

/**
 * The same id goes out under a different field for each type, and that field tells the server what
 * is reviewed. Clinic 1 with 4 stars gives { OfficeID: 1, Rating: 4 }. The app and other ignore
 * both id and rating, and an unknown type sends the rating without any subject.
 */
function requestFields(type: string, id: number, rating: number): Record<string, unknown> {
  switch (type) {
    case 'clinic':
      return { OfficeID: id, Rating: rating };
    case 'doctor':
      return { DoctorID: id, Rating: rating };
    case 'reception':
      return { AppointmentRecordDocumentID: id, Rating: rating };
    case 'app':
      return { ReviewAboutApplication: true };
    case 'other':
      return { Rating: 0 };
    default:
      return { Rating: rating };
  }
}

/**
 * Sending runs from handleSendReview to one of three ends: the recommendation, the thanks, or
 * straight to the list. The first two also finish in goToListRewies, which picks the list by type.
 * Refusals open the error dialog and leave the form ready to send again.
 */
export function ReviewCreatePage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewCreate'>>();
  const global = useGlobal();
  // Taken once, at the first render: later changes to the route params do not alter what this form
  // is about. Missing or ill-typed values become an empty type or name.
  const [params] = useState(() => ({
    type: String(route.params?.type ?? ''),
    id: positiveId(route.params?.id),
    name: typeof route.params?.name === 'string' ? route.params.name : '',
  }));
  const { type, id, name } = params;
  // An unknown type counts as graded, so it asks for stars too.
  const graded = type !== 'app' && type !== 'other';
  const draft = useReviewDraft();
  // Holds the server's answer for the dialogs and also marks the review as created: once set,
  // handleSendReview returns at once.
  const [reviewResponse, setReviewResponse] = useState<CreateReviewResult | null>(null);
  const [errorRecord, setErrorRecord] = useState<ErrorRecord | null>(null);
  const [reviewSuccess, setReviewSuccess] = useState(false);
  const [reviewReferral, setReviewReferral] = useState(false);
  const [loadDoctor, setLoadDoctor] = useState(false);
  const [photoDoctor, setPhotoDoctor] = useState('');
  const [leaving, setLeaving] = useState(false);
  const nav = asNavigationLike(navigation);

  // Leaving closes the thanks and the recommendation; an open error stays.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The photo and the loading flag are cleared with the dialogs they belong to.
        // reviewResponse is kept on purpose of the rule above: coming back must not allow a second
        // sending.
        setReviewSuccess(false);
        setReviewReferral(false);
        setLoadDoctor(false);
        setPhotoDoctor('');
      }),
    [navigation],
  );

  // Replaces the whole stack, so that going back from the list leads to Reviews or Home and not to
  // the finished form.
  const goToListRewies = async () => {
    // Only the visit branch waits for a reply; a second call during that wait would reset the
    // stack twice.
    if (leaving) return;
    switch (type) {
      case 'clinic':
        resetTo(navigation, [{ name: 'Home' }, { name: 'Reviews' }, { name: 'ReviewClinic', params: { id, name } }]);
        return;
      case 'doctor':
        resetTo(navigation, [{ name: 'Home' }, { name: 'Reviews' }, { name: 'ReviewDoctor', params: { id, name } }]);
        return;
      case 'reception': {
        // The send button shows busy during the lookup as well.
        setLeaving(true);
        // A visit review knows only the visit's id, while the list to open is that of a doctor, so
        // the doctor is looked up first.
        const visit = await callAPI(ReviewAppointmentService, { AppointmentRecordID: id }, global, nav);
        setLeaving(false);
        // Without the visit's doctor the own reviews show the new review.
        if (visit.ok && (visit.data.ErrorCode ?? 0) === 0 && visit.data.DoctorID > 0) {
          // The doctor's id and name come from the visit; the page's own name describes the visit,
          // such as a date.
          resetTo(navigation, [
            { name: 'Home' },
            { name: 'Reviews' },
            { name: 'ReviewDoctor', params: { id: visit.data.DoctorID, name: visit.data.DoctorName } },
          ]);
        } else resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }]);
        return;
      }
      default:
        resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }]);
    }
  };

  // Opens the dialog at once in its loading state and fills it when the doctor arrives. The review
  // is already created by then, so a failed lookup is no error for the patient: the thanks take
  // the dialog's place.
  const offerRecommendation = async (created: CreateReviewResult) => {
    setReviewReferral(true);
    setLoadDoctor(true);
    const doctor = await callAPI(ReviewDoctorService, { DoctorID: created.DoctorID, ShowDoctorsWithoutWorkshift: true }, global, nav);
    if (!doctor.ok || (doctor.data.ErrorCode ?? 0) !== 0) {
      setReviewReferral(false);
      setReviewSuccess(true);
      return;
    }
    setLoadDoctor(false);
    // The dialog is already usable at this point and the photo follows when it comes. Version 0
    // means no request, and a photo that cannot be had leaves photoDoctor empty.
    if (doctor.data.PhotoVersion > 0) {
      const photos = await doctorImages([{ id: doctor.data.ID, version: doctor.data.PhotoVersion }], 37);
      const photo = photos[0]?.Photo;
      if (photo) setPhotoDoctor(photo);
    }
  };

  // Both checks come before draft.begin, so a form that is not filled in never turns busy. From
  // there, each refusal must call draft.end or the button would stay blocked.
  const handleSendReview = async () => {
    // Two guards for two moments: the first covers a request still under way, the second a review
    // that exists already.
    if (draft.inFlight() || reviewResponse) return;
    if (graded && draft.mark <= 0) {
      setErrorRecord({ code: 9997, message: 'Необходимо поставить оценку!' });
      return;
    }
    // Trimming serves this test only; the comment is sent as typed, outer spaces included.
    if (draft.comment.trim() === '') {
      setErrorRecord({ code: 9998, message: 'Комментарий не заполнен!' });
      return;
    }
    draft.begin();
    setErrorRecord(null);
    const result = await callAPI(CreateReviewService, { ...requestFields(type, id, draft.mark), Content: draft.comment }, global, nav);
    if (!result.ok) {
      // An error status is the server's fault, whatever its body says.
      setErrorRecord({ code: 9999, message: 'Ошибка сервера' });
      draft.end();
      return;
    }
    if (!reviewCreated(result.data)) {
      // A missing code counts as 0. A refusal with code 108 keeps it and so gets the dialog for
      // that code; one with code 0 becomes 9999, because 0 would leave the dialog closed.
      const code = result.data.ErrorCode ?? 0;
      // A refusal without a code must not pass for success.
      setErrorRecord(code > 0 ? { code, message: result.data.ErrorMessage || 'Ошибка сервера' } : { code: 9999, message: 'Ошибка сервера' });
      draft.end();
      return;
    }
    // The review exists: the button stays busy so that it is never sent twice.
    setReviewResponse(result.data);
    // The invitation needs both a text and a doctor, and it wins over the mark. Otherwise 4 stars
    // bring the thanks, while 5 go straight to the list. App and other reviews have no stars to
    // choose, so they end with the thanks.
    if (result.data.InvitationText !== '' && result.data.DoctorID > 0) await offerRecommendation(result.data);
    else if (draft.mark !== 5) setReviewSuccess(true);
    else void goToListRewies();
  };

  // The result of shareText is not looked at: after a dismissed or failed sheet the patient moves
  // on to the list just the same.
  const handleShare = async () => {
    if (reviewResponse?.InvitationText) await shareText(reviewResponse.InvitationText);
    setReviewReferral(false);
    void goToListRewies();
  };

  // Must stay below the hooks: returning before them would change their number between renders
  // when the patient signs in.
  if (!global.auth) {
    return (
      <View style={styles.guest}>
        <Text style={styles.guestText}>Чтобы оставлять отзывы необходимо авторизоваться.</Text>
        <FilledButton label="Авторизация" onPress={() => navigation.navigate('Login', { replace: 'Reviews' })} />
      </View>
    );
  }
  // No record means code 0, and the dialog is visible only above 0, so clearing the record is what
  // closes it.
  const code = errorRecord?.code ?? 0;
  const closeError = () => setErrorRecord(null);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{heading(type, name)}</Text>
      {graded ? (
        <>
          <Text style={styles.label}>Оценка</Text>
          <View style={styles.stars}>
            <StarRatingInput rating={draft.mark} onChange={draft.chooseMark} size={36} color={Theme.colors.star} testID="review-create-stars" />
            <Text style={styles.grade}>{GRADES[draft.mark] ?? ''}</Text>
          </View>
        </>
      ) : null}
      <Text style={styles.label}>Ваш комментарий</Text>
      <CommentField label="Ваш комментарий" value={draft.comment} onChangeText={draft.changeComment} testID="review-create-comment" style={styles.comment} />
      <FilledButton label="Оставить отзыв" busy={draft.sending || leaving} onPress={() => void handleSendReview()} testID="review-create-send" />
      <ModalCustom
        visible={code > 0}
        closeIcon
        onRequestClose={closeError}
        buttons={[
          code === 108
            ? {
                text: 'Открыть мои отзывы',
                // The error is closed first because the blur listener leaves it alone: it would
                // still be open on return from the own reviews.
                onPress: () => {
                  closeError();
                  navigation.navigate('ReviewMyPage');
                },
              }
            : { text: 'Понятно', onPress: closeError },
        ]}
      >
        <Text style={styles.dialogTitle}>Что-то пошло не так</Text>
        {code === 108 ? (
          <Text style={styles.dialogText}>
            {'Кажется, вы пытаетесь добавить ссылку на отзыв на Яндекс Картах. \n\nДля этого перейдите в раздел “мои отзывы” и вставьте ссылку в уже существующую карточку отзыва. \n\nЭто необходимо для корректного начисления вознаграждения.'}
          </Text>
        ) : code === 109 ? (
          <Text style={styles.dialogText}>
            {'Кажется, вы пытаетесь добавить в отзыв неизвестную ссылку.\n\nТак как Ваш отзыв будет доступен другим пациентам, он не может содержать ссылки на сторонние источники.'}
          </Text>
        ) : (
          <Text style={styles.dialogText}>{errorRecord?.message ?? ''}</Text>
        )}
      </ModalCustom>
      <ModalRecommendation
        visible={reviewReferral}
        onRequestClose={() => {
          // Declining the recommendation leads to the same list as sharing; closing it does not
          // bring the patient back to the form.
          setReviewReferral(false);
          void goToListRewies();
        }}
        loadDoctor={loadDoctor}
        reviewResponse={reviewResponse}
        photoDoctor={photoDoctor}
        pressShare={() => void handleShare()}
      />
      <ReviewThanksDialog visible={reviewSuccess} title={reviewResponse?.MessageTitle} text={reviewResponse?.MessageText} onDone={() => void goToListRewies()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Theme.colors.text },
  label: { fontSize: 14, color: Theme.colors.text, marginTop: 16 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  grade: { fontSize: 14, color: Theme.colors.text },
  comment: { marginTop: 8 },
  guest: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  guestText: { fontSize: 16, textAlign: 'center', color: Theme.colors.text },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Theme.colors.text, marginBottom: 12 },
  dialogText: { fontSize: 14, textAlign: 'center', color: Theme.colors.text },
});
