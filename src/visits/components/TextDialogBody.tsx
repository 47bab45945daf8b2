// The caption and HTML text of a back-end text in a dialog.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { Theme } from '../../ui/theme';
import type { DialogText } from '../useStaticTextDialog';

/**
 * Caption and text are optional separately; with both empty the result is an empty view.
 * `captionColor` comes later in the style array and so overrides the default, while an empty
 * string keeps it.
 */
export function TextDialogBody({ text, captionColor }: { text: DialogText; captionColor?: string }) {
  return (
    <View>
      {text.Caption ? <Text style={[styles.caption, captionColor ? { color: captionColor } : null]}>{text.Caption}</Text> : null}
      {text.Text ? <HtmlText html={wrapRichText(text.Text)} baseStyle={styles.text} /> : null}
    </View>
  );
}

/**
 * The caption's colour here is the fallback for callers that pass none.
 */
const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 10, color: Theme.colors.text },
  text: { fontSize: 15, fontWeight: 'normal', color: Theme.colors.text, textAlign: 'center' },
});
