// The outside review for a bonus: the back end's terms, the site, and the
// link to the published review taken from the clipboard, checked and saved.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { acceptedOnly, callAPI, failureText } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { clipboard } from '../platform/clipboard';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { PanelStyles } from '../ui/styles';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import type { ExternalReviewParams } from './bonusRoutes';
import { CheckInternetReviewURL, CreateInternetReviewURL, GetInternetReviewSourceTerms, refusalOf } from './bonusServices';
import { termsStyles } from './bonusTerms';
import { BigButton } from './bonusUi';

const NO_CONNECTION = 'Ошибка подключения';

/**
 * Copies only the members that are defined, so an unknown one is absent from the request. The test
 * is against undefined alone: `IsDoctor: false` or an ID of 0 is still sent.
 */
const reviewMembers = (review: ExternalReviewParams) => ({
  ...(review.IsDoctor !== undefined ? { IsDoctor: review.IsDoctor } : {}),
  ...(review.IsOffice !== undefined ? { IsOffice: review.IsOffice } : {}),
  ...(review.SourceTypeID !== undefined ? { SourceTypeID: review.SourceTypeID } : {}),
  ...(review.AppointmentRecordDocumentID !== undefined ? { AppointmentRecordDocumentID: review.AppointmentRecordDocumentID } : {}),
});

/**
 * The terms load first, but the link can be handled even if they fail. A press on the field runs
 * `paste`, which reads the clipboard and has the back end check the link. Only an accepted link
 * brings up the button that runs `save`.
 */
export function KeeperExternalReviewPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'KeeperExternalReview'>>();
  const globalRef = useLatest(useGlobal());
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  // Without a parameter this is a new empty object at each render; the handlers read it through
  // `reviewRef`, so they see the latest one.
  const review = route.params?.review ?? {};
  const reviewRef = useLatest(review);
  const [link, setLink] = useState('');
  // Null means not checked yet. True shows the tick and the save button; null and false both hide
  // them.
  const [accepted, setAccepted] = useState<boolean | null>(null);
  const [checking, setChecking] = useState(false);
  const [errorText, setErrorText] = useState('');
  // The locks are refs because a state change is visible only after the next render: two quick
  // presses would both read `checking` as false. The state beside it just drives the small loader.
  const checkingRef = useRef(false);
  const savingRef = useRef(false);

  // Names the four members one by one, so anything else in the route's record stays out of the
  // request.
  const { loading, data, failure, reload } = useScreenLoad(async () => {
    const { IsDoctor, IsOffice, SourceTypeID, AppointmentRecordDocumentID } = reviewRef.current;
    const request = reviewMembers({ IsDoctor, IsOffice, SourceTypeID, AppointmentRecordDocumentID });
    return acceptedOnly(await callAPI(GetInternetReviewSourceTerms, request, globalRef.current, asNavigationLike(navigation)));
  }, { when: 'return' });
  // Empty strings stand in until terms arrive, so the checks below can compare with `''` and need
  // no null tests.
  const terms = data ?? { Terms: '', Link: '' };
  const refusal = refusalOf(failure);

  // The check and the save identify the review by source and appointment alone; the doctor and
  // office flags go only with the request for the terms.
  const target = () => {
    const { SourceTypeID, AppointmentRecordDocumentID } = reviewRef.current;
    return reviewMembers({ SourceTypeID, AppointmentRecordDocumentID });
  };

  const paste = async () => {
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    // A clipboard that cannot be read counts as empty text. The check still runs, so the user gets
    // the back end's answer instead of a press without effect.
    const text = await clipboard.getText().catch(() => '');
    setLink(text);
    // Sends the local `text`, not `link`: the value set a line earlier reaches `link` only at the
    // next render.
    const result = await callAPI(CheckInternetReviewURL, { ...target(), URL: text }, globalRef.current, asNavigationLike(navigation));
    // Both tests are needed, since the reply has not gone through `acceptedOnly` and an ok result
    // can still carry an error code.
    if (result.ok && result.data.ErrorCode === 0) {
      setAccepted(true);
      setErrorText('');
    } else {
      setAccepted(false);
      // The back end's own words come first. No reply at all gives the connection text, and an
      // empty or missing `ErrorText` falls through `||` to the general server error.
      setErrorText(result.ok ? result.data.ErrorText || 'Ошибка сервера' : result.noReply ? NO_CONNECTION : result.body?.ErrorText || 'Ошибка сервера');
    }
    // Released after either outcome, so another link can be pasted over a refused or an accepted
    // one.
    checkingRef.current = false;
    setChecking(false);
  };

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    const result = await callAPI(CreateInternetReviewURL, { ...target(), URL: link }, globalRef.current, asNavigationLike(navigation));
    if (result.ok && result.data.ErrorCode === 0) {
      // Rebuilds the stack with the list of reviews on top, so going back leads through KeeperWay
      // and Keeper to Home and not to this form. `savingRef` stays set on this path, so a late
      // press cannot save the link twice.
      resetTo(navigation, [{ name: 'Home' }, { name: 'Keeper' }, { name: 'KeeperWay' }, { name: 'ReviewMyPage' }]);
      return;
    }
    // A refused save withdraws the acceptance, which hides the save button until a pasted link
    // passes the check again.
    setAccepted(false);
    setErrorText(result.ok ? result.data.ErrorText || 'Ошибка сервера' : result.noReply ? NO_CONNECTION : result.body?.ErrorText || 'Ошибка сервера');
    savingRef.current = false;
  };

  // Stands after all hooks, because React needs them to run in the same order at each render. The
  // page itself stays mounted, so a pasted link survives a reload.
  if (loading) return <Loader />;
  // The site's button needs an address to open.
  const showSite = review.SourceTypeID === 1 && terms.Link !== '';
  // The error view takes the place of the terms only when there is no text to show. The link field
  // below it is drawn either way.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={[PanelStyles.panelDefault, PanelStyles.panelShadow, PanelStyles.panelLightGreen]}>
        {refusal && terms.Terms === '' ? (
          <ErrorConnection key={failureText(refusal)} reload={reload} failure={refusal} />
        ) : (
          <HtmlText html={wrapRichText(terms.Terms)} baseStyle={termsStyles.text} contentWidth={width - 70} />
        )}
        {showSite ? (
          <Pressable style={styles.site} onPress={() => navigation.navigate('Browser', { url: terms.Link, incognito: false })} accessibilityRole="button">
            <Text style={styles.siteText}>
              открыть <Text style={styles.bold}><Text style={{ color: '#FF4433' }}>Я</Text>ндекс Карты</Text>
            </Text>
          </Pressable>
        ) : null}
        <Text style={styles.label}>Ссылка на Ваш отзыв:</Text>
        <Pressable style={styles.field} onPress={() => void paste()} accessibilityRole="button" testID="review-paste">
          <Text numberOfLines={1} style={[styles.fieldText, { color: link === '' ? Theme.colors.lightText : accepted ? Theme.colors.button1 : Theme.colors.purple }]}>
            {link === '' ? 'Вставьте сюда ссылку на отзыв' : link}
          </Text>
          {accepted ? <Text style={styles.mark}>✓</Text> : checking ? <Loader size="small" height={20} /> : null}
        </Pressable>
        {errorText !== '' ? <Text style={styles.error}> {errorText}</Text> : null}
        {accepted ? <BigButton text="Готово" onPress={() => void save()} style={styles.done} /> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  site: { borderWidth: 1, borderColor: Theme.colors.button1, borderRadius: 14, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginVertical: 12, backgroundColor: '#fff' },
  siteText: { fontSize: 16, color: Theme.colors.text },
  bold: { fontWeight: '700' },
  label: { fontSize: 12, color: Theme.colors.text144, marginTop: 12, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Theme.colors.button1, borderRadius: 10, minHeight: 44, paddingHorizontal: 12, backgroundColor: '#fff' },
  fieldText: { flex: 1, fontSize: 15 },
  mark: { color: Theme.colors.button1, fontSize: 18, marginLeft: 6 },
  error: { color: Theme.colors.purple, fontSize: 14, marginTop: 6 },
  done: { marginTop: 15 },
});
