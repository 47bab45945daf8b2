// A dialog with an explanation text that the back end supplies.
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/AppText';
import { HtmlText } from '../../ui/HtmlText';
import { ModalCustom } from '../../ui/ModalCustom';
import { Theme } from '../../ui/theme';
import type { TaxStaticTextReply } from '../services';

/**
 * Exported wording for a failed load; the dialog itself shows whatever text `state.failed`
 * carries.
 */
export const TEXT_FAILED = 'Не удалось загрузить текст. Проверьте интернет-соединение.';

/** `failed`: the words of the last failed load, none while it has not failed. */
export type ExplanationState = { text: TaxStaticTextReply | null; loading: boolean; failed: string | null; visible: boolean };

/**
 * Holds no state of its own: the caller decides through `state` what shows, and both closing ways,
 * the button and the system's close request, go to `onClose`. A missing text gives an empty
 * caption and body, so the dialog can open before the load has finished.
 */
export function ExplanationDialog({ state, onClose, onRetry }: { state: ExplanationState; onClose: () => void; onRetry: () => void }) {
  const { width } = useWindowDimensions();
  const buttons = [{ text: 'Понятно', onPress: onClose }];
  // The retry is put in front of the closing button. It is withheld while loading, because
  // `failed` may still hold the last message when a new attempt is already running.
  if (state.failed !== null && !state.loading) buttons.unshift({ text: 'Повторить', onPress: onRetry });
  return (
    <ModalCustom visible={state.visible} onRequestClose={onClose} isLoading={state.loading} buttons={buttons}>
      <Text style={styles.caption} accessibilityRole="header">
        {state.text?.Caption ?? ''}
      </Text>
      {state.failed !== null ? <Text style={styles.failed}>{state.failed}</Text> : null}
      <ScrollView style={styles.scroll}>
        <HtmlText html={state.text?.Text ?? ''} contentWidth={width - 60} baseStyle={styles.body} />
      </ScrollView>
    </ModalCustom>
  );
}

const styles = StyleSheet.create({
  caption: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', color: Theme.colors.text, marginBottom: 10 },
  failed: { fontSize: 15, textAlign: 'center', color: Theme.colors.text, marginBottom: 8 },
  scroll: { alignSelf: 'stretch' },
  body: { fontSize: 13, color: Theme.colors.text, fontWeight: 'normal' },
});
