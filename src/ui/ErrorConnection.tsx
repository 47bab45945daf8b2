// The failure panel with its retry button: "no connection" only when no
// reply came; a refusal or an unreadable reply says so by its own text.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText, type Failure } from '../backend/call';
import { Text } from './AppText';
import { Theme, ThemeStyles } from './theme';

export const DEFAULT_CONNECTION_TITLE = 'Невозможно соединиться с сервером.';
export const DEFAULT_CONNECTION_TEXT = 'Проверьте интернет-соединение и нажмите кнопку "Повторить"';
export const SERVER_ERROR_TEXT = 'Нажмите кнопку "Повторить"';

/** A failure with no reply, for a panel shown without a call (a route without its record). */
export const NO_REPLY_FAILURE: Failure = { ok: false, noReply: true, error: null };

/**
 * What failed, which the panel must be told: the failed call (a reply that
 * came shows its text, never "no connection"), or the screen's own words for
 * a failure its flow names (a booking whose reply was lost).
 */
export type PanelCause = { failure: Failure; errorTitle?: never; errorText?: never } | { failure?: never; errorTitle: string; errorText?: string };

export type ErrorConnectionProps = PanelCause & { reload: () => void };

/** The panel's two lines: the no-connection words only for a failure without a reply. */
export function panelTexts(cause: PanelCause): { title: string; text: string } {
  if (cause.failure) return { title: failureText(cause.failure), text: cause.failure.noReply ? DEFAULT_CONNECTION_TEXT : SERVER_ERROR_TEXT };
  return { title: cause.errorTitle || 'Ошибка сервера', text: cause.errorText || SERVER_ERROR_TEXT };
}

export function ErrorConnection({ reload, ...cause }: ErrorConnectionProps) {
  // The texts are fixed when the panel is created; other texts need a new panel.
  const [{ title, text }] = useState(() => panelTexts(cause));
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable style={[ThemeStyles.button, styles.button]} onPress={reload} accessibilityRole="button">
        <Text style={ThemeStyles.buttonText}>Повторить</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  title: { fontSize: 16, textAlign: 'center', color: Theme.colors.text, marginBottom: 8 },
  text: { textAlign: 'center', color: Theme.colors.textBody, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
