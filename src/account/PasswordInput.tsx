// A password field with its own show/hide button. The forms let it keep the
// typed text itself; sign-in passes `value` because it empties the form.
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextInput } from '../ui/AppText';
import { withSubject } from '../ui/subject';
import { Theme } from '../ui/theme';
import { EyeIcon } from './components/EyeIcon';

export type PasswordInputProps = {
  onChangeText: (text: string) => void;
  /** Names the field for screen readers, e.g. its label; else the placeholder does. */
  accessibilityLabel?: string;
  value?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

export function PasswordInput({ onChangeText, accessibilityLabel, value, placeholder, style, inputStyle }: PasswordInputProps) {
  const [showPassword, setShowPassword] = useState(false);
  return (
    <View style={style ?? styles.row}>
      <TextInput
        style={[styles.input, inputStyle]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Theme.colors.lightText}
        secureTextEntry={!showPassword}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel ?? placeholder}
      />
      <Pressable
        style={styles.toggle}
        onPress={() => setShowPassword((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={withSubject(showPassword ? 'Скрыть пароль' : 'Показать пароль', accessibilityLabel)}
      >
        <EyeIcon open={showPassword} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Theme.colors.gray198 },
  input: { flex: 1, fontSize: 18, color: '#000', height: 44, paddingVertical: 0 },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
