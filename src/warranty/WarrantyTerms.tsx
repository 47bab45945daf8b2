// The terms of the extended-warranty programme.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callWS, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { WarrantyStaticText } from './services';

export function WarrantyTerms() {
  const contextRef = useLatest(useGlobal());
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState<string | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);

  const load = useCallback(async () => {
    const result = await callWS(WarrantyStaticText, { TextType: 'ExtendedWarrantyTerms' }, contextRef.current);
    setText(result.ok ? result.data.Text : null);
    setFailure(result.ok ? null : result);
    setLoading(false);
  }, [contextRef]);

  useEffect(() => {
    void load();
  }, [load]);

  if (loading) return <Loader />;
  // Terms that could not be read are never shown as a blank page one has agreed to.
  const retry = () => {
    setLoading(true);
    void load();
  };
  if (text === null) return <ErrorConnection reload={retry} failure={failure} />;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View>
        <HtmlText html={wrapRichText(text)} baseStyle={styles.text} contentWidth={width - 40} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  text: { color: Theme.colors.text, fontSize: 15, lineHeight: 21 },
});
