// Android and the web build: an inline drop-down list (a <select> on the web).
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { Theme } from '../theme';
import { pickerEntries, type CustomPickerProps } from './pickerTypes';

export function InlinePicker(props: CustomPickerProps) {
  const { selected, onChange, enabled = true, useDefault, height = 40, offsetTop, placeholderColor = Theme.colors.gray198 } = props;
  const entries = pickerEntries(props, false);
  // The web hands values back as text: the position gives the entry.
  const choose = (_value: unknown, index: number) => onChange(Number(entries[index]?.value ?? _value), index);
  return (
    <Picker
      selectedValue={Number(selected)}
      onValueChange={choose}
      enabled={enabled}
      style={[styles.picker, { height }, offsetTop !== undefined && { marginTop: offsetTop }]}
      testID={props.testID}
    >
      {entries.map((entry, index) => (
        <Picker.Item
          key={`${entry.value}:${index}`}
          label={entry.label}
          value={entry.value}
          color={useDefault && index === 0 ? placeholderColor : '#000'}
          style={styles.item}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', fontSize: 16, borderWidth: 0, backgroundColor: 'transparent' },
  item: { fontSize: 16 },
});
