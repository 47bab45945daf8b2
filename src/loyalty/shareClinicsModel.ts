// What the recommend-a-clinic list shows and how each choice changes it,
// over the shared clinic list rules.
import type { Coords } from '../platform/location';
import { applyClinicFilter, buildSubways, isSelection, refreshRecords, searchClinics, sortByDistance, sortClinics, type ClinicFilter, type TaggedStation } from '../shared/clinicList';
import { regionsWithDistricts } from '../shared/doctorListOptions';
import type { FilterRegion, LocationFilter } from '../shared/doctorListServices';
import type { ShareClinic } from './shareServices';

/**
 * "map" is the nearest-first order. It needs a position, so `sortByPosition` sets it and `setSort`
 * refuses it by type.
 */
export type ClinicsSort = 'asc' | 'desc' | 'visited' | 'map';

/**
 * `clinics` is the full list and `filtered` the one on screen. The `handleFilter...` steps change
 * just the choices and the stations offered; the shown list follows them when `applyFilter` runs.
 */
export type ShareClinicsModel = {
  clinics: ShareClinic[];
  filtered: ShareClinic[];
  /**
   * Lit for an applied filter and also during a search, where `handleSearch` sets it even for an
   * empty term.
   */
  filterMark: boolean;
  sort: ClinicsSort;
  filter: ClinicFilter;
  regions: FilterRegion[];
  subways: TaggedStation[];
  filteredSubways: TaggedStation[];
  term: string;
  searchOpen: boolean;
  /**
   * True until `setRegions` delivers the regions.
   */
  loadFilter: boolean;
  showSortModal: boolean;
  modalFilterVisible: boolean;
  /**
   * One lock for both sheets: while either is open, a request to open the other is ignored.
   */
  blockedModal: boolean;
  /**
   * A counter and not a flag, so two rebuilds in a row still give two different values to react
   * to.
   */
  scrollToken: number;
};

export type ClinicStep = (model: ShareClinicsModel) => ShareClinicsModel;

export const initialShareClinicsModel = (): ShareClinicsModel => ({
  clinics: [],
  filtered: [],
  filterMark: false,
  sort: 'asc',
  filter: { region: 0, district: 0, subway: 0, audience: 0 },
  regions: [],
  subways: [],
  filteredSubways: [],
  term: '',
  searchOpen: false,
  loadFilter: true,
  showSortModal: false,
  modalFilterVisible: false,
  blockedModal: false,
  scrollToken: 0,
});

/** Every rebuild of the sections also releases the sheet lock. */
const rebuild: ClinicStep = (m) => ({ ...m, filtered: [...m.filtered], blockedModal: false, scrollToken: m.scrollToken + 1 });

/**
 * Distance order cannot be worked out without a position, so "map" gives back a copy in the order
 * received.
 */
const ordered = (list: ShareClinic[], mode: ClinicsSort) => (mode === 'map' ? [...list] : sortClinics(list, mode));

/** The stations of the chosen place; 0 stands for any, -1 (the "any" entry) matches none. */
function prepareSubway(m: ShareClinicsModel): ShareClinicsModel {
  // With region 93 and district 11, a station stays when its `RegionID_new` is 93 and its
  // `DistrictID` is 11; with district 0 the region alone decides.
  const { region, district } = m.filter;
  const filteredSubways = m.subways.filter(
    (station) => (region === 0 || station.RegionID_new === region) && (district === 0 || station.DistrictID === district),
  );
  // A chosen station missing from the narrowed list falls back to 0, so the filter holds no
  // station that the picker has stopped offering.
  const keeps = filteredSubways.some((station) => station.ID === m.filter.subway);
  return { ...m, filteredSubways, filter: keeps ? m.filter : { ...m.filter, subway: 0 } };
}

/**
 * A district and a station belong to a region, so both are reset here; the audience does not
 * depend on the place and stays.
 */
export const handleFilterRegion = (value: number): ClinicStep => (m) => prepareSubway({ ...m, filter: { ...m.filter, region: value, district: 0, subway: 0 } });
export const handleFilterDistrict = (value: number): ClinicStep => (m) => prepareSubway({ ...m, filter: { ...m.filter, district: value, subway: 0 } });
/**
 * The station list depends on region and district alone, so nothing is narrowed again here.
 */
export const handleFilterSubway = (value: number): ClinicStep => (m) => ({ ...m, filter: { ...m.filter, subway: value } });
export const handleFilterAny = (value: number): ClinicStep => (m) => ({ ...m, filter: { ...m.filter, audience: value } });

/**
 * Must run before `setData` for the home region to be preset: `homeRegion` looks it up in
 * `regions`, and while that is empty the whole list is shown.
 */
export const setRegions = (location: LocationFilter): ClinicStep => (m) => ({ ...m, regions: regionsWithDistricts(location).regions, loadFilter: false });

/**
 * Null means no preset: either no app region is given or the regions do not offer it. `Number()`
 * lets a numeric string match a numeric ID as well.
 */
const homeRegion = (m: ShareClinicsModel, appRegion: number | undefined) =>
  appRegion !== undefined && m.regions.some((region) => region.ID === Number(appRegion)) ? Number(appRegion) : null;

/**
 * With clinics 1 and 2 in region 93, clinic 3 in region 128 and 93 as home, `clinics` keeps all
 * three while `filtered` gets 1 and 2 and the mark is lit. Without a home region the full list is
 * shown and the mark is off.
 */
export const setData = (list: ShareClinic[], appRegion: number | undefined): ClinicStep => (m) => {
  const clinics = ordered(list, m.sort);
  // Stations are gathered from the full list and put into `next` first, because
  // `handleFilterRegion` below narrows whatever `subways` it is given.
  const subways = buildSubways(clinics);
  const home = homeRegion(m, appRegion);
  let next: ShareClinicsModel = { ...m, clinics, subways };
  if (home !== null) {
    next = handleFilterRegion(home)({ ...next, filtered: clinics.filter((clinic) => clinic.RegionID_new === home), filterMark: true });
  } else {
    next = { ...next, filtered: clinics, filteredSubways: subways, filterMark: false };
  }
  return rebuild(next);
};

/** A refresh on focus: each held record replaced by its fresh one, orders and selection kept. */
export const refreshData = (fresh: ShareClinic[]): ClinicStep => (m) => {
  const clinics = refreshRecords(m.clinics, fresh);
  const whole = m.filtered === m.clinics;
  return rebuild({ ...m, clinics, filtered: whole ? clinics : refreshRecords(m.filtered, fresh) });
};

/**
 * Starts from `clinics`, not from the list on screen, so a wider choice brings back clinics that a
 * narrower one had left out. The search term plays no part.
 */
export const applyFilter: ClinicStep = (m) => {
  const chosen = isSelection(m.filter);
  const selected = chosen ? applyClinicFilter(m.clinics, m.filter) : m.clinics;
  // "map" keeps the order of the full list; distances are not worked out again.
  const filtered = m.sort === 'map' ? selected : chosen ? ordered(selected, m.sort) : m.clinics;
  return rebuild({ ...m, filtered, filterMark: chosen, modalFilterVisible: false });
};

/** "Сбросить все": the choices back to the home region and any, the term emptied; the shown list with them. */
export const clearFilter = (appRegion: number | undefined): ClinicStep => (m) => {
  // The home region goes into the choices alone: the full list shows without the mark until
  // `applyFilter` runs. `blockedModal` has to follow the spread, since `rebuild` sets it to false.
  const home = homeRegion(m, appRegion);
  // The list on screen follows the choices at once, and an open sheet keeps the lock.
  return {
    ...rebuild({
      ...m,
      filter: { region: home ?? 0, district: 0, subway: 0, audience: 0 },
      filtered: m.clinics,
      filteredSubways: m.subways,
      filterMark: false,
      term: '',
    }),
    blockedModal: m.modalFilterVisible || m.showSortModal,
  };
};

export const setSort = (mode: Exclude<ClinicsSort, 'map'>): ClinicStep => (m) => {
  const whole = m.filtered === m.clinics;
  const clinics = whole ? ordered(m.clinics, mode) : m.clinics;
  return rebuild({ ...m, clinics, filtered: whole ? clinics : ordered(m.filtered, mode), sort: mode, showSortModal: false });
};

/** A position arrived: the shown clinics nearest first, the sheet closed. */
export const sortByPosition = (position: Coords): ClinicStep => (m) =>
  rebuild({ ...m, filtered: sortByDistance(m.filtered, position), sort: 'map', showSortModal: false });

/**
 * Closing the search drops its results: `applyFilter` works the list out again from the choices,
 * which the search left untouched.
 */
export const handleHeaderSearchInit: ClinicStep = (m) => applyFilter({ ...m, filtered: m.clinics, searchOpen: false });
/**
 * Shows the full list with the mark off but keeps `filter`, so that closing the search can apply
 * it again.
 */
export const handleHeaderSearchClick: ClinicStep = (m) => rebuild({ ...m, filtered: m.clinics, filterMark: false, searchOpen: true });
/**
 * Searches the full list, so a clinic outside the home region can be found too.
 */
export const handleSearch = (typed: string): ClinicStep => (m) => rebuild({ ...m, filtered: searchClinics(m.clinics, typed), term: typed, filterMark: true });

/**
 * With the filter sheet open `blockedModal` is true, so opening the sort sheet returns the same
 * model. Closing is not held back by the lock and releases it.
 */
export const setSortVisible = (open: boolean): ClinicStep => (m) => (open && m.blockedModal ? m : { ...m, showSortModal: open, blockedModal: open });
export const setFilterVisible = (open: boolean): ClinicStep => (m) => (open && m.blockedModal ? m : { ...m, modalFilterVisible: open, blockedModal: open });

/**
 * A visited clinic appears in both sections: shown clinics 2 and 1, with 1 visited, give 1, then 2
 * and 1. Its ID alone is therefore not unique across the list. An empty input still gives the
 * second section, with no data.
 */
export function clinicSections(shown: ShareClinic[]) {
  const visited = shown.filter((clinic) => !!clinic.VisitDate);
  const sections = visited.length > 0 ? [{ title: 'Недавние клиники', key: 'recent', data: visited }] : [];
  return [...sections, { title: 'Все клиники', key: 'all', data: shown }];
}

/**
 * The term is quoted as typed; one made of blanks is not "" and so counts as a search.
 */
export const clinicsEmptyText = (term: string) => (term === '' ? 'В выбранном районе отсутствуют клиники' : `По запросу "${term}" клиник не найдено`);
