// The pieces both recommend lists share: the sort and filter buttons, the
// section titles and the list's styles.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { FilterIcon, SortIcon } from '../../ui/icons/CardIcons';
import { Theme } from '../../ui/theme';

/**
 * The toolbar holds no state: the screen passes `filterMark` to say whether the dot is shown, and
 * pressing the filter button does not change it by itself.
 */
export function ListToolbar({ onSort, onFilter, filterMark }: { onSort: () => void; onFilter: () => void; filterMark: boolean }) {
  return (
    <View style={listStyles.toolbar}>
      <Pressable onPress={onSort} style={listStyles.toolButton} accessibilityRole="button" accessibilityLabel="Сортировка" testID="share-sort">
        <SortIcon />
      </Pressable>
      <Pressable onPress={onFilter} style={listStyles.toolButton} accessibilityRole="button" accessibilityLabel="Фильтр" testID="share-filter">
        <FilterIcon />
        {filterMark ? <View style={listStyles.dot} testID="share-filter-mark" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The line under the title belongs to the wrapping view, so it spans the list's width and not just
 * the text.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={listStyles.section}>
      <Text style={listStyles.sectionText}>{title}</Text>
    </View>
  );
}

/**
 * These styles are exported, so a change here also reaches the screens that import them. The dot
 * is placed absolutely against its 44-point button: 8 wide, with 8 to the right and 10 below, it
 * covers 28 to 36 across and 26 to 34 down, over the icon's lower right. In normal flow it would
 * sit under the icon and push it off centre.
 */
export const listStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 },
  toolButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  dot: { position: 'absolute', right: 8, bottom: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.colors.red },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  section: { borderBottomWidth: 1, borderBottomColor: Theme.colors.gray198, marginTop: 6, marginBottom: 12, paddingBottom: 4 },
  sectionText: { fontSize: 15, color: Theme.colors.text144 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 12 },
  bold: { fontWeight: 'bold' },
  linkButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  link: { fontSize: 16, color: Theme.colors.button1, textDecorationLine: 'underline' },
});
