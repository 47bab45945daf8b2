// The doctor's thanks and the offer to repeat the review on the maps site (both versions).
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import * as v from 'valibot';

import { callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { canOpenURL, openURL } from '../platform/links';
import { Text } from '../ui/AppText';
import { HtmlText } from '../ui/HtmlText';
import { PersonIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { TitleLines } from '../ui/headers';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { positiveId } from './routes';
import { CreateURLService, ReviewDoctorService, TrackService, linkRefusal, sourcesSchema, type InternetReviewSource } from './services';

function ThanksOffer({ current }: { current: boolean }) {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewExternalThanks'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, params: route.params });
  const parsed = v.safeParse(sourcesSchema, route.params?.sources);
  const sources = parsed.success ? parsed.output : null;
  const reviewId = positiveId(route.params?.reviewId);
  const logId = route.params?.InternetReviewActionLogID;
  const [loading, setLoading] = useState(true);
  const [refusal, setRefusal] = useState(false);
  const [error, setError] = useState('');
  const busy = useRef(false);
  const [working, setWorking] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const held = latestRef.current;
      const doctorId = v.safeParse(sourcesSchema, held.params?.sources);
      // The browser tab needs a Russian title before the doctor has come.
      held.navigation.setOptions({ title: 'Отзыв о враче' });
      void (async () => {
        const result = await callWS(ReviewDoctorService, { DoctorID: doctorId.success ? doctorId.output.DoctorID : 0, ShowDoctorsWithoutWorkshift: true }, held.global);
        if (result.ok && (result.data.ErrorCode ?? 0) === 0 && doctorId.success) {
          held.navigation.setOptions({
            headerTitle: () => <TitleLines lines={[result.data.ShortName, `Ваш ${doctorId.output.DoctorSpecializationName}`]} color="#ffffff" />,
          });
        }
        setLoading(false);
      })();
    }, [latestRef]),
  );

  const answer = (member: 'Consent' | 'Refusal') =>
    callWS(TrackService, { AppointmentRecordID: sources?.AppointmentRecordID, InternetReviewActionLogID: logId, [member]: true }, latestRef.current.global);

  const leave = () => {
    if (!current || route.params?.fromQuiz === true || reviewId === 0) resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }]);
    else resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }, { name: 'ReviewCard', params: { review: { ReviewID: reviewId } } }]);
  };

  const consent = async (site: InternetReviewSource) => {
    // One consent at a time, until its chain ends.
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    setError('');
    if (current) {
      const registered = linkRefusal(
        await callWS(CreateURLService, { SourceTypeID: site.SourceTypeID, ReviewID: reviewId, InternetReviewVersion: 3 }, latestRef.current.global),
      );
      if (registered) {
        setError(registered);
        busy.current = false;
        setWorking(false);
        return;
      }
      await answer('Consent');
      resetTo(navigation, [
        { name: 'Home' },
        { name: 'ReviewMyPage' },
        { name: 'ReviewExternalThanksFinish', params: { sourceType: site, reviewId } },
        { name: 'Browser', params: { url: site.Link, incognito: false } },
      ]);
      return;
    }
    let canOpen: boolean;
    try {
      canOpen = await canOpenURL(site.Link);
    } catch {
      // The phone could not tell: nothing is recorded, the patient may try again.
      busy.current = false;
      setWorking(false);
      return;
    }
    if (canOpen) await openURL(site.Link).catch(() => undefined);
    // A link the phone cannot open still records the consent.
    await answer('Consent');
    leave();
  };

  const refuse = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefusal(false);
    await answer('Refusal');
    leave();
  };

  if (!sources) return <Text style={styles.error}>Предложение недоступно</Text>;
  if (loading) return <Loader />;
  const parts = current ? sources.DoctorSpeechText.split('<!--split-->') : [sources.DoctorSpeechText];
  const sites = sources.SourceTypes.filter((site) => site.SourceTypeID === 1);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {parts.map((part, index) => (
          <View key={index} style={styles.bubbleRow}>
            <View style={styles.avatar}>
              <PersonIcon size={28} color="#fff" />
            </View>
            <View style={styles.bubble}>
              <HtmlText html={part} contentWidth={240} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {sites.map((site, index) => (
          <Pressable key={index} style={styles.site} onPress={() => void consent(site)} disabled={working} accessibilityRole="button" testID="external-site">
            <Text style={styles.siteText}>{'Оставить отзыв\n на Яндекс Картах'}</Text>
            {current ? <Text style={styles.siteText}>{` +${site.BonusAmount} ₽`}</Text> : null}
          </Pressable>
        ))}
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Pressable style={styles.no} onPress={() => (current ? setRefusal(true) : void refuse())} accessibilityRole="link">
          <Text style={styles.noText}>Нет, спасибо</Text>
        </Pressable>
      </View>
      <ModalCustom visible={refusal} onRequestClose={() => void refuse()} buttons={[{ text: 'Готово', onPress: () => void refuse() }]}>
        <Text style={styles.title}>Благодарим за отзыв!</Text>
        <Text style={styles.text}>Ваш отзыв передан руководству клиники. Мы становимся лучше благодаря Вашим отзывам.</Text>
      </ModalCustom>
    </View>
  );
}

export function ReviewExternalThanksPage() {
  return <ThanksOffer current />;
}

export function ReviewExternalThanks2Page() {
  return <ThanksOffer current={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEF7F6' },
  content: { padding: 16, gap: 12 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#C3C3C3', alignItems: 'center', justifyContent: 'center' },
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
