// The parts both review forms share: the comment block, the red error line,
// the send button with its spinner, the guest's sign-in line and the way back.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../ui/AppText';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';

/**
 * Building blocks of a form that hold no state: values, error text and the busy flag come in as
 * props, and typing or taps go out through callbacks. TabReviews stacks the comment, the error
 * line and the send button inside the card for a signed-in user, shows the guest line otherwise,
 * and puts the way back under both.
 */
export function CommentBlock({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.comment}>
      <Text style={styles.label}>Ваш комментарий</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        testID="review-comment"
        accessibilityLabel="Ваш комментарий"
      />
    </View>
  );
}

export function ErrorLine({ text }: { text: string }) {
  // An empty string means there is no error; null is returned then, so the line's top margin takes
  // no room either.
  return text ? (
    <Text style={styles.error} testID="review-error">
      {text}
    </Text>
  ) : null;
}

export function SendButton({ label, sending, onPress }: { label: string; sending: boolean; onPress: () => void }) {
  // While sending, the label gives way to a spinner and aria-busy is set, but onPress stays
  // connected. The caller has to drop repeated presses itself, as TabReviews does in the first
  // line of its send.
  return (
    <Pressable
      style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.send]}
      onPress={onPress}
      accessibilityRole="button"
      aria-busy={sending}
      testID="review-send"
    >
      {sending ? <ActivityIndicator color="#fff" /> : <Text style={ButtonStyles.defaultFillText}>{label}</Text>}
    </Pressable>
  );
}

export function GuestLine({ onSignIn }: { onSignIn: () => void }) {
  // A Text nested in a Text lets both parts flow and wrap as one sentence, while only the first
  // part answers a tap.
  return (
    <Text style={styles.guest}>
      <Text style={styles.guestLink} onPress={onSignIn} accessibilityRole="link">
        Авторизуйтесь
      </Text>
      , чтобы написать отзыв
    </Text>
  );
}

export function BackToReviews({ onPress }: { onPress: () => void }) {
  // Reports the tap and nothing more: emptying the draft and hiding the form are the caller's
  // work.
  return (
    <Pressable onPress={onPress} style={styles.back} accessibilityRole="link">
      <Text style={styles.backText}>Вернуться к отзывам</Text>
    </Pressable>
  );
}

export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The word beside the clinic form's stars, by mark. */
export const MARK_WORDS = ['', 'Ужасно', 'Плохо', 'Нормально', 'Хорошо', 'Отлично'];

/**
 * The input has a minHeight instead of a height, so a multiline text can grow past 100 without
 * being cut off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, borderWidth: 1, borderColor: Theme.colors.gray222, padding: 20, margin: 20 },
  comment: { marginTop: 20 },
  label: { fontSize: 15, color: Theme.colors.text, marginBottom: 8 },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: Theme.colors.gray198,
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: Theme.colors.text,
  },
  error: { color: Theme.colors.red, marginTop: 12, textAlign: 'center' },
  send: { marginTop: 20 },
  guest: { textAlign: 'center', fontSize: 16, color: Theme.colors.text, margin: 20 },
  guestLink: { color: Theme.colors.button1 },
  back: { alignSelf: 'center', padding: 12 },
  backText: { color: Theme.colors.button1, textDecorationLine: 'underline', fontSize: 15 },
});
