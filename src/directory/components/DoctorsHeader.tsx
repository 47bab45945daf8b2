// The header search of the doctor and clinic lists: a search button at rest,
// a search field in the title's place while searching.
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '../../ui/AppText';
import { TitleLines } from '../../ui/headers';
import { ClearIcon, MagnifierIcon } from '../../ui/icons/CardIcons';
import { touchBox } from '../../ui/touch';

export function DoctorsTitle() {
  return <TitleLines lines={['ВРАЧИ']} color="#ffffff" />;
}

/** `testID` names the list: "doctors-search" or "clinics-search". */
export function DoctorsSearchButton({ onPress, testID = 'doctors-search' }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={touchBox} accessibilityRole="button" accessibilityLabel="Поиск" testID={`${testID}-open`}>
      <MagnifierIcon />
    </Pressable>
  );
}

/** Uncontrolled, so the header can stay as it is while the text changes. */
export function DoctorsSearchField({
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
