// One own review: its state, its outside copy and the link to it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, callWS, failureText, REPLY_WITHOUT_DATA, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { clipboard } from '../platform/clipboard';
import { useFoldLoaded } from '../shared/useFoldLoaded';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText } from '../ui/HtmlText';
import { BuildingIcon, CircleInfoIcon, PersonIcon, PlusIcon } from '../ui/icons/CardIcons';
import { CheckIcon, ChevronIcon } from '../ui/icons/KitIcons';
import { Loader } from '../ui/Loader';
import { useOpenAndReturn } from '../ui/useLoadOnFocus';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { useLatest } from '../ui/useLatest';
import { FilledButton } from './components/FilledButton';
import { ReviewSourceLines } from './components/ReviewSource';
import { Stars } from './components/Stars';
import { dateText, getCardTitle, hasStars, splitParts } from './reviewText';
import { CheckURLService, CreateURLService, GetUserReviewListService, linkRefusal, type UserReview } from './services';

/** A full record from the route, or null for a bare reference. */
function passedRecord(value: unknown): UserReview | null {
  // Only the two fields tested here are checked; the rest rests on the cast. A ReviewTypeID of 0
  // still counts as a full record, while { ReviewID: 5 } alone gives null and so has to be loaded.
  const held = value as Partial<UserReview> | undefined;
  return held && typeof held.ReviewID === 'number' && held.ReviewTypeID !== undefined && held.ReviewTypeID !== null ? (held as UserReview) : null;
}

/**
 * The card starts from the record in the route, if it is full, and is refreshed by the load, whose
 * result goes through show. While StatusID is 11 the patient can paste a link: paste reads the
 * clipboard, handleChangeLink has the link checked and then registered, and a registered link
 * reloads the review.
 */
export function ReviewCardPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewCard'>>();
  const global = useGlobal();
  // The load, the return handler and the link steps outlive the render that made them, so they
  // read global, navigation and params through this ref at the moment of use.
  const latestRef = useLatest({ global, navigation, params: route.params });
  const [review, setReview] = useState<UserReview | null>(() => passedRecord(route.params?.review));
  const [link, setLink] = useState(() => review?.InternetReviewInfo?.URL ?? '');
  // Steers only the colour of the link line: true for a stored or accepted link, false for the
  // placeholder and for a refused one.
  const [validate, setValidate] = useState(() => (review?.InternetReviewInfo?.URL ?? '') !== '');
  // Means that a check is under way, not that the link passed. The state draws the spinner; the
  // ref below is the actual lock, since it changes at once while state waits for the next render.
  const [validated, setValidated] = useState(false);
  const validatedRef = useRef(false);
  const [errorValidate, setErrorValidate] = useState('');
  const [spoiler, setSpoiler] = useState(false);
  // A route without a numeric ReviewID asks for review 0.
  const reviewId = typeof route.params?.review?.ReviewID === 'number' ? route.params.review.ReviewID : 0;

  // Link and colour are set again together with the record, so a pasted text gives way to the URL
  // that the record holds.
  const show = (shown: UserReview) => {
    setReview(shown);
    setLink(shown.InternetReviewInfo?.URL ?? '');
    setValidate((shown.InternetReviewInfo?.URL ?? '') !== '');
  };

  // Opened, the card always asks for the review; a return shows a whole passed record as it is.
  const { loading, data: loaded, failure, reload } = useScreenLoad(async (): Promise<Settled<UserReview>> => {
    // The service answers with a list even for one ReviewID; its first entry is the review shown.
    const result = await callWS(GetUserReviewListService, { ReviewID: reviewId }, latestRef.current.global);
    if (!result.ok) return result;
    const found = result.data.Reviews?.[0];
    // No review in the reply is a failure, not an empty card.
    return found ? { ok: true, data: found } : REPLY_WITHOUT_DATA;
  });
  useFoldLoaded(loaded, show);
  useOpenAndReturn({
    open: () => undefined,
    back: () => {
      // The params are read at the time of return, so a record put into the route meanwhile is
      // shown without a request. A bare reference has nothing to show and leads to a reload.
      const passed = passedRecord(latestRef.current.params?.review);
      if (passed) show(passed);
      else reload();
    },
  });

  // Registers a pasted link in two calls, the check and then the creation, with the second made
  // only when the first brings no refusal. In both answers linkRefusal yields the text to show,
  // and an empty text means accepted.
  const handleChangeLink = async (text: string) => {
    const info = review?.InternetReviewInfo;
    // A review without InternetReviewInfo has no source to register a link for, and a second paste
    // during a check is dropped, not queued.
    if (!review || !info || validatedRef.current) return;
    // Held until the registration's reply, so that one link is registered once.
    validatedRef.current = true;
    setValidated(true);
    // The pasted text shows at once, before any answer. After a refusal it stays on screen in
    // purple with the reason below it, so the patient sees which link was refused.
    setLink(text);
    const nav = asNavigationLike(latestRef.current.navigation);
    const request = { SourceTypeID: info.SourceTypeID, ReviewID: review.ReviewID, URL: text };
    // The check and the registration share the same source, review and URL, so what gets
    // registered is exactly what was checked.
    const checked = linkRefusal(await callAPI(CheckURLService, request, latestRef.current.global, nav));
    if (checked) {
      setValidate(false);
      setErrorValidate(checked);
    } else {
      // Provisional: the link already takes the accepted colour, but the registration below can
      // still turn it back and bring its own reason.
      setValidate(true);
      setErrorValidate('');
      // Version goes along from the record on screen, with null turned into undefined. This reply
      // has the last word on colour and message.
      const saved = linkRefusal(await callAPI(CreateURLService, { ...request, InternetReviewVersion: info.Version ?? undefined }, latestRef.current.global, nav));
      setValidate(saved === '');
      setErrorValidate(saved);
      // Only a registered link reloads the card, because its status and text may have changed with
      // it. After a refusal a reload would replace the refused link with the stored one.
      if (saved === '') reload();
    }
    // Reached after a refusal as well as after success, so that another link can be pasted. Ref
    // and state are let go together.
    validatedRef.current = false;
    setValidated(false);
  };

  const paste = async () => {
    // With any other status, or without InternetReviewInfo, a tap on the link row does nothing;
    // the row then shows a check mark or, without the info, is not drawn at all.
    if (review?.InternetReviewInfo?.StatusID !== 11 || validatedRef.current) return;
    let text = '';
    try {
      // A clipboard that cannot be read is treated like an empty one: the empty text goes on to
      // the check, whose answer decides what the patient sees.
      text = await clipboard.getText();
    } catch {
      text = '';
    }
    await handleChangeLink(text);
  };

  // The instructions for finding the link open PatientLink with incognito false, the visibility
  // check opens the same address with true.
  const openBrowser = (url: string, incognito: boolean) => navigation.navigate('Browser', { url, incognito });

  // The order matters. Loading hides even a passed record. After it, a failure fills the screen
  // only if there is no review; otherwise it becomes a line above the card. The last Loader covers
  // a finished load whose record has not yet reached the state.
  if (loading) return <Loader />;
  if (!review) return failure ? <ErrorConnection reload={reload} failure={failure} /> : <Loader />;
  const info = review.InternetReviewInfo;
  // The first match wins: a review with a doctor or a visit gets the person even if OfficeID is
  // set too. With DoctorID 0, visit 0 and OfficeID 3 it is the building, and with all three at 0
  // the info circle.
  const picture =
    review.DoctorID > 0 || review.AppointmentRecordDocumentID > 0 ? (
      <PersonIcon size={48} color={Theme.colors.button1} />
    ) : review.OfficeID > 0 ? (
      <BuildingIcon size={48} color={Theme.colors.button1} />
    ) : (
      <CircleInfoIcon size={48} color={Theme.colors.button1} />
    );
  // The instruction holds up to two parts. Status 11 shows the first inside the spoiler; statuses
  // 21 and 41 show both, followed by the visibility button. Either panel needs SourceTypeID 1.
  const parts = splitParts(info?.InstructionText ?? '', 2);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {failure ? <Text style={styles.error}>{failureText(failure, 'Ошибка подключения')}</Text> : null}
      <UIPanel type="gray" shadow style={styles.panel}>
        <View style={styles.picture}>{picture}</View>
        <Text style={styles.title}>{getCardTitle(review)}</Text>
        {hasStars(review) ? (
          <View style={styles.center}>
            <Stars rating={review.Rating} size={22} />
          </View>
        ) : null}
        <Text style={styles.line}>{`Дата написания отзыва: ${dateText(review.CreateDate)}`}</Text>
        <ReviewSourceLines review={review} />
        {info ? (
          <>
            {info.Bonuses > 0 ? <Text style={[styles.line, { color: Theme.colors.purple }]}>{`Начислено: ${info.Bonuses} рублей`}</Text> : null}
            <Text style={styles.caption}>Ссылка на Ваш отзыв:</Text>
            <Pressable style={styles.linkRow} onPress={() => void paste()} accessibilityRole="button" testID="review-card-link">
              <Text style={[styles.link, { color: validate ? Theme.colors.button1 : Theme.colors.purple }]} numberOfLines={1}>
                {link || 'Вставьте сюда ссылку на Ваш отзыв'}
              </Text>
              {info.StatusID !== 11 ? <CheckIcon /> : validated ? <ActivityIndicator size="small" /> : <PlusIcon />}
            </Pressable>
            {errorValidate ? <Text style={styles.error}>{` ${errorValidate}`}</Text> : null}
          </>
        ) : null}
        {review.Content ? (
          <>
            <Text style={styles.caption}>Содержимое Вашего отзыва:</Text>
            <Text style={styles.contentBox}>{review.Content}</Text>
          </>
        ) : null}
      </UIPanel>
      {info && info.SourceTypeID === 1 && info.StatusID === 11 ? (
        <UIPanel type="gray" shadow style={styles.panel}>
          <Pressable style={styles.spoiler} onPress={() => setSpoiler((open) => !open)} accessibilityRole="button">
            <CircleInfoIcon />
            <Text style={styles.spoilerText}>Где найти ссылку на Ваш отзыв</Text>
            <ChevronIcon color={Theme.colors.button1} pointing={spoiler ? 'down' : 'right'} testID={spoiler ? 'spoiler-open' : 'spoiler-closed'} />
          </Pressable>
          {spoiler ? (
            <>
              <HtmlText html={parts[0]} contentWidth={300} />
              <FilledButton label="Открыть страницу отзывов" onPress={() => openBrowser(info.PatientLink, false)} />
            </>
          ) : null}
        </UIPanel>
      ) : null}
      {info && info.SourceTypeID === 1 && (info.StatusID === 21 || info.StatusID === 41) ? (
        <UIPanel type="gray" shadow style={styles.panel}>
          <HtmlText html={parts[0]} contentWidth={300} />
          <HtmlText html={parts[1]} contentWidth={300} />
          <FilledButton label="Проверить видимость отзыва" onPress={() => openBrowser(info.PatientLink, true)} />
        </UIPanel>
      ) : null}
    </ScrollView>
  );
}

/**
 * linkRow and spoiler are the rows that take taps, so both keep a height of at least 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 16 },
  panel: { padding: 16 },
  picture: { alignItems: 'center' },
  center: { alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: Theme.colors.text, marginTop: 8 },
  line: { fontSize: 14, color: Theme.colors.text, marginTop: 6 },
  caption: { fontSize: 12, color: Theme.colors.text144, marginTop: 12 },
  linkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderWidth: 1, borderColor: Theme.colors.button1, borderRadius: 8, paddingHorizontal: 10, marginTop: 6, gap: 8 },
  link: { flex: 1, fontSize: 14 },
  error: { fontSize: 13, color: Theme.colors.purple, marginTop: 4 },
  contentBox: { borderWidth: 1, borderColor: Theme.colors.gray222, borderRadius: 6, padding: 8, marginTop: 6, color: Theme.colors.text },
  spoiler: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  spoilerText: { flex: 1, fontSize: 14, color: Theme.colors.text },
});
