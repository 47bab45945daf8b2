// The header search of the lists (doctors, clinics, the booking's patients and
// clinics): a search button at rest, a search field in the title's place.
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from './AppText';
import { ClearIcon, MagnifierIcon } from './icons/CardIcons';
import { touchBox } from './touch';

/** `testID` names the list, e.g. "doctors-search" or "clinics-search". */
export function HeaderSearchButton({ onPress, testID = 'doctors-search' }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={touchBox} accessibilityRole="button" accessibilityLabel="Поиск" testID={`${testID}-open`}>
      <MagnifierIcon />
    </Pressable>
  );
}

/** Uncontrolled, so the header can stay as it is while the text changes. */
export function HeaderSearchField({
  onChangeText,
  onClose,
  testID = 'doctors-search',
}: {
  onChangeText: (text: string) => void;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <MagnifierIcon size={18} />
      <TextInput
        style={styles.input}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        onChangeText={onChangeText}
        accessibilityLabel="Поиск"
        testID={`${testID}-input`}
      />
      <Pressable onPress={onClose} style={touchBox} accessibilityRole="button" accessibilityLabel="Закрыть поиск" testID={`${testID}-close`}>
        <ClearIcon color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', width: 260, borderBottomWidth: 1, borderBottomColor: '#fff' },
  input: { flex: 1, color: '#fff', fontSize: 17, marginHorizontal: 8, height: 34 },
});
