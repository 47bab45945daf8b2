// Filtering, option lists, name search and sorting of doctor lists: plain
// functions over plain arrays, shared by every screen that lists doctors.
// They keep no state and never write to the records.
import type { ListSortMode } from '../ui/ModalListSorting';
import { sortDoctors } from '../ui/sortDoctors';
import type { ClinicAndSpecialization, DoctorListItem } from './doctorTypes';

export type DoctorFilterState = {
  filterSpecialisation: number;
  filterClinic: number;
  filterRegion: number;
  filterDistrict: number;
  sort?: ListSortMode;
};

export type DoctorFilterKind = 'specialisation' | 'clinic' | 'region' | 'district';

type Filterable = Pick<DoctorListItem, 'ClinicsAndSpecializations'>;
type Searchable = Pick<DoctorListItem, 'Name' | 'LastName' | 'FirstName' | 'MiddleName'>;

/** A filter is in force when its value is above 0 (-1 and 0 mean any). */
const inForce = (value: number) => value > 0;

export function hasDoctorFilter(state: DoctorFilterState): boolean {
  return [state.filterSpecialisation, state.filterClinic, state.filterRegion, state.filterDistrict].some(inForce);
}

const entriesOf = (doctor: Filterable): ClinicAndSpecialization[] => doctor.ClinicsAndSpecializations ?? [];

type Test = { kind: DoctorFilterKind; value: number; field: keyof ClinicAndSpecialization };

function testsOf(state: DoctorFilterState, leftOut: DoctorFilterKind | null): Test[] {
  const all: Test[] = [
    { kind: 'specialisation', value: state.filterSpecialisation, field: 'SpecializationID' },
    { kind: 'clinic', value: state.filterClinic, field: 'ClinicID' },
    { kind: 'region', value: state.filterRegion, field: 'ClinicRegionID_new' },
    { kind: 'district', value: state.filterDistrict, field: 'ClinicDistrictID' },
  ];
  return all.filter((test) => test.kind !== leftOut && inForce(test.value));
}

/**
 * The doctors passing every filter in force but `leftOut`. Each test looks at
 * the entries on its own: clinic A in one entry and the specialisation in
 * another pass together. The given list itself when no test applies.
 */
export function fDoctorsPrepareFilter<T extends Filterable>(leftOut: DoctorFilterKind | null, state: DoctorFilterState, list: T[]): T[] {
  const tests = testsOf(state, leftOut);
  if (tests.length === 0) return list;
  return list.filter((doctor) => {
    const entries = entriesOf(doctor);
    return tests.every(({ field, value }) => entries.some((entry) => entry[field] === value));
  });
}

/** The doctors passing every filter, sorted by `state.sort` (the given list, sorted in place, when none is in force). */
export function fDoctorsApplyFilter<T extends Filterable & Searchable>(state: DoctorFilterState, list: T[]): T[] {
  return sortDoctors(state.sort ?? 'asc', fDoctorsPrepareFilter(null, state, list));
}

function collect<T extends Filterable>(list: T[], pick: (entry: ClinicAndSpecialization) => number | null): number[] {
  const seen = new Set<number>();
  for (const doctor of list) {
    for (const entry of entriesOf(doctor)) {
      const id = pick(entry);
      if (id !== null) seen.add(id);
    }
  }
  return [...seen];
}

/** Specialisation ids still on offer, in order of first appearance. */
export function fDoctorsReCreateFilterSpecialisation<T extends Filterable>(state: DoctorFilterState, list: T[]): number[] {
  return collect(fDoctorsPrepareFilter('specialisation', state, list), (entry) => entry.SpecializationID);
}

/** Region ids still on offer, in order of first appearance. */
export function fDoctorsReCreateFilterRegion<T extends Filterable>(state: DoctorFilterState, list: T[]): number[] {
  return collect(fDoctorsPrepareFilter('region', state, list), (entry) => entry.ClinicRegionID_new);
}

/** Clinic ids still on offer: only the entries lying in the chosen region (and district). */
export function fDoctorsReCreateFilterClinic<T extends Filterable>(state: DoctorFilterState, list: T[]): number[] {
  const region = inForce(state.filterRegion) ? state.filterRegion : 0;
  const district = region && inForce(state.filterDistrict) ? state.filterDistrict : 0;
  return collect(fDoctorsPrepareFilter('clinic', state, list), (entry) => {
    if (region && entry.ClinicRegionID_new !== region) return null;
    if (district && entry.ClinicDistrictID !== district) return null;
    return entry.ClinicID;
  });
}

type NameKeys = { name: string; last: string; first: string; middle: string };

// Upper-cased names per record object, so a keystroke does not upper-case the whole list again.
const nameKeys = new WeakMap<object, NameKeys>();

function keysOf(doctor: Searchable): NameKeys {
  let keys = nameKeys.get(doctor);
  if (!keys) {
    const upper = (value: string | undefined) => (value ?? '').trim().toUpperCase();
    keys = { name: (doctor.Name ?? '').toUpperCase(), last: upper(doctor.LastName), first: upper(doctor.FirstName), middle: upper(doctor.MiddleName) };
    nameKeys.set(doctor, keys);
  }
  return keys;
}

/** The search term: trimmed, upper case. */
export const searchTerm = (text: string) => text.trim().toUpperCase();

/** Rank of a one-word match: 11 (last name equals) down to 3 (middle name contains), 0 none. */
export function doctorRank(doctor: Searchable, term: string): number {
  const { last, first, middle } = keysOf(doctor);
  if (last === term) return 11;
  if (last.startsWith(term)) return 10;
  if (first === term) return 9;
  if (first.startsWith(term)) return 8;
  if (middle === term) return 7;
  if (middle.startsWith(term)) return 6;
  if (last.includes(term)) return 5;
  if (first.includes(term)) return 4;
  if (middle.includes(term)) return 3;
  return 0;
}

/**
 * The doctors whose name holds the text, as a new list. A term of one word is
 * ranked (best first, the given order among equals); a term with a blank keeps
 * the given order. Ranks are worked out afresh at every search.
 */
export function fDoctorsSearch<T extends Searchable>(text: string, list: T[]): T[] {
  const term = searchTerm(text);
  if (term.includes(' ')) return list.filter((doctor) => keysOf(doctor).name.includes(term));
  const ranked: { doctor: T; rank: number }[] = [];
  for (const doctor of list) {
    const rank = doctorRank(doctor, term);
    if (rank > 0 || keysOf(doctor).name.includes(term)) ranked.push({ doctor, rank });
  }
  ranked.sort((a, b) => b.rank - a.rank);
  return ranked.map((entry) => entry.doctor);
}

/** Sorts the list in place by the mode and returns it. */
export const fDoctorsSort = sortDoctors;

/**
 * The shown list of a doctor list screen: the filters, then the name search
 * when there is a text (a term with a blank is then ordered by the sort mode),
 * else the sort mode.
 */
export function fDoctorsShown<T extends Filterable & Searchable & { Favorite?: boolean; Rating?: number | null; FreeSpaceHours?: number | null }>(
  state: DoctorFilterState,
  searchText: string,
  list: T[],
): T[] {
  const filtered = fDoctorsPrepareFilter(null, state, list);
  if (searchText === '') return sortDoctors(state.sort ?? 'asc', filtered);
  const found = fDoctorsSearch(searchText, filtered);
  return searchTerm(searchText).includes(' ') ? sortDoctors(state.sort ?? 'asc', found) : found;
}
