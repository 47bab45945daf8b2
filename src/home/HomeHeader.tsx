// The fixed row above the tiles: the search box and the profile button.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { touchBox } from '../ui/touch';
import { ClearIcon, ProfileIcon, SearchIcon } from './HomeIcons';

/**
 * The owner holds the text. onSearch carries no argument, so the owner searches with its own copy
 * of term, which onChangeTerm has kept current.
 */
type Props = {
  term: string;
  onChangeTerm: (text: string) => void;
  onSearch: () => void;
  onProfile: () => void;
};

/**
 * The field is fully controlled: typing and the clear button both go through onChangeTerm, and
 * nothing is stored here. The magnifier button and the keyboard's search key share onSearch.
 */
export function HomeHeader({ term, onChangeTerm, onSearch, onProfile }: Props) {
  // Trimming serves this decision only; the field keeps the text as typed. With three spaces
  // neither button appears, yet the keyboard key still calls onSearch, so the owner has to deal
  // with a blank term itself.
  const hasTerm = term.trim() !== '';
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        {hasTerm ? (
          <Pressable onPress={onSearch} style={touchBox} accessibilityRole="button" accessibilityLabel="Найти" testID="home-search-button">
            <SearchIcon color={Theme.colors.button1} />
          </Pressable>
        ) : (
          // as wide as the button it turns into, so the field does not move
          <View style={touchBox}>
            <SearchIcon color={Theme.colors.lightText} />
          </View>
        )}
        <TextInput
          style={styles.input}
          value={term}
          onChangeText={onChangeTerm}
          onSubmitEditing={onSearch}
          placeholder="Врач или адрес"
          accessibilityLabel="Поиск врача или адреса"
          placeholderTextColor={Theme.colors.lightText}
          spellCheck={false}
          autoCorrect={false}
          returnKeyType="search"
          testID="home-search"
        />
        {hasTerm ? (
          <Pressable onPress={() => onChangeTerm('')} style={touchBox} accessibilityRole="button" accessibilityLabel="Очистить" testID="home-search-clear">
            <ClearIcon />
          </Pressable>
        ) : null}
      </View>
      <Pressable style={styles.profile} onPress={onProfile} accessibilityRole="button" testID="home-profile">
        <ProfileIcon />
        <Text style={styles.profileLabel}>Профиль</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box radius of 23 is half its height of 46, which makes the ends fully round; change the two
 * together. The input's own vertical padding is zero so that its text fits the fixed height of 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  box: {
    flex: 1,
    // the field inside its border offers 44
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: '#F4F4F4',
    borderWidth: 1,
    borderColor: Theme.colors.gray222,
  },
  input: { flex: 1, fontSize: 16, color: '#000', marginHorizontal: 8, paddingVertical: 0, height: 44 },
  profile: { marginLeft: 12, alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 },
  profileLabel: { fontSize: 10, color: Theme.colors.lightText, marginTop: 2 },
});
