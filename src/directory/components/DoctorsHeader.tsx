// The doctor list's header: the title with a search button at rest, a name
// search field in the title's place while searching.
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '../../ui/AppText';
import { TitleLines } from '../../ui/headers';
import { ClearIcon, MagnifierIcon } from '../../ui/icons/CardIcons';

export function DoctorsTitle() {
  return <TitleLines lines={['ВРАЧИ']} color="#ffffff" />;
}

export function DoctorsSearchButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} hitSlop={12} style={styles.button} accessibilityRole="button" accessibilityLabel="Поиск" testID="doctors-search-open">
      <MagnifierIcon />
    </Pressable>
  );
}

/** Uncontrolled, so the header can stay as it is while the text changes. */
export function DoctorsSearchField({ onChangeText, onClose }: { onChangeText: (text: string) => void; onClose: () => void }) {
  return (
    <View style={styles.field}>
      <MagnifierIcon size={18} />
      <TextInput
        style={styles.input}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        onChangeText={onChangeText}
        testID="doctors-search-input"
      />
      <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="Закрыть поиск" testID="doctors-search-close">
        <ClearIcon color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingRight: 16 },
  field: { flexDirection: 'row', alignItems: 'center', width: 260, borderBottomWidth: 1, borderBottomColor: '#fff', paddingBottom: 2 },
  input: { flex: 1, color: '#fff', fontSize: 17, marginHorizontal: 8, height: 34 },
});
