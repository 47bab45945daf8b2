// The search field that takes the header's title while the search is open.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextInput } from '../../ui/AppText';
import { CloseIcon } from '../../ui/icons/KitIcons';
import { MagnifierIcon } from '../../ui/icons/CardIcons';

/**
 * The text is kept in local state, so the field starts empty on each mount. The parent gets the
 * raw text on every change, with no trimming or delay. Closing calls only onClose and sends no
 * empty term, so a parent that wants the list reset has to do that in onClose.
 */
export function ClinicsSearchHeader({ onChange, onClose }: { onChange: (term: string) => void; onClose: () => void }) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.box}>
      <MagnifierIcon size={18} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(next) => {
          // The field is controlled: without this update the typed text would not stay in it.
          setValue(next);
          onChange(next);
        }}
        autoFocus
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        placeholder="Поиск"
        placeholderTextColor="rgba(255,255,255,0.7)"
        accessibilityLabel="Поиск клиник"
        testID="clinics-search-input"
      />
      <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="Закрыть поиск" testID="clinics-search-close">
        <CloseIcon color="#fff" size={18} />
      </Pressable>
    </View>
  );
}

/**
 * The box has a fixed width and the input takes what is left: 260 less two icons of 18 and two
 * gaps of 8 gives about 208.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, width: 260, borderBottomWidth: 1, borderBottomColor: '#fff' },
  input: { flex: 1, color: '#fff', fontSize: 16, paddingVertical: 4 },
});
