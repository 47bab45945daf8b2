// The comment box of the review forms, named by the words drawn over it.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { TextInput } from '../../ui/AppText';
import { Theme } from '../../ui/theme';

type CommentFieldProps = { label: string; value: string; onChangeText: (text: string) => void; testID: string; style?: StyleProp<TextStyle> };

/**
 * The label is spoken by a screen reader but not drawn here, so the caller has to draw the visible
 * words itself. The text lives with the caller, and the passed style comes last, so it wins over
 * the defaults below.
 */
export function CommentField({ label, value, onChangeText, testID, style }: CommentFieldProps) {
  return (
    <TextInput
      style={[styles.input, style]}
      multiline
      numberOfLines={5}
      value={value}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/**
 * On Android a multiline input centres its text vertically unless textAlignVertical is 'top'.
 */
const styles = StyleSheet.create({
  input: { minHeight: 110, borderWidth: 1, borderColor: Theme.colors.gray222, borderRadius: 8, padding: 8, textAlignVertical: 'top', color: Theme.colors.text },
});
