// The sort sheet of the doctor and clinic lists. It never hides itself on a
// choice: the screen hides it when it applies the key.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { BottomSheet } from './BottomSheet';
import { CheckIcon } from './icons/KitIcons';

/**
 * The keys handed to `setSort`; each one has a row in `ROWS`.
 */
export type ListSortMode = 'asc' | 'desc' | 'rating' | 'visited' | 'map';

export type ModalListSortingProps = {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * Any string is accepted, and one that matches no visible row simply leaves every row without a
   * tick.
   */
  sort?: ListSortMode | string;
  setSort: (sort: ListSortMode) => void;
  /**
   * This flag and the four below decide which rows are offered. A row appears only when its flag
   * is exactly `true`, so leaving one out hides the row.
   */
  sortByAlphabetAsc?: boolean;
  sortByAlphabetDesc?: boolean;
  sortByRating?: boolean;
  sortByVisited?: boolean;
  sortByLocation?: boolean;
};

/**
 * The array order is the order on screen. A new sort key needs an entry here as well as its own
 * flag in the props.
 */
const ROWS: { key: ListSortMode; flag: keyof ModalListSortingProps; label: string }[] = [
  { key: 'asc', flag: 'sortByAlphabetAsc', label: 'По алфавиту А-Я' },
  { key: 'desc', flag: 'sortByAlphabetDesc', label: 'По алфавиту Я-А' },
  { key: 'rating', flag: 'sortByRating', label: 'По рейтингу' },
  { key: 'visited', flag: 'sortByVisited', label: 'Последние посещенные клиники' },
  { key: 'map', flag: 'sortByLocation', label: 'По близости ко мне' },
];

/**
 * The tick follows `sort` from the owner, not the tap: after a press on "По рейтингу"
 * `setSort('rating')` runs, and the tick moves once `sort` comes back as 'rating'. Pressing the
 * ticked row calls `setSort` again.
 */
export function ModalListSorting(props: ModalListSortingProps) {
  const { show, setShow, sort, setSort } = props;
  return (
    <BottomSheet show={show} setShow={setShow} title="Сортировать" testID="modal-sorting">
      {ROWS.filter((row) => props[row.flag] === true).map((row) => (
        <Pressable key={row.key} style={styles.row} onPress={() => setSort(row.key)} accessibilityRole="button">
          <Text style={styles.label}>{row.label}</Text>
          {sort === row.key ? (
            <View testID={`sort-check-${row.key}`}>
              <CheckIcon />
            </View>
          ) : null}
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, borderTopColor: '#DEDEDE' },
  label: { fontSize: 15, fontWeight: 'bold', color: '#424242' },
});
