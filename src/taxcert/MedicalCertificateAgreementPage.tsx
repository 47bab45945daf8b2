// The consent to the processing of personal data that the forms refer to.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { callAPI, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useFirstFocus } from './useFirstFocus';
import { TaxStaticText, type TaxStaticTextReply } from './services';

export function MedicalCertificateAgreementPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation });
  const { width } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState<Failure | null>(null);
  const [terms, setTerms] = useState<TaxStaticTextReply | null>(null);

  const loadData = useCallback(async () => {
    const { global: state, navigation: nav } = latestRef.current;
    const result = await callAPI(
      TaxStaticText,
      { TextType: 'PersonalDataProcessingPolicy' },
      state,
      asNavigationLike(nav),
    );
    if (!result.ok && result.body?.ErrorCode === 100) return;
    // Consent to a text never shown is none: a failure says so.
    setFailed(result.ok ? null : result);
    if (result.ok) setTerms(result.data);
    setIsLoading(false);
  }, [latestRef]);

  useFirstFocus(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const retry = () => {
    setIsLoading(true);
    setFailed(null);
    void loadData();
  };

  if (isLoading) return <Loader />;
  if (failed) return <ErrorConnection reload={retry} failure={failed} />;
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
