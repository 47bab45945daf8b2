// iOS: a closed one-line control that opens a wheel in a dialog.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';

import { Text } from '../AppText';
import { ChevronIcon, UpDownArrowIcon } from '../icons/KitIcons';
import { Theme } from '../theme';
import { pickerEntries, type CustomPickerProps } from './pickerTypes';
import { Modal } from '../ShownModal';
import { PressableButton } from '../Pressables';

/**
 * The text on the closed control. The order of the tests matters: any value below 1 counts as no
 * choice and shows defaultLabel as a placeholder, so the second test is reached only by a
 * defaultValue of 1 or more. With defaultValue 5, a selected 5 shows an empty line, while -1 shows
 * defaultLabel. A value that no item has also gives an empty line.
 */
function closedLabel(props: CustomPickerProps): { text: string; placeholder: boolean } {
  const { selected, defaultValue = -1, items, defaultLabel = '' } = props;
  if (selected < 1) return { text: defaultLabel, placeholder: true };
  if (selected === defaultValue) return { text: '', placeholder: false };
  return { text: items.find((item) => item.value === selected)?.label ?? '', placeholder: false };
}

/**
 * The caller owns the choice; only the dialog's visibility is kept here. The closed label changes
 * once the caller passes the new `selected` back.
 */
export function WheelPicker(props: CustomPickerProps) {
  const { selected, onChange, enabled = true, arrowDir, height, offsetTop, fontSize = 18, placeholderColor = Theme.colors.gray198 } = props;
  const [modalVisible, setModalVisible] = useState(false);
  // With hideDefault the wheel's first row is blank and carries -1 whatever defaultValue is;
  // without useDefault neither applies and the items stand alone.
  const entries = pickerEntries(props, !!props.hideDefault);
  const label = closedLabel(props);

  // The first value the wheel reports closes the dialog and goes to the caller; leaving by
  // "Отмена" or the system's close request calls no onChange. `index` is the row in `entries`:
  // with useDefault the default row is 0 and items[0] is 1.
  const choose = (value: number, index: number) => {
    setModalVisible(false);
    onChange(Number(value), index);
  };

  // Only a placeholder fades when the control is disabled; a chosen label stays black.
  const textStyle = label.placeholder ? { color: placeholderColor, opacity: enabled ? 1 : 0.5 } : { color: '#000' };
  return (
    <>
      <PressableButton
        style={[styles.closed, height !== undefined && { height }, offsetTop !== undefined && { marginTop: offsetTop }]}
        onPress={() => setModalVisible(true)}
        disabled={!enabled}
        aria-label={props.label ? `${props.label}: ${label.text}` : undefined}
        testID={props.testID}
      >
        <Text style={[styles.text, { fontSize }, textStyle]} numberOfLines={1}>
          {label.text}
        </Text>
        <View style={offsetTop ? { marginBottom: offsetTop * 2 } : null}>
          {arrowDir === 'down' ? <ChevronIcon color={Theme.colors.gray198} /> : <UpDownArrowIcon />}
        </View>
      </PressableButton>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => setModalVisible(false)}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <Picker selectedValue={selected} onValueChange={(value, index) => choose(Number(value), index)} testID="picker-wheel">
              {entries.map((entry) => (
                <Picker.Item key={`${entry.value}:${entry.label}`} label={entry.label} value={entry.value} />
              ))}
            </Picker>
            <Pressable onPress={() => setModalVisible(false)} style={styles.cancel} accessibilityRole="button">
              <Text style={styles.cancelText}>Отмена</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The label takes all the free width, which keeps the arrow at the right edge even when the text
 * is empty.
 */
const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  text: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: '#fff', borderRadius: 10, paddingBottom: 10 },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { color: '#27A6A0', fontSize: 18 },
});
