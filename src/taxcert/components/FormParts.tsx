// The pieces every certificate form is made of. Validity shows by colour:
// a failing field is framed in purple, a passing one in the theme's green;
// a screen reader hears what is missing or wrong.
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { answerProblem, useAnswerNote } from '../../ui/answerNote';
import { Text, TextInput } from '../../ui/AppText';
import { CheckIcon, InfoIcon } from '../../ui/icons/KitIcons';
import { Loader } from '../../ui/Loader';
import { PressableButton, PressableChoice } from '../../ui/Pressables';
import { ButtonStyles, FormStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { EMAIL_MAX, NAME_MAX, digitsOnly } from '../rules';

/**
 * Accepts nodes and not just a string, so a label can hold a `Marked` word in the middle of its
 * text.
 */
export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={[FormStyles.Component.label, styles.label]}>{children}</Text>;
}

/** A word set off in purple, bold and underlined inside a label. */
export function Marked({ children }: { children: string }) {
  return <Text style={styles.marked}>{children}</Text>;
}

/** The line that says whose data the form asks for. */
export function Lead({ children }: { children: ReactNode }) {
  return (
    <View style={FormStyles.Component.row}>
      <Text style={styles.lead}>{children}</Text>
    </View>
  );
}

/**
 * The text may shrink, so a long hint wraps beside the icon instead of running off the row.
 */
export function Hint({ children }: { children: string }) {
  return (
    <View style={FormStyles.Component.hint}>
      <View style={FormStyles.Component.hintIcon}>
        <InfoIcon size={14} color={Theme.colors.gray198} />
      </View>
      <Text style={[FormStyles.Component.hintText, styles.hintText]}>{children}</Text>
    </View>
  );
}

/**
 * The line above the title belongs to this component, so sections need no separator between them.
 */
export function SectionTitle({ children }: { children: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionText}>{children}</Text>
    </View>
  );
}

/**
 * Gives its children the common form row and nothing else; validity stays with the input inside.
 */
export function Field({ children }: { children: ReactNode }) {
  return <View style={FormStyles.Component.row}>{children}</View>;
}

type InputProps = {
  value: string;
  /**
   * Decided by the caller on each render. The input only displays it, through the frame and the
   * note, and never blocks typing because of it.
   */
  valid: boolean;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Falls back to `NAME_MAX` and has no effect once `digits` is given.
   */
  maxLength?: number;
  /**
   * A digits-only field of at most this many digits. The field itself sets no
   * limit: a pasted "45 06" is filtered first and only then cut, so it keeps
   * all four digits.
   */
  digits?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
};

/**
 * Controlled input: what it shows is `value`, so the caller has to store what `onChangeText`
 * delivers. With `digits` set the caller receives filtered text, for instance "12a3" arrives as
 * "123" when up to four digits are allowed. The placeholder doubles as the label for a screen
 * reader and should therefore name the field.
 */
export function FormInput({ value, valid, placeholder, onChangeText, maxLength = NAME_MAX, digits, keyboardType, testID }: InputProps) {
  // The hook gives two parts that belong together: props for the input and the note to render
  // after it. `field` is spread first, so the props written out below it win if both set the same
  // one.
  const { field, note } = useAnswerNote(answerProblem(value, valid));
  return (
    <>
      <TextInput
        {...field}
        style={[FormStyles.Input.default, valid ? null : FormStyles.Input.alert]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.gray198}
        onChangeText={digits === undefined ? onChangeText : (typed) => onChangeText(digitsOnly(typed, digits))}
        maxLength={digits === undefined ? maxLength : undefined}
        keyboardType={keyboardType}
        accessibilityLabel={placeholder}
        testID={testID}
      />
      {note}
    </>
  );
}

/**
 * Kept apart from `FormInput` because its placeholder is a sample address, which would make a poor
 * spoken label, and because capitals and corrections by the keyboard would spoil an address. It
 * does not clean the text itself: the caller gets it as typed.
 */
export function EmailInput({ value, valid, onChangeText }: Pick<InputProps, 'value' | 'valid' | 'onChangeText'>) {
  const { field, note } = useAnswerNote(answerProblem(value, valid));
  return (
    <>
      <TextInput
        {...field}
        style={[FormStyles.Input.default, valid ? null : FormStyles.Input.alert]}
        value={value}
        placeholder="example@mail.ru"
        placeholderTextColor={Theme.colors.gray198}
        onChangeText={onChangeText}
        maxLength={EMAIL_MAX}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Адрес электронной почты"
      />
      {note}
    </>
  );
}

/** A radio row; `alert` frames the circle in purple while nothing is chosen. */
export function RadioRow({ label, checked, alert, onPress }: { label: string; checked: boolean; alert?: boolean; onPress: () => void }) {
  // Has no memory of the choice: `checked` comes from the parent and a press only reports.
  // Pressing the chosen row calls `onPress` again, so the handler must bear repeats.
  return (
    <PressableChoice
      style={[FormStyles.Radio.row, styles.choice]}
      onPress={onPress}
      role="radio"
      checked={checked}
    >
      <View style={[FormStyles.Radio.item, alert ? styles.alertBorder : null]}>{checked ? <View style={FormStyles.Radio.check} /> : null}</View>
      <Text style={styles.choiceText}>{label}</Text>
    </PressableChoice>
  );
}

/**
 * Default wordings; a form can pass its own through `yes` and `lost`, as their meaning is fixed by
 * the order of the rows and not by the text.
 */
export const CONTRACT_YES = 'Договор есть на руках';
export const CONTRACT_LOST = 'Договор утерян, нужна копия';

/**
 * Null means no answer, and then both circles are framed as missing. The comparisons with true and
 * false are strict so that null checks neither row; a plain `!value` would show "lost" as chosen
 * before the user had answered.
 */
export function ContractChoice({ value, onChange, yes = CONTRACT_YES, lost = CONTRACT_LOST }: {
  value: boolean | null;
  onChange: (value: boolean) => void;
  yes?: string;
  lost?: string;
}) {
  // The problem belongs to the group and not to one row, so `field` goes on the wrapping view and
  // the note follows both rows. It disappears with either answer.
  const { field, note } = useAnswerNote(value === null ? 'не выбрано' : null);
  return (
    <View style={FormStyles.Radio.wrapper} role="radiogroup" {...field} testID="contract-choice">
      <RadioRow label={yes} checked={value === true} alert={value === null} onPress={() => onChange(true)} />
      <RadioRow label={lost} checked={value === false} alert={value === null} onPress={() => onChange(false)} />
      {note}
    </View>
  );
}

/**
 * Two separate targets: the box toggles the consent, and the underlined words open the text. The
 * rest of the sentence does nothing when pressed, so reading the terms cannot change the answer by
 * accident. The box carries its own spoken label, as it contains no text.
 */
export function ConsentLine({ agreement, onToggle, onLink }: { agreement: boolean; onToggle: () => void; onLink: () => void }) {
  return (
    <View style={[FormStyles.Checkbox.row, styles.consent]}>
      <PressableChoice
        style={styles.box}
        onPress={onToggle}
        role="checkbox"
        checked={agreement}
        aria-label="Согласие на обработку персональных данных"
        testID="consent-box"
      >
        <View style={[FormStyles.Checkbox.item, agreement ? styles.boxChecked : styles.alertBorder]}>
          {agreement ? <CheckIcon color="#fff" size={18} /> : null}
        </View>
      </PressableChoice>
      <Text style={styles.consentText}>
        Я даю согласие на обработку{' '}
        <Text style={styles.link} onPress={onLink} accessibilityRole="link">
          персональных данных
        </Text>
        .
      </Text>
    </View>
  );
}

/** "Отправить заявку", or the spinner while a request is in flight. */
export function SendButton({ canSend, sending, onPress, title = 'Отправить заявку' }: { canSend: boolean; sending: boolean; onPress: () => void; title?: string }) {
  // The button is gone while a request runs, so it cannot be pressed again. Otherwise `canSend`
  // controls the look and the `disabled` flag together, so a grey button is also an inactive one.
  if (sending) return <Loader height={50} />;
  return (
    <PressableButton
      style={[ButtonStyles.button, ButtonStyles.middle, canSend ? [ButtonStyles.defaultFill, ButtonStyles.shadow] : ButtonStyles.defaultFillDisabled]}
      onPress={onPress}
      disabled={!canSend}
    >
      <Text style={[canSend ? ButtonStyles.defaultFillText : ButtonStyles.defaultFillDisabledText, ButtonStyles.middleText]}>{title}</Text>
    </PressableButton>
  );
}

/**
 * `box` is 44 by 44 around the smaller tick mark to give the finger enough room, and `choice` has
 * the same minimum height. `alertBorder` is shared by the radio circles and the consent box, so a
 * missing answer looks the same in both.
 */
const styles = StyleSheet.create({
  label: { fontSize: 16, lineHeight: 21, marginBottom: 8 },
  lead: { fontSize: 16, lineHeight: 21, color: Theme.colors.text },
  marked: { color: Theme.colors.purple, fontWeight: 'bold', textDecorationLine: 'underline' },
  hintText: { fontSize: 13, flexShrink: 1 },
  section: { borderTopWidth: 1, borderTopColor: Theme.colors.gray222, paddingTop: 14, marginTop: 4, marginBottom: 14 },
  sectionText: { color: Theme.colors.purple, fontSize: 16, fontWeight: 'bold' },
  choice: { minHeight: 44, alignItems: 'center' },
  choiceText: { flex: 1, fontSize: 15, color: Theme.colors.text },
  alertBorder: { borderColor: Theme.colors.purple },
  consent: { alignItems: 'center', marginBottom: 20 },
  box: { width: 44, height: 44, justifyContent: 'center' },
  boxChecked: { backgroundColor: Theme.colors.button1 },
  consentText: { flex: 1, fontSize: 15, lineHeight: 20, color: Theme.colors.text },
  link: { color: Theme.colors.link, textDecorationLine: 'underline' },
});
