// The order of doctor lists. Names compare by character codes (no locale
// collation), so Latin comes before Cyrillic and Ё before А.
import type { ListSortMode } from '../ui/ModalListSorting';

export type SortableDoctor = {
  Name?: string;
  DoctorName?: string;
  Rating?: number | null;
  FreeSpaceHours?: number | null;
  Favorite?: boolean | null;
};

type Key = string | number | boolean | null | undefined;

/** A key missing on either side makes the two equal on it. */
function compareKey(a: Key, b: Key): number {
  if (a === undefined || a === null || b === undefined || b === null) return 0;
  if (typeof a === 'boolean' || typeof b === 'boolean') return a === b ? 0 : a ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

const nameOf = (doctor: SortableDoctor) => ('Name' in doctor ? doctor.Name : doctor.DoctorName);

function comparator(mode: ListSortMode): ((a: SortableDoctor, b: SortableDoctor) => number) | null {
  switch (mode) {
    case 'asc':
      return (a, b) => compareKey(a.Favorite, b.Favorite) || compareKey(nameOf(a), nameOf(b));
    case 'desc':
      return (a, b) => compareKey(a.Favorite, b.Favorite) || compareKey(nameOf(b), nameOf(a));
    case 'rating':
      return (a, b) =>
        compareKey(b.Rating, a.Rating) || compareKey(b.FreeSpaceHours, a.FreeSpaceHours) || compareKey(nameOf(a), nameOf(b));
    default:
      return null;
  }
}

/** Sorts `list` in place by `mode` and returns it; other modes leave it as it is. */
export function sortDoctors<T extends SortableDoctor>(mode: ListSortMode | string, list: T[]): T[] {
  const compare = comparator(mode as ListSortMode);
  if (compare) list.sort(compare);
  return list;
}
