// The consent to the processing of personal data that the forms refer to.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { TaxStaticText } from './services';

/**
 * The text is asked for when the screen opens, `open` being the hook's default, and again through
 * the `reload` given to the error view.
 */
export function MedicalCertificateAgreementPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // The HTML gets this width less 32, the content's padding of 16 on both sides: 360 leaves 328. A
  // change of that padding must change the 32 too.
  const { width } = useWindowDimensions();
  // Consent to a text never shown is none: a failure says so.
  const { loading, failure, data: terms, reload } = useScreenLoad(() =>
    callAPI(TaxStaticText, { TextType: 'PersonalDataProcessingPolicy' }, global, asNavigationLike(navigation)),
    { hold: sessionClosed },
  );

  // A closed session is held by the hook, with `loading` still true and `failure` null, so it ends
  // here and not in the error view.
  if (loading) return <Loader />;
  // Has to stand before the text: a failed first load leaves `terms` undefined, and the checks
  // below would then draw an empty screen.
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {terms?.Caption ? <Text style={styles.caption}>{terms.Caption}</Text> : null}
      {terms?.Text ? <HtmlText html={wrapRichText(terms.Text)} contentWidth={width - 32} baseStyle={styles.text} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  caption: { fontWeight: 'bold', fontSize: 17, color: Theme.colors.text, marginBottom: 12 },
  text: { fontSize: 13, color: '#424242', fontWeight: 'normal' },
});
