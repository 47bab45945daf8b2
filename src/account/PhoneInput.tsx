// The phone field with the "+7" mask. It keeps no text of its own: the owner
// stores the masked text and gives it back as `value`.
import type { StyleProp, TextStyle } from 'react-native';

import { TextInput } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { fPhoneFormatted, phoneDigits } from './phoneMask';

export const PHONE_PLACEHOLDER = '+7 ___ ___ __ __';

export type PhoneInputProps = {
  value: string;
  style?: StyleProp<TextStyle>;
  /** false makes the field read-only. */
  editable?: boolean;
  onChangeText?: (formatted: string, digits: string) => void;
  /** The field's name for a screen reader: the mask is no name. */
  label?: string;
};

export function PhoneInput({ value, style, editable, onChangeText, label = 'Номер телефона' }: PhoneInputProps) {
  const change = (text: string) => {
    const formatted = fPhoneFormatted(text);
    onChangeText?.(formatted, phoneDigits(formatted));
  };
  return (
    <TextInput
      value={value}
      style={[style, { color: '#000' }]}
      editable={editable !== false}
      onChangeText={change}
      placeholder={PHONE_PLACEHOLDER}
      placeholderTextColor={Theme.colors.lightText}
      keyboardType="numeric"
      returnKeyType="done"
      autoComplete="off"
      autoCorrect={false}
      accessibilityLabel={label}
    />
  );
}
