// What the recommend-a-doctor list shows and how each choice changes it:
// plain steps from one state to the next over the shared filter rules.
import {
  filterStateOf,
  handleFilterClinic as chooseClinic,
  handleFilterDistrict as chooseDistrict,
  handleFilterRegion as chooseRegion,
  handleFilterSpecialisation as chooseSpecialisation,
  initialDoctorFilter,
  setFilterVisible,
  setRegions,
  setSortVisible,
  withChoices,
  type DoctorChoices,
  type DoctorFilterOptions,
  type DoctorFilterSteps,
  type SheetLock,
} from '../shared/doctorFilterModel';
import { fDoctorsApplyFilter, fDoctorsPrepareFilter, fDoctorsSearch, fDoctorsSort } from '../shared/doctorFilters';
import { presetRegion, type Named } from '../shared/doctorListOptions';
import type { ShareDoctor } from './shareServices';

export type Choices = DoctorChoices;
export type ShareDoctorsSort = 'asc' | 'desc';

export type ShareDoctorsModel = DoctorFilterOptions & SheetLock & {
  hash: string;
  doctors: ShareDoctor[];
  filtered: ShareDoctor[];
  filterMark: boolean;
  sort: ShareDoctorsSort;
  searchOpen: boolean;
  /** Names of the chosen region, clinic and specialisation, for the empty-list text. */
  names: { region: string; clinic: string; specialisation: string };
  /** Grows at every rebuild: the list returns to its first card. */
  scrollToken: number;
};

export type Step = (model: ShareDoctorsModel) => ShareDoctorsModel;

export const initialShareDoctorsModel = (): ShareDoctorsModel => ({
  hash: '',
  doctors: [],
  filtered: [],
  filterMark: false,
  sort: 'asc',
  searchOpen: false,
  ...initialDoctorFilter(),
  names: { region: '', clinic: '', specialisation: '' },
  scrollToken: 0,
});

const nameIn = (list: Named[], id: number) => (id > 0 ? (list.find((item) => item.ID === id)?.Name ?? '') : '');

const rebuild: Step = (model) => ({ ...model, filtered: [...model.filtered], scrollToken: model.scrollToken + 1 });

/** The names of the chosen region, clinic and specialisation, after a change of the choices. */
const named: Step = (m) => ({
  ...m,
  names: { region: nameIn(m.regions, m.choices.filterRegion), clinic: nameIn(m.clinics, m.choices.filterClinic), specialisation: nameIn(m.specialisations, m.choices.filterSpecialisation) },
});

export const handleFilterRegion = (value: number): Step => (m) => named(chooseRegion(value)(m));
export const handleFilterDistrict = (value: number): Step => (m) => named(chooseDistrict(value)(m));
export const handleFilterClinic = (value: number): Step => (m) => named(chooseClinic(value)(m));
export const handleFilterSpecialisation = (value: number): Step => (m) => named(chooseSpecialisation(value)(m));

export const filterSteps: DoctorFilterSteps<ShareDoctorsModel> = {
  region: handleFilterRegion,
  district: handleFilterDistrict,
  clinic: handleFilterClinic,
  specialisation: handleFilterSpecialisation,
};

export { setFilterVisible, setRegions, setSortVisible };

/** The home region, when the regions offer it. */
const homeRegion = (m: ShareDoctorsModel, appRegion: number | undefined) => presetRegion(-1, appRegion, m.regions);

/** A list reply with changes: sorted, and narrowed to the home region when one is offered. */
export const setData = (list: ShareDoctor[], appRegion: number | undefined): Step => (m) => {
  const doctors = fDoctorsSort(m.sort, [...list]);
  let next: ShareDoctorsModel = { ...m, doctors };
  const home = homeRegion(next, appRegion);
  if (home !== null) {
    next = handleFilterRegion(home)(next);
    const onlyRegion = { filterRegion: home, filterDistrict: 0, filterClinic: 0, filterSpecialisation: 0 };
    next = { ...next, filtered: fDoctorsPrepareFilter(null, onlyRegion, doctors), filterMark: true };
  } else {
    next = { ...next, filtered: doctors, filterMark: false };
  }
  return rebuild(next);
};

/** The shown list from the choices and the sort; closes the filter sheet. */
export const applyFilter: Step = (m) => {
  const filtered = fDoctorsApplyFilter(filterStateOf(m), m.doctors);
  return rebuild({ ...m, filtered, filterMark: filtered !== m.doctors, modalFilterVisible: false, blockedModal: false });
};

/** Every choice back to any, then the home region preset for the next "Применить". */
export const clearFilter = (appRegion: number | undefined): Step => (m) => {
  let next = named(withChoices(m, { filterRegion: 0, filterDistrict: 0, filterClinic: 0, filterSpecialisation: 0 }));
  next = {
    ...next,
    filtered: m.doctors,
    filterMark: false,
    filteredRegions: m.regions,
    filteredClinics: m.clinics,
    filteredSpecialisations: m.specialisations,
    // An open sheet keeps the lock, so no second sheet opens over it.
    blockedModal: m.modalFilterVisible || m.showSortModal,
  };
  const home = homeRegion(next, appRegion);
  if (home !== null) next = handleFilterRegion(home)(next);
  return rebuild(next);
};

export const setSort = (mode: ShareDoctorsSort): Step => (m) =>
  rebuild({ ...m, filtered: fDoctorsSort(mode, [...m.filtered]), sort: mode, showSortModal: false, blockedModal: false });

export const handleHeaderSearchInit: Step = (m) => applyFilter({ ...m, filtered: m.doctors, searchOpen: false });

export const handleHeaderSearchClick: Step = (m) => rebuild({ ...m, filtered: m.doctors, filterMark: false, searchOpen: true });

/** The search looks at every doctor, whatever the choices. */
export const handleSearch = (typed: string): Step => (m) => rebuild({ ...m, filtered: fDoctorsSearch(typed, m.doctors), filterMark: true });

/** The shown doctors in two sections: the visited ones also on top. */
export function doctorSections(shown: ShareDoctor[]) {
  const visited = shown.filter((doctor) => doctor.VisitDate !== null);
  const sections = visited.length > 0 ? [{ title: 'Недавние врачи', key: 'recent', data: visited }] : [];
  return [...sections, { title: 'Все врачи', key: 'all', data: shown }];
}

/** The text under an empty list, its bold names marked; null: the area stays empty. */
export function emptyText(m: ShareDoctorsModel): { text: string; bold?: boolean }[] | null {
  const { names, choices } = m;
  const region = choices.filterRegion > 0;
  const clinic = choices.filterClinic > 0;
  const specialisation = choices.filterSpecialisation > 0;
  if (region) return [{ text: 'В регионе ' }, { text: names.region, bold: true }, { text: ' не найдены врачи' }];
  if (clinic && specialisation)
    return [{ text: 'В клинике ' }, { text: names.clinic, bold: true }, { text: ' не найдены врачи со специализацией ' }, { text: names.specialisation, bold: true }];
  if (specialisation) return [{ text: 'Не найдены врачи со специализацией ' }, { text: names.specialisation, bold: true }];
  if (clinic) return [{ text: 'В клинике ' }, { text: names.clinic, bold: true }, { text: ' не найдены врачи' }];
  return m.doctors.length > 0 ? [{ text: 'По Вашему запросу врачи не найдены' }] : null;
}
