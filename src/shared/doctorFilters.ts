// Filtering, option lists, name search and sorting of doctor lists: plain
// functions over plain arrays, shared by every screen that lists doctors.
// They keep no state and never write to the records.
import type { ListSortMode } from '../ui/ModalListSorting';
import { sortDoctors } from './sortDoctors';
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

// The entries of a whole list packed four numbers each (specialisation, clinic,
// region, district), so a keystroke over thousands of doctors reads one
// compact array instead of every record. Kept per list object and checked
// against its records, since a list may be re-ordered in place.
const SPECIALISATION = 0;
const CLINIC = 1;
const REGION = 2;
const DISTRICT = 3;

type Places = { records: readonly object[]; places: Float64Array; starts: Int32Array };
const placesByList = new WeakMap<object, Places>();

function samePlaces(index: Places, list: readonly object[]): boolean {
  if (index.records.length !== list.length) return false;
  for (let i = 0; i < list.length; i++) if (index.records[i] !== list[i]) return false;
  return true;
}

function placesOf(list: readonly Filterable[]): Places {
  const cached = placesByList.get(list);
  if (cached && samePlaces(cached, list)) return cached;
  let total = 0;
  for (const doctor of list) total += entriesOf(doctor).length;
  const places = new Float64Array(total * 4);
  const starts = new Int32Array(list.length + 1);
  let at = 0;
  list.forEach((doctor, i) => {
    starts[i] = at;
    for (const entry of entriesOf(doctor)) {
      places[at + SPECIALISATION] = entry.SpecializationID;
      places[at + CLINIC] = entry.ClinicID;
      places[at + REGION] = entry.ClinicRegionID_new;
      places[at + DISTRICT] = entry.ClinicDistrictID;
      at += 4;
    }
  });
  starts[list.length] = at;
  const index = { records: [...list], places, starts };
  placesByList.set(list, index);
  return index;
}

type Test = { kind: DoctorFilterKind; value: number; column: number };

function testsOf(state: DoctorFilterState, leftOut: DoctorFilterKind | null): Test[] {
  const all: Test[] = [
    { kind: 'specialisation', value: state.filterSpecialisation, column: SPECIALISATION },
    { kind: 'clinic', value: state.filterClinic, column: CLINIC },
    { kind: 'region', value: state.filterRegion, column: REGION },
    { kind: 'district', value: state.filterDistrict, column: DISTRICT },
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
  const index = placesOf(list);
  const kept: T[] = [];
  for (let i = 0; i < list.length; i++) if (passesAll(index, i, tests)) kept.push(list[i]);
  return kept;
}

/** Each test looks at the entries on its own. */
function passesAll({ places, starts }: Places, i: number, tests: Test[]): boolean {
  for (const test of tests) {
    let found = false;
    for (let at = starts[i]; at < starts[i + 1]; at += 4) {
      if (places[at + test.column] === test.value) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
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

// The upper-cased names of a whole list, column by column, checked like the packed entries.
type Names = { records: readonly object[]; name: string[]; last: string[]; first: string[]; middle: string[] };
const namesByList = new WeakMap<object, Names>();

function namesOf(list: readonly Searchable[]): Names {
  const cached = namesByList.get(list);
  if (cached && cached.records.length === list.length && cached.records.every((record, i) => record === list[i])) return cached;
  const keys = list.map(keysOf);
  const names = {
    records: [...list],
    name: keys.map((key) => key.name),
    last: keys.map((key) => key.last),
    first: keys.map((key) => key.first),
    middle: keys.map((key) => key.middle),
  };
  namesByList.set(list, names);
  return names;
}

function rankOf(last: string, first: string, middle: string, term: string): number {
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

/** The search term: trimmed, upper case. */
export const searchTerm = (text: string) => text.trim().toUpperCase();

/** Rank of a one-word match: 11 (last name equals) down to 3 (middle name contains), 0 none. */
export function doctorRank(doctor: Searchable, term: string): number {
  const { last, first, middle } = keysOf(doctor);
  return rankOf(last, first, middle, term);
}

/**
 * The doctors whose name holds the text, as a new list. A term of one word is
 * ranked (best first, the given order among equals); a term with a blank keeps
 * the given order. Ranks are worked out afresh at every search.
 */
export function fDoctorsSearch<T extends Searchable>(text: string, list: T[]): T[] {
  const term = searchTerm(text);
  if (term.includes(' ')) return list.filter((doctor) => keysOf(doctor).name.includes(term));
  // Ranks are small whole numbers: one bucket per rank keeps this linear and the order stable.
  const buckets: T[][] = Array.from({ length: 12 }, () => []);
  for (const doctor of list) {
    const rank = doctorRank(doctor, term);
    if (rank > 0 || keysOf(doctor).name.includes(term)) buckets[rank].push(doctor);
  }
  return buckets.reverse().flat();
}

/** Sorts the list in place by the mode and returns it. */
export const fDoctorsSort = sortDoctors;

/** Builds the packed entries and names of a list ahead of the first keystroke. */
export function warmDoctorIndex(list: (Filterable & Searchable)[]): void {
  placesOf(list);
  namesOf(list);
}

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
  if (searchText === '') return sortDoctors(state.sort ?? 'asc', fDoctorsPrepareFilter(null, state, list));
  // Filters and search in one pass over the whole list's packed entries and names.
  const tests = testsOf(state, null);
  const places = placesOf(list);
  const names = namesOf(list);
  const term = searchTerm(searchText);
  if (term.includes(' ')) {
    const found: T[] = [];
    for (let i = 0; i < list.length; i++) if (passesAll(places, i, tests) && names.name[i].includes(term)) found.push(list[i]);
    return sortDoctors(state.sort ?? 'asc', found);
  }
  const buckets: T[][] = Array.from({ length: 12 }, () => []);
  for (let i = 0; i < list.length; i++) {
    if (!passesAll(places, i, tests)) continue;
    const rank = rankOf(names.last[i], names.first[i], names.middle[i], term);
    if (rank > 0 || names.name[i].includes(term)) buckets[rank].push(list[i]);
  }
  return buckets.reverse().flat();
}
