// Registering the link of the review written on the outside site.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { clipboard } from '../platform/clipboard';
import { Text } from '../ui/AppText';
import { HtmlText } from '../ui/HtmlText';
import { PlusIcon } from '../ui/icons/CardIcons';
import { CheckIcon } from '../ui/icons/KitIcons';
import { ModalCustom } from '../ui/ModalCustom';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { FilledButton } from './components/FilledButton';
import { splitParts } from './reviewText';
import { positiveId } from './routes';
import { CheckURLService, CreateURLService, linkRefusal } from './services';

export function ReviewExternalThanksFinishPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewExternalThanksFinish'>>();
  const global = useGlobal();
  const site = route.params.sourceType;
  const reviewId = positiveId(route.params.reviewId);
  const [link, setLink] = useState('');
  // True only after the server has accepted the pasted link. It opens the way to registering,
  // colours the link, shows the check mark and turns off the button that opens the review.
  const [accepted, setAccepted] = useState(false);
  const [checking, setChecking] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [saving, setSaving] = useState(false);
  const [thanks, setThanks] = useState(false);
  // Shared by paste and register, so the two never overlap: a link whose check is still running
  // cannot be registered, and a link being registered cannot be replaced.
  const busy = useRef(false);
  const nav = asNavigationLike(navigation);
  // Terms that are not a string become empty text. The four parts have fixed places below: two
  // above the green panel, one over the link field and one under it.
  const parts = splitParts(typeof site?.Terms === 'string' ? site.Terms : '', 4);

  // A tap on the field takes the link from the clipboard; there is no typing. Each paste is
  // checked anew, and its result replaces the earlier acceptance and error.
  const paste = async () => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    let text = '';
    try {
      text = await clipboard.getText();
    } catch {
      // A clipboard that cannot be read counts as empty text, which goes through the same check as
      // a pasted link.
      text = '';
    }
    // The text appears before the answer comes, so the patient sees what is being checked beside
    // the spinner.
    setLink(text);
    // An empty string from linkRefusal means accepted, otherwise it is the text to show.
    // Acceptance and error are both taken from this one value and so cannot contradict each other.
    const refused = linkRefusal(await callAPI(CheckURLService, { SourceTypeID: site.SourceTypeID, ReviewID: reviewId, URL: text }, global, nav));
    setAccepted(refused === '');
    setErrorText(refused);
    setChecking(false);
    busy.current = false;
  };

  const register = async () => {
    // The button is merely grey without an accepted link, so this check is what prevents the
    // request.
    if (busy.current || !accepted) return;
    busy.current = true;
    setSaving(true);
    // Sends the link that paste has stored and the server has accepted. The offer page has already
    // called the same service for this site and review without a URL; this call adds it.
    const refused = linkRefusal(
      await callAPI(CreateURLService, { SourceTypeID: site.SourceTypeID, ReviewID: reviewId, URL: link, InternetReviewVersion: 3 }, global, nav),
    );
    setErrorText(refused);
    // A refusal here takes back the acceptance: the check mark goes, the button turns grey and the
    // link must be pasted and checked again before another attempt.
    if (refused) setAccepted(false);
    else setThanks(true);
    setSaving(false);
    // Released after success and refusal alike, once the outcome has been set.
    busy.current = false;
  };

  // Used both for the dialog's button and for its close request, so the thanks end on the review's
  // card in either case. The card gets only the ID, with the own reviews and Home beneath it.
  const leave = () =>
    resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewMyPage' }, { name: 'ReviewCard', params: { review: { ReviewID: reviewId } } }]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <HtmlText html={parts[0]} contentWidth={340} />
      <HtmlText html={parts[1]} contentWidth={340} />
      <UIPanel type="green" shadow style={styles.panel}>
        <HtmlText html={parts[2]} contentWidth={310} />
        <Pressable style={styles.field} onPress={() => void paste()} accessibilityRole="button" testID="finish-paste">
          <Text style={[styles.link, { color: accepted ? Theme.colors.button1 : Theme.colors.purple }]} numberOfLines={1}>
            {link || 'Нажмите, чтобы вставить ссылку'}
          </Text>
          {accepted ? <CheckIcon /> : checking ? <ActivityIndicator size="small" /> : <PlusIcon />}
        </Pressable>
        {errorText ? <Text style={styles.error}>{` ${errorText}`}</Text> : null}
        <HtmlText html={parts[3]} contentWidth={310} />
      </UIPanel>
      {site?.SourceTypeID === 1 ? (
        <FilledButton
          label="Открыть мой отзыв"
          grey={accepted}
          onPress={() => {
            // Once the link is accepted the button stays visible but grey, and a press does
            // nothing.
            if (!accepted) navigation.navigate('Browser', { url: site.Link, incognito: false });
          }}
        />
      ) : null}
      <FilledButton label="Готово" grey={!accepted} busy={saving} onPress={() => void register()} testID="finish-done" />
      <ModalCustom visible={thanks} onRequestClose={leave} buttons={[{ text: 'Готово', onPress: leave }]}>
        <Text style={styles.title}>Спасибо!</Text>
        <Text style={styles.text}>Награда за отзыв будет начислена в течение трех дней после его публикации.</Text>
        <Text style={styles.text}>Когда это произойдет, мы обязательно пришлем Вам уведомление!</Text>
      </ModalCustom>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 8 },
  panel: { padding: 16, gap: 8 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderWidth: 1, borderColor: Theme.colors.button1, borderRadius: 10, paddingHorizontal: 12, gap: 8, backgroundColor: '#fff' },
  link: { flex: 1, fontSize: 14 },
  error: { color: Theme.colors.purple, fontSize: 13 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: Theme.colors.text, marginBottom: 8 },
  text: { fontSize: 14, textAlign: 'center', color: Theme.colors.text, marginTop: 4 },
});
