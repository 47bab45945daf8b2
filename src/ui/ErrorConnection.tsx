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

export type ErrorConnectionProps = {
  reload: () => void;
  errorTitle?: string;
  errorText?: string;
  /** The failed call: a reply that came (a refusal, an error status, an unreadable body) shows its text, not "no connection". */
  failure?: Failure | null;
};

/** The panel's two lines: the no-connection line goes only under the no-connection title. */
export function panelTexts({ errorTitle, errorText, failure }: Omit<ErrorConnectionProps, 'reload'>): { title: string; text: string } {
  const replied = !!failure && !failure.noReply;
  const title = errorTitle || (replied ? failureText(failure) : DEFAULT_CONNECTION_TITLE);
  return { title, text: errorText || (title === DEFAULT_CONNECTION_TITLE ? DEFAULT_CONNECTION_TEXT : SERVER_ERROR_TEXT) };
}

export function ErrorConnection({ reload, ...texts }: ErrorConnectionProps) {
  // The texts are fixed when the panel is created; other texts need a new panel.
  const [{ title, text }] = useState(() => panelTexts(texts));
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
