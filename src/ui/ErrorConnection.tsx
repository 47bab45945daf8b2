// The no-connection panel with its retry button.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText, isUnreadable, type Failure } from '../backend/call';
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
  /** The failed call: a reply that came but cannot be read says so ("Ошибка сервера" or the reply's text), not "no connection". */
  failure?: Failure | null;
};

export function ErrorConnection({ reload, errorTitle, errorText, failure }: ErrorConnectionProps) {
  // A reply that came but cannot be read; a lost reply or an error status keeps the no-connection panel.
  const replied = !!failure && isUnreadable(failure);
  // The texts are fixed when the panel is created; other texts need a new panel.
  const [title] = useState(() => errorTitle || (replied ? failureText(failure) : DEFAULT_CONNECTION_TITLE));
  const [text] = useState(() => errorText || (replied ? SERVER_ERROR_TEXT : DEFAULT_CONNECTION_TEXT));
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
