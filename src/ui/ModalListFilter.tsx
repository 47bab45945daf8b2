// The filter sheet. Each section hands its choice to the screen, which
// rebuilds the sections; only "Применить" makes the screen filter its list.
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from './AppText';
import { BottomSheet } from './BottomSheet';
import { CustomPicker } from './CustomPicker';
import { Loader } from './Loader';
import { scale } from './scale';
import { ListCardStyles } from './styles';

/**
 * What the screen supplies for one row. The sheet keeps no copy of the choice: `active` has to
 * come back changed after `apply`, or the picker goes on being passed the old value.
 */
export type FilterSection = {
  /**
   * Replaces the whole row, label included, by a spinner.
   */
  loading?: boolean;
  /**
   * Missing items count as an empty list. The "Для кого" row ignores this field and uses its own
   * two fixed choices.
   */
  items?: { ID: number; Name: string }[];
  /**
   * Left out, it becomes -1, the same value the picker gets as its default.
   */
  active?: number;
  /**
   * Takes the value of this one section, unlike the `apply` of the sheet, which has no argument
   * and belongs to the bottom button.
   */
  apply: (value: number) => void;
};

/** Values of the "Для кого" section; -1 (any value below 1) means all. */
export const AudienceFilter = { ADULTS: 1, CHILDREN: 2 } as const;

type SectionName = 'filterByRegion' | 'filterByDistrict' | 'filterByClinic' | 'filterBySpecialization' | 'filterBySubways' | 'filterByWhom';

/**
 * Every section is optional, and one that is not passed has no row. `clearFilter` and `apply` are
 * called as they are, without `setShow(false)`, so hiding the sheet after either is up to the
 * screen.
 */
export type ModalListFilterProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  clearFilter: () => void;
  apply: () => void;
} & Partial<Record<SectionName, FilterSection>>;

/**
 * The array order is the order of the rows. `needsItems` disables the picker while its list is
 * empty, for example a "Район" row whose section has no `items`; a row without the flag stays
 * enabled even then.
 */
const SECTIONS: { name: SectionName; label: string; defaultLabel: string; needsItems?: boolean }[] = [
  { name: 'filterByRegion', label: 'Регион', defaultLabel: 'Любой' },
  { name: 'filterByDistrict', label: 'Район', defaultLabel: 'Любой', needsItems: true },
  { name: 'filterByClinic', label: 'Клиника', defaultLabel: 'Любая' },
  { name: 'filterBySpecialization', label: 'Специализация', defaultLabel: 'Любая' },
  { name: 'filterBySubways', label: 'Метро', defaultLabel: 'Любое', needsItems: true },
  { name: 'filterByWhom', label: 'Для кого', defaultLabel: 'Для всех' },
];

/**
 * The values are those of `AudienceFilter`, so the section's `apply` can be compared with these
 * constants.
 */
const AUDIENCE_ITEMS = [
  { label: 'Для взрослых', value: AudienceFilter.ADULTS },
  { label: 'Для детей', value: AudienceFilter.CHILDREN },
];

export function ModalListFilter(props: ModalListFilterProps) {
  const { show, setShow, clearFilter, apply } = props;
  const { height } = useWindowDimensions();
  // On iOS the rows scroll within half the window: a height of 844 gives 422. Elsewhere there is
  // no limit here and the list only gets `flexGrow: 0`, so it does not stretch over spare room.
  const maxHeight = Platform.OS === 'ios' ? height / 2 : undefined;
  return (
    <BottomSheet show={show} setShow={setShow} title="Показывать" testID="modal-filter">
      <ScrollView style={maxHeight ? { maxHeight } : styles.grow}>
        {SECTIONS.map(({ name, label, defaultLabel, needsItems }) => {
          // `name` serves as the prop name, the React key and the end of the `testID`, so renaming
          // a section touches all three.
          const section = props[name];
          if (!section) return null;
          if (section.loading) return <Loader key={name} height={40} />;
          // The picker takes `label` and `value` pairs, so `Name` and `ID` are mapped here; an
          // item with ID 7 is reported to `apply` as 7.
          const items =
            name === 'filterByWhom' ? AUDIENCE_ITEMS : (section.items ?? []).map((item) => ({ label: item.Name, value: item.ID }));
          return (
            <View key={name} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <View style={styles.picker}>
                <CustomPicker
                  items={items}
                  selected={section.active ?? -1}
                  onChange={(value) => section.apply(value)}
                  useDefault
                  defaultLabel={defaultLabel}
                  defaultValue={-1}
                  enabled={!needsItems || items.length > 0}
                  testID={`filter-${name}`}
                  label={label}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable onPress={clearFilter} accessibilityRole="button">
          <Text style={styles.clear}>Сбросить все</Text>
        </Pressable>
        <Pressable style={[ListCardStyles.buttonFilter, styles.apply]} onPress={apply} accessibilityRole="button">
          <Text style={ListCardStyles.buttonFilterText}>Применить</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, borderTopWidth: 1, borderTopColor: '#DEDEDE' },
  label: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#424242' },
  picker: { flex: 1 },
  footer: { borderTopWidth: 1, borderTopColor: '#DEDEDE' },
  clear: { fontSize: 15, color: '#105A57', marginTop: scale(30), textAlign: 'center' },
  apply: { marginTop: scale(30) },
});
