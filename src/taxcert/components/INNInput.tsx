// The tax-number field: digits in groups of four; the owner holds the value.
import type { StyleProp, TextStyle } from 'react-native';

import { answerProblem, useAnswerNote } from '../../ui/answerNote';
import { TextInput } from '../../ui/AppText';
import { Theme } from '../../ui/theme';
import { innFromText } from '../rules';

export type INNInputProps = {
  value: string;
  placeholder?: string;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
  /** False while the number is missing or wrong (the owner frames it so). */
  valid?: boolean;
  onChangeText: (formatted: string, digits: string) => void;
};

export function INNInput({ value, placeholder = '', editable, style, valid = true, onChangeText }: INNInputProps) {
  const { field, note } = useAnswerNote(answerProblem(value, valid));
  return (
    <>
      <TextInput
        {...field}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.gray222}
        editable={editable !== false}
        style={style}
        keyboardType="numeric"
        returnKeyType="done"
        autoComplete="off"
        autoCorrect={false}
        accessibilityLabel={placeholder || undefined}
        onChangeText={(typed) => {
          const { formatted, digits } = innFromText(typed);
          onChangeText(formatted, digits);
        }}
      />
      {note}
    </>
  );
}
