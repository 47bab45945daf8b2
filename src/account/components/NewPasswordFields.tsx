// The new password and its repeat with the notes of NewPasswordRules.
import { View } from 'react-native';

import { NOTE_TEXTS, type NewPasswordNotes } from '../newPasswordRules';
import { PasswordInput } from '../PasswordInput';
import { Label, Note } from './FormControls';
import { ThemeStyles } from '../../ui/theme';

/**
 * There is no password value among the props: the parent hears each change, judges it and sends
 * back only the notes to show.
 */
export type NewPasswordFieldsProps = {
  notes: NewPasswordNotes;
  onChangePassword1: (text: string) => void;
  onChangePassword2: (text: string) => void;
  /**
   * The first label belongs to the password and the second to its repeat; each is both the visible
   * caption and the spoken name of its input.
   */
  labels?: [string, string];
};

export function NewPasswordFields({
  notes,
  onChangePassword1,
  onChangePassword2,
  labels = ['Пароль:', 'Повторите пароль:'],
}: NewPasswordFieldsProps) {
  // The notes are separate flags, so two under the first input would both show if both were set;
  // choosing between them is left to whoever builds `notes`.
  return (
    <>
      <View style={ThemeStyles.formRow}>
        <Label>{labels[0]}</Label>
        <PasswordInput onChangeText={onChangePassword1} accessibilityLabel={labels[0]} />
        <Note visible={notes.errorEmptyPass}>{NOTE_TEXTS.errorEmptyPass}</Note>
        <Note visible={notes.errorMinPass}>{NOTE_TEXTS.errorMinPass}</Note>
      </View>
      <View style={ThemeStyles.formRow}>
        <Label>{labels[1]}</Label>
        <PasswordInput onChangeText={onChangePassword2} accessibilityLabel={labels[1]} />
        <Note visible={notes.errorSecondPass}>{NOTE_TEXTS.errorSecondPass}</Note>
      </View>
    </>
  );
}
