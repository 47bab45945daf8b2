// What the doctor list shows and how each choice changes it: plain functions
// from one state to the next, so the screen only sends requests and draws.
import type { ListSortMode } from '../ui/ModalListSorting';
import type { DoctorSpeech } from '../ui/ModalRecommendation';
import { sortDoctors } from '../shared/sortDoctors';
import { fDoctorsPrepareFilter, fDoctorsShown, hasDoctorFilter } from '../shared/doctorFilters';
import {
  filterStateOf,
  handleFilterClinic,
  handleFilterDistrict,
  handleFilterRegion,
  handleFilterSpecialisation,
  initialDoctorFilter,
  setFilterVisible,
  setRegions,
  setSortVisible,
  type DoctorChoices,
  type DoctorFilterOptions,
  type DoctorFilterSteps,
  type SheetLock,
} from '../shared/doctorFilterModel';
import { presetRegion } from '../shared/doctorListOptions';
import type { DoctorListItem } from '../shared/doctorTypes';

export type Choices = DoctorChoices;

// The choices of the filter sheet and the sheets' lock, as every doctor list has them.
export { handleFilterClinic, handleFilterDistrict, handleFilterRegion, handleFilterSpecialisation, setRegions };
export { setSortVisible as setModalVisible, setFilterVisible as setModalFilterVisible };

export const filterSteps: DoctorFilterSteps<DoctorListModel> = {
  region: handleFilterRegion,
  district: handleFilterDistrict,
  clinic: handleFilterClinic,
  specialisation: handleFilterSpecialisation,
};

export type DoctorListModel = DoctorFilterOptions & SheetLock & {
  hash: string;
  isLoading: boolean;
  errorConnection: boolean;
  /** The whole list of the last reply with changes, in the order of its last sort. */
  doctors: DoctorListItem[];
  /** The shown list. */
  filtered: DoctorListItem[];
  /** The shown list is the whole list, so a sort orders both. */
  filteredIsWhole: boolean;
  filterMark: boolean;
  sort: ListSortMode;
  searchText: string;
  searchOpen: boolean;
  /** Grows at every rebuild of the list: the view then returns to the first card. */
  scrollToken: number;
  reviewReferral: boolean;
  loadDoctor: boolean;
  reviewResponse: DoctorSpeech | null;
  photoDoctor: string;
};

type Step = (model: DoctorListModel) => DoctorListModel;

export const initialDoctorListModel = (): DoctorListModel => ({
  hash: '',
  isLoading: true,
  errorConnection: false,
  doctors: [],
  filtered: [],
  filteredIsWhole: true,
  filterMark: false,
  sort: 'asc',
  searchText: '',
  searchOpen: false,
  ...initialDoctorFilter(),
  scrollToken: 0,
  reviewReferral: false,
  loadDoctor: false,
  reviewResponse: null,
  photoDoctor: '',
});

/** A new list object for the view and a return to the first card. */
export const generateSections: Step = (model) => ({ ...model, filtered: [...model.filtered], scrollToken: model.scrollToken + 1 });

/** The shown list from the filters, the search text and the sort; closes the filter sheet. */
export const applyFilter: Step = (model) => {
  if (model.searchText !== '') return finishFilter(model, model.doctors, fDoctorsShown(filterStateOf(model), model.searchText, model.doctors));
  // The sort works on a copy; the list object is kept while the order stays (its search index goes with it).
  const sorted = sortDoctors(model.sort, [...model.doctors]);
  const doctors = sorted.every((doctor, i) => doctor === model.doctors[i]) ? model.doctors : sorted;
  return finishFilter(model, doctors, fDoctorsPrepareFilter(null, filterStateOf(model), doctors));
};

function finishFilter(model: DoctorListModel, doctors: DoctorListItem[], shown: DoctorListItem[]): DoctorListModel {
  const filteredIsWhole = shown === doctors;
  return generateSections({
    ...model,
    doctors,
    filtered: shown,
    filteredIsWhole,
    filterMark: hasDoctorFilter(model.choices) || model.searchText !== '',
    modalFilterVisible: false,
    blockedModal: false,
  });
}

export const handleSearch = (text: string): Step => (model) => applyFilter({ ...model, searchText: text });

export const handleHeaderSearchInit: Step = (model) => applyFilter({ ...model, searchText: '', searchOpen: false });

export const handleHeaderSearchClick: Step = (model) => ({ ...generateSections(model), searchOpen: true });

/** Re-orders the shown list (and the whole list while they are one) without rebuilding it. */
export const setSort = (mode: ListSortMode): Step => (model) => {
  const doctors = model.filteredIsWhole ? sortDoctors(mode, [...model.doctors]) : model.doctors;
  const filtered = model.filteredIsWhole ? [...doctors] : sortDoctors(mode, [...model.filtered]);
  return { ...model, doctors, filtered, sort: mode, showSortModal: false, blockedModal: false, scrollToken: model.scrollToken + 1 };
};

/** "Сбросить все" and "Сбросить фильтры": back to the app's region, the search closed. */
export const clearFilter = (appRegion: number | undefined): Step => (model) => {
  let next: DoctorListModel = {
    ...model,
    choices: { filterRegion: 0, filterDistrict: 0, filterClinic: 0, filterSpecialisation: 0 },
    filtered: model.doctors,
    filteredIsWhole: true,
    filteredRegions: model.regions,
    filteredClinics: model.clinics,
    filteredSpecialisations: model.specialisations,
    blockedModal: false,
  };
  const region = presetRegion(-1, appRegion, model.regions);
  if (region !== null) next = handleFilterRegion(region)(next);
  return handleHeaderSearchInit(next);
};

/** A list reply with changes: sorted, and narrowed to the app's region when it is offered. */
export const setData = (list: DoctorListItem[], appRegion: number | undefined, withRegions: boolean): Step => (model) => {
  const doctors = sortDoctors(model.sort, [...list]);
  let next: DoctorListModel = { ...model, doctors, isLoading: false, errorConnection: false };
  const region = withRegions ? presetRegion(-1, appRegion, model.regions) : null;
  if (region !== null) {
    next = handleFilterRegion(region)(next);
    const onlyRegion = { filterRegion: region, filterDistrict: 0, filterClinic: 0, filterSpecialisation: 0 };
    next = { ...next, filtered: fDoctorsPrepareFilter(null, onlyRegion, doctors), filteredIsWhole: false, filterMark: true };
  } else {
    next = { ...next, filtered: doctors, filteredIsWhole: true, filterMark: false };
  }
  return generateSections(next);
};

/** One doctor's heart in both lists, as a new record so its card redraws; the order stays. */
export const setFavorite = (id: number, favorite: boolean): Step => (model) => {
  const swap = (list: DoctorListItem[]) => list.map((doctor) => (doctor.ID === id ? { ...doctor, Favorite: favorite } : doctor));
  const doctors = swap(model.doctors);
  return generateSections({ ...model, doctors, filtered: model.filteredIsWhole ? doctors : swap(model.filtered) });
};

