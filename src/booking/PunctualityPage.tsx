// The rules of the punctuality reward, cut into panels at the text's markers.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { StaticTextService, splitStaticText } from '../backend/staticText';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Theme, cardShadow } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { Tabs } from './punctuality/PunctualityTabs';

/**
 * Loads one text and draws it as a list of panels under the tabs. useScreenLoad holds the loading
 * and failure states, and the load runs again on focus, so returning to the screen asks for the
 * text anew.
 */
export function PunctualityPage() {
  const global = useGlobal();
  const latest = useLatest(global);
  // The global context is read through the ref when the request is made, not when the screen was
  // rendered, so a reload uses the current one.
  const rules = useScreenLoad(() => callWS(StaticTextService, { TextType: 'PunctualityRewardTerms' }, latest.current), { when: 'focus' });
  // Text and caption are cut together so that headings pair with panels: three captions against
  // two texts give two panels, and the third caption is dropped. A missing or empty text gives no
  // sections, leaving only the tabs.
  const sections = useMemo(() => (rules.data?.Text ? splitStaticText({ Text: rules.data.Text, Caption: rules.data.Caption }) : []), [rules.data]);

  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (rules.failure) return <ErrorConnection reload={rules.reload} failure={rules.failure} />;
  return (
    <View style={styles.root}>
      <Tabs active="rules" />
      {rules.loading ? (
        <Loader height={200} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {sections.map((section, index) => (
            <View key={index}>
              {section.caption ? <Text style={styles.heading}>{section.caption}</Text> : null}
              <View style={styles.panel}>
                <HtmlText html={wrapRichText(section.text)} baseStyle={styles.html} />
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The shadow is spread last, so its keys win over equal ones above it.
 */
export const panelStyle = {
  backgroundColor: '#fff',
  borderWidth: 1,
  borderColor: Theme.colors.gray222,
  borderRadius: 10,
  padding: 15,
  marginBottom: 15,
  ...cardShadow,
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 80 },
  heading: { fontSize: 18, color: Theme.colors.lightText, marginBottom: 8, marginTop: 5 },
  panel: panelStyle,
  html: { fontSize: 15, lineHeight: 20, color: Theme.colors.text },
});
