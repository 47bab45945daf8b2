// What the tax deduction is, in blocks the back end supplies, as an accordion.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { ExternalLink } from '../ui/ExternalLink';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { Loader } from '../ui/Loader';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { TriangleIcon } from './components/TaxIcons';
import { GetPriceListDiscountsTaxDeduction } from './services';

/** Opening a block keeps the others as they are. */
export const toggleIndex = (open: number[], index: number) => (open.includes(index) ? open.filter((shown) => shown !== index) : [...open, index]);

/**
 * Blocks are tracked by position, since that is also their key. The closing button is rendered
 * only when at least one block exists, so an empty reply leaves a blank scroll view without it.
 */
export function TaxDeductionPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // The HTML gets the window width less 32, twice the horizontal padding of 16 in `styles.body`: a
  // window of 390 leaves 358 for the text.
  const { width } = useWindowDimensions();
  // Starts with the first block open. From [0], a tap on the second header gives [0, 1], and a tap
  // on the first then gives [1].
  const [showIndexes, setShowIndexes] = useState<number[]>([0]);
  const { loading, failure, data, reload } = useScreenLoad(() => callWS(GetPriceListDiscountsTaxDeduction, {}, global), { hold: sessionClosed });
  // A reply without `Blocks` is treated as having none, so the map below needs no further check.
  const blocks = data?.Blocks ?? [];

  if (loading) return <Loader />;
  // Comes after the loading check and before the list, so a failed request offers a reload and
  // never passes for an empty page.
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {blocks.map((block, index) => {
        // Read from the current list on each render; it drives the triangle, the expanded state
        // for a screen reader and the body. The body of a closed block is not rendered at all, and
        // a link with an empty URL is left out even when it has a text.
        const open = showIndexes.includes(index);
        return (
          <View key={index}>
            <Pressable
              style={styles.header}
              onPress={() => setShowIndexes((shown) => toggleIndex(shown, index))}
              accessibilityRole="button"
              aria-expanded={open}
            >
              <TriangleIcon open={open} />
              <Text style={styles.caption}>{block.Caption}</Text>
            </Pressable>
            {open ? (
              <View style={styles.body}>
                <HtmlText html={wrapRichText(block.Text)} contentWidth={width - 32} />
                {block.Link && block.Link.URL !== '' ? (
                  <View style={styles.link}>
                    <ExternalLink link={block.Link} navigation={navigation} />
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
      {blocks.length > 0 ? (
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.defaultFill, styles.button]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
        >
          <Text style={ButtonStyles.defaultFillText}>Понятно</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The 16 in `body` is tied to the 32 subtracted from the window width above; changing one without
 * the other makes the text too wide or too narrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#EBFFFE',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#0DC6BF',
  },
  caption: { flex: 1, marginLeft: 10, fontWeight: 'bold', fontSize: 12, color: Theme.colors.text },
  body: { paddingHorizontal: 16, paddingVertical: 10 },
  link: { marginTop: 8, minHeight: 44, justifyContent: 'center' },
  button: { height: 44, marginHorizontal: 16, marginTop: 20 },
});
