// The doctor's thanks and the offer to repeat the review on the maps site (both versions).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { acceptedOnly, callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { canOpenURL, openURL } from '../platform/links';
import { Text } from '../ui/AppText';
import { doctorImages } from '../shared/doctorImages';
import { useScreenLoad } from '../shared/useScreenLoad';
import { HtmlText } from '../ui/HtmlText';
import { PersonIcon } from '../ui/icons/CardIcons';
import { RoubleCoinIcon } from '../ui/icons/RoubleIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { TitleLines } from '../ui/headers';
import { photoUri } from '../ui/photoUri';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { ChatBackground, ThanksPicture } from './components/ChatPictures';
import { positiveId } from './routes';
import { CreateURLService, ReviewDoctorService, TrackService, linkRefusal, sourcesSchema, type InternetReviewSource } from './services';

/** The doctor's photo as an address to draw, through the one base64 check; undefined for none. */
async function photoOf(id: number, version: number): Promise<string | undefined> {
  // The loader takes a list, so one doctor goes in as a list of one and the first result is taken.
  // An empty result gives no photo and passes undefined on.
  const [found] = await doctorImages([{ id, version }], 37);
  return photoUri(found?.Photo);
}

/**
 * The 36-point image sits centred in a white circle of 40, which leaves a ring of 2 points on each
 * side.
 */
function HeaderPhoto({ uri }: { uri: string }) {
  return (
    <View style={styles.headerPhoto}>
      <Image source={{ uri }} style={styles.headerPhotoImage} testID="external-header-photo" />
    </View>
  );
}

/**
 * Both versions of the offer share this component. With `current` the speech is split into
 * bubbles, the bonus is shown, the site is registered before the browser opens and a refusal gets
 * a closing dialog. Without it the speech is one bubble, the link opens outside the app and a
 * refusal leaves at once.
 */
function ThanksOffer({ current }: { current: boolean }) {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewExternalThanks'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, params: route.params });
  // The route's sources are checked against the schema before use. If they do not fit, sources is
  // null and the page shows only that the offer is unavailable.
  const parsed = v.safeParse(sourcesSchema, route.params?.sources);
  const sources = parsed.success ? parsed.output : null;
  const reviewId = positiveId(route.params?.reviewId);
  const logId = route.params?.InternetReviewActionLogID;
  const [refusal, setRefusal] = useState(false);
  const [error, setError] = useState('');
  // Consent and refusal share this ref, so once one is under way the other returns at its first
  // line. The working state beside it only disables the site buttons.
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  const [photo, setPhoto] = useState<string | undefined>(undefined);

  // The offer shows at once after the first answer; a return asks again behind it.
  const { loading, data: doctor } = useScreenLoad(
    async () => {
      // The load reads and checks the parameters itself through the ref, so a refresh on return
      // uses the current ones. Sources that do not fit the schema ask for doctor 0, and the page
      // shows the unavailable text whatever comes back.
      const held = latestRef.current;
      const asked = v.safeParse(sourcesSchema, held.params?.sources);
      return acceptedOnly(await callWS(ReviewDoctorService, { DoctorID: asked.success ? asked.output.DoctorID : 0, ShowDoctorsWithoutWorkshift: true }, held.global));
    },
    { when: 'focus', keep: true },
  );

  // The browser tab needs a Russian title before the doctor has come.
  useLayoutEffect(() => navigation.setOptions({ title: 'Отзыв о враче' }), [navigation]);
  const specialization = sources?.DoctorSpecializationName;
  useLayoutEffect(() => {
    // Until both the doctor and the specialization are known, the plain title set above stays.
    if (!doctor || specialization === undefined) return;
    navigation.setOptions({
      title: doctor.ShortName,
      // The two lines are what the header draws; the plain title is still set next to them as a
      // string.
      headerTitle: () => <TitleLines lines={[doctor.ShortName, `Ваш ${specialization}`]} color="#ffffff" />,
    });
  }, [navigation, doctor, specialization]);
  // The photo follows when it comes.
  useEffect(() => {
    // A photo version of 0 or less means there is nothing to fetch, so the person icon stays in
    // the bubbles.
    if (!doctor || specialization === undefined || doctor.PhotoVersion <= 0) return;
    // The cleanup turns this off when the page goes or the doctor changes. Without it, a photo
    // that arrives late could be set for the wrong doctor.
    let live = true;
    void photoOf(doctor.ID, doctor.PhotoVersion).then((uri) => {
      if (!uri || !live) return;
      // One photo feeds two places: the state draws it beside each bubble, the option puts it in
      // the header.
      setPhoto(uri);
      navigation.setOptions({ headerRight: () => <HeaderPhoto uri={uri} /> });
    });
    return () => {
      live = false;
    };
  }, [navigation, doctor, specialization]);

  // The member's name becomes the key of the request, so answer('Refusal') sends Refusal: true and
  // no Consent. The log ID ties the answer to the entry made before the offer was opened. The
  // callers wait for the call but do not look at its result, so a failed record does not hold the
  // patient here.
  const answer = (member: 'Consent' | 'Refusal') =>
    callWS(TrackService, { AppointmentRecordID: sources?.AppointmentRecordID, InternetReviewActionLogID: logId, [member]: true }, latestRef.current.global);

  // Ends on the own reviews for the older version, after the quiz, or when there is no review ID.
  // Otherwise the review's card goes on top: with `current`, no fromQuiz and reviewId 12, it opens
  // card 12.
  const leave = () => {
    if (!current || route.params?.fromQuiz === true || reviewId === 0) resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }]);
    else resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }, { name: 'ReviewCard', params: { review: { ReviewID: reviewId } } }]);
  };

  const consent = async (site: InternetReviewSource) => {
    // One consent at a time, until its chain ends.
    if (busy.current) return;
    // Set before the first await, so a second tap stops above even if the buttons have not yet
    // been drawn as disabled.
    busy.current = true;
    setWorking(true);
    setError('');
    if (current) {
      // Registers the chosen site for this review, with no URL yet, because the outside review is
      // still to be written. The finishing page sends the URL later through the same service.
      const registered = linkRefusal(
        await callWS(CreateURLService, { SourceTypeID: site.SourceTypeID, ReviewID: reviewId, InternetReviewVersion: 3 }, latestRef.current.global),
      );
      // Any text here is a refusal: it is shown, the buttons come back and neither the consent nor
      // the browser follows.
      if (registered) {
        setError(registered);
        busy.current = false;
        setWorking(false);
        return;
      }
      await answer('Consent');
      // The browser is on top and the finishing page right beneath it, so going back from the site
      // brings the patient to where the link is pasted.
      resetTo(navigation, [
        { name: 'Home' },
        { name: 'ReviewMyPage' },
        { name: 'ReviewExternalThanksFinish', params: { sourceType: site, reviewId } },
        { name: 'Browser', params: { url: site.Link, incognito: false } },
      ]);
      // The busy flag is left set, since the new stack has replaced this page.
      return;
    }
    let canOpen: boolean;
    try {
      // Asked before anything is recorded, so that an error here can free the buttons and leave no
      // trace of a consent.
      canOpen = await canOpenURL(site.Link);
    } catch {
      // The phone could not tell: nothing is recorded, the patient may try again.
      busy.current = false;
      setWorking(false);
      return;
    }
    // A failure to open is swallowed, because the consent below must be recorded and the page left
    // either way.
    if (canOpen) await openURL(site.Link).catch(() => undefined);
    // A link the phone cannot open still records the consent.
    await answer('Consent');
    leave();
  };

  // Reached directly from the link in the older version, and through the dialog with `current`.
  // There both the button and the close request lead here, so dismissing the dialog also counts as
  // a refusal.
  const refuse = async () => {
    if (busy.current) return;
    busy.current = true;
    // The dialog closes before the call, so the patient does not wait for the record behind it.
    setRefusal(false);
    await answer('Refusal');
    leave();
  };

  // These returns come after all the hooks, which React needs to run in the same order on each
  // render. The sources are checked first, so an unusable offer does not wait for the doctor to
  // load.
  if (!sources) return <Text style={styles.error}>Предложение недоступно</Text>;
  if (loading) return <Loader />;
  // A text "A<!--split-->B" gives two bubbles, and one without the marker gives a single bubble.
  const parts = current ? sources.DoctorSpeechText.split('<!--split-->') : [sources.DoctorSpeechText];
  // Only sources of type 1 get a button, since the label below names one particular site. With
  // none of them, only the link to decline remains.
  const sites = sources.SourceTypes.filter((site) => site.SourceTypeID === 1);
  // Taken anew on each render and shared by all bubbles, so they show the same time and it can
  // move forward while the page is open.
  const now = dayjs().format('HH:mm');
  return (
    <View style={styles.screen}>
      <ChatBackground />
      <ScrollView contentContainerStyle={styles.content}>
        {parts.map((part, index) => (
          <View key={index} style={styles.bubbleRow}>
            <View style={styles.avatar}>
              {photo ? <Image source={{ uri: photo }} style={styles.avatarImage} testID="external-bubble-photo" /> : <PersonIcon size={28} color="#fff" />}
            </View>
            <View style={styles.bubble}>
              <HtmlText html={part} contentWidth={240} />
              <Text style={styles.time}>{now}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {sites.map((site, index) => (
          <Pressable key={index} style={styles.site} onPress={() => void consent(site)} disabled={working} accessibilityRole="button" testID="external-site">
            {current ? <RoubleCoinIcon /> : null}
            <Text style={[styles.siteText, styles.siteLabel]}>{'Оставить отзыв\n на Яндекс Картах'}</Text>
            {current ? <Text style={[styles.siteText, styles.noWrap]}>{` +${site.BonusAmount}\u00a0₽`}</Text> : null}
          </Pressable>
        ))}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Pressable style={styles.no} onPress={() => (current ? setRefusal(true) : void refuse())} accessibilityRole="link">
          <Text style={styles.noText}>Нет, спасибо</Text>
        </Pressable>
      </View>
      <ModalCustom visible={refusal} onRequestClose={() => void refuse()} buttons={[{ text: 'Готово', onPress: () => void refuse() }]}>
        <View style={styles.thanksPicture}>
          <ThanksPicture />
        </View>
        <Text style={styles.title}>Благодарим за отзыв!</Text>
        <Text style={styles.text}>Ваш отзыв передан руководству клиники. Мы становимся лучше благодаря Вашим отзывам.</Text>
      </ModalCustom>
    </View>
  );
}

/**
 * Opened with a review ID and a log ID; this is the version whose consent leads on to the
 * finishing page.
 */
export function ReviewExternalThanksPage() {
  return <ThanksOffer current />;
}

/**
 * Opened without a review ID, so leaving it leads to the own reviews.
 */
export function ReviewExternalThanks2Page() {
  return <ThanksOffer current={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 12 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#C3C3C3', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: 40, height: 40 },
  headerPhoto: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff', overflow: 'hidden', marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  headerPhotoImage: { width: 36, height: 36, borderRadius: 18 },
  // the palette's body grey: the muted one is too faint on the bubble's green
  time: { alignSelf: 'flex-end', fontSize: 11, color: Theme.colors.textBody, marginTop: 4 },
  siteLabel: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  noWrap: { flexShrink: 0 },
  thanksPicture: { alignItems: 'center', marginBottom: 10 },
  bubble: { flex: 1, backgroundColor: '#DFF5E3', borderRadius: 12, padding: 10 },
  bottom: { padding: 16, gap: 8 },
  site: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, borderRadius: 14, backgroundColor: Theme.colors.button1, paddingHorizontal: 16 },
  siteText: { color: '#fff', fontSize: 15 },
  no: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  noText: { textDecorationLine: 'underline', color: Theme.colors.text, fontSize: 15 },
  error: { color: Theme.colors.purple, fontSize: 14, textAlign: 'center', padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: Theme.colors.text, marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center', color: Theme.colors.text },
});
