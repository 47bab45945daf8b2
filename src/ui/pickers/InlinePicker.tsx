// Android and the web build: an inline drop-down list (a <select> on the web).
// A select draws its choice on one line and cuts long names short, so the
// choice is drawn as wrapping text and the list lies invisible over it.
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { Glyph, Text } from '../AppText';
import { Theme } from '../theme';
import { TOUCH } from '../touch';
import { pickerEntries, type CustomPickerProps } from './pickerTypes';

export function InlinePicker(props: CustomPickerProps) {
  const { selected, onChange, enabled = true, useDefault, height = 40, offsetTop, placeholderColor = Theme.colors.gray198, label } = props;
  const entries = pickerEntries(props, false);
  // The web hands values back as text: the position gives the entry.
  const choose = (_value: unknown, index: number) => onChange(Number(entries[index]?.value ?? _value), index);
  const chosenIndex = Math.max(
    0,
    entries.findIndex((entry) => entry.value === Number(selected)),
  );
  const chosen = entries[chosenIndex];
  const showsDefault = useDefault && chosenIndex === 0;
  return (
    // the list lies over the whole box: the box gives it 44 to the finger
    <View style={[styles.box, { minHeight: Math.max(height, TOUCH) }, offsetTop !== undefined && { marginTop: offsetTop }, !enabled && styles.disabled]}>
      <Text style={[styles.chosen, { color: showsDefault ? placeholderColor : '#000' }]} testID={props.testID ? `${props.testID}-chosen` : undefined}>
        {chosen?.label ?? ''}
      </Text>
      <Glyph style={styles.arrow}>▾</Glyph>
      <Picker
        selectedValue={Number(selected)}
        onValueChange={choose}
        enabled={enabled}
        style={styles.picker}
        testID={props.testID}
        aria-label={label}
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 24, paddingVertical: 6 },
  chosen: { flex: 1, fontSize: 16, lineHeight: 20 },
  arrow: { position: 'absolute', right: 6, fontSize: 14, color: Theme.colors.lightText },
  disabled: { opacity: 0.6 },
  // the real list, over the whole box, opened by a tap anywhere on it
  picker: { position: 'absolute', top: 0, left: 0, opacity: 0, width: '100%', height: '100%', fontSize: 16, borderWidth: 0 },
  item: { fontSize: 16 },
});
