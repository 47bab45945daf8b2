// The sort, filter (with its dot while a selection is shown) and map buttons.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { FilterIcon, SortIcon } from '../../ui/icons/CardIcons';
import { Theme } from '../../ui/theme';
import { TOUCH, touchBox } from '../../ui/touch';
import { MapIcon } from './ClinicInfoIcons';

/**
 * The bar keeps no state; each button only calls its handler. The selection flag decides nothing
 * but the dot, so the parent must keep it in step with the filter it really applies.
 */
export function ClinicsToolbar({ onSort, onFilter, onMap, selection }: { onSort: () => void; onFilter: () => void; onMap: () => void; selection: boolean }) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onSort} style={touchBox} accessibilityRole="button" accessibilityLabel="Сортировать" testID="clinics-sort">
        <SortIcon />
      </Pressable>
      <Pressable onPress={onFilter} style={touchBox} accessibilityRole="button" accessibilityLabel="Фильтр" testID="clinics-filter">
        <FilterIcon />
        {selection ? <View style={styles.dot} testID="clinics-filter-dot" /> : null}
      </Pressable>
      <View style={styles.grow} />
      <Pressable style={styles.map} onPress={onMap} accessibilityRole="button" testID="clinics-map">
        <MapIcon size={18} />
        <Text style={styles.mapText}>Карта</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dot is placed absolutely within the filter button, so its coming and going moves nothing;
 * its radius of 4 is half of 8, which makes it round. The empty grow view takes the spare width
 * and pushes the map button to the right edge. That button does not use touchBox, so it gets its
 * height for the finger from TOUCH.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 2, borderBottomWidth: 1, borderBottomColor: Theme.colors.gray222 },
  dot: { position: 'absolute', top: 9, right: 7, width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.colors.red },
  grow: { flex: 1 },
  map: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: TOUCH, paddingHorizontal: 10 },
  mapText: { color: Theme.colors.button1, fontSize: 15, fontWeight: 'bold' },
});
