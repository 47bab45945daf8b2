// The terms of the extended-warranty programme.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { useScreenLoad } from '../shared/useScreenLoad';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { WarrantyStaticText } from './services';

export function WarrantyTerms() {
  const global = useGlobal();
  // The content has a padding of 20 on both sides, hence the 40 taken off below: a window 360 wide
  // leaves 320 for the text.
  const { width } = useWindowDimensions();
  const { loading, data, failure, reload } = useScreenLoad(() => callWS(WarrantyStaticText, { TextType: 'ExtendedWarrantyTerms' }, global));

  // Terms that could not be read are never shown as a blank page one has agreed to.
  if (failure && !loading) return <ErrorConnection reload={reload} failure={failure} />;
  // The failure branch above yields while a request is out, so a retry shows the loader and not
  // the old error. The undefined check covers a render with neither failure nor data, and lets
  // data.Text be read unguarded below.
  if (loading || data === undefined) return <Loader />;
  const text = data.Text;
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
