// The filter sheet's part of a doctor list's state (the directory's list and
// the recommend-a-doctor list): the choices, the option lists each choice
// narrows, and the one lock of the sort and filter sheets.
import type { DoctorFilterState } from './doctorFilters';
import { clinicOptions, regionOptions, regionsWithDistricts, specialisationOptions, type Named } from './doctorListOptions';
import type { District, FilterRegion, LocationFilter } from './doctorListServices';
import type { DoctorListItem } from './doctorTypes';
import type { ListSortMode } from '../ui/ModalListSorting';

export type DoctorChoices = Omit<DoctorFilterState, 'sort'>;

/** The filter sheet's choices, its options (whole and narrowed) and their loading. */
export type DoctorFilterOptions = {
  choices: DoctorChoices;
  regions: FilterRegion[];
  districts: District[];
  clinics: Named[];
  specialisations: Named[];
  filteredRegions: FilterRegion[];
  filteredClinics: Named[];
  filteredSpecialisations: Named[];
  /** The regions are still being read. */
  loadFilter: boolean;
  clinicsIsLoad: boolean;
  specialisationsIsLoad: boolean;
};

export type DoctorFilterModel = DoctorFilterOptions & { doctors: DoctorListItem[]; sort: ListSortMode };

export type SheetLock = { showSortModal: boolean; modalFilterVisible: boolean; blockedModal: boolean };

/** No region chosen yet (-1: the app's region may be preset), nothing loaded, no sheet open. */
export const initialDoctorFilter = (): DoctorFilterOptions & SheetLock => ({
  choices: { filterRegion: -1, filterDistrict: 0, filterClinic: 0, filterSpecialisation: 0 },
  regions: [],
  districts: [],
  clinics: [],
  specialisations: [],
  filteredRegions: [],
  filteredClinics: [],
  filteredSpecialisations: [],
  loadFilter: true,
  clinicsIsLoad: true,
  specialisationsIsLoad: true,
  showSortModal: false,
  modalFilterVisible: false,
  blockedModal: false,
});

type Choose<M> = (id: number) => (model: M) => M;

/** What each section of the sheet does to a list's state. */
export type DoctorFilterSteps<M> = { region: Choose<M>; district: Choose<M>; clinic: Choose<M>; specialisation: Choose<M> };

export const filterStateOf = (model: DoctorFilterModel): DoctorFilterState => ({ ...model.choices, sort: model.sort });

export const withChoices = <M extends DoctorFilterModel>(model: M, choices: Partial<DoctorChoices>): M => ({ ...model, choices: { ...model.choices, ...choices } });

const reSpecialisations = <M extends DoctorFilterModel>(model: M): M => ({
  ...model,
  filteredSpecialisations: specialisationOptions(filterStateOf(model), model.doctors, model.specialisations),
});
const reRegions = <M extends DoctorFilterModel>(model: M): M => ({ ...model, filteredRegions: regionOptions(filterStateOf(model), model.doctors, model.regions) });
const reClinics = <M extends DoctorFilterModel>(model: M): M => ({ ...model, filteredClinics: clinicOptions(filterStateOf(model), model.doctors, model.clinics) });

const positive = (id: number) => (id > 0 ? id : 0);

// Each choice narrows the other sections' options; a new region clears the district.
export const handleFilterRegion = (id: number) => <M extends DoctorFilterModel>(model: M): M =>
  reClinics(reSpecialisations(withChoices(model, { filterRegion: positive(id), filterDistrict: 0 })));

export const handleFilterDistrict = (id: number) => <M extends DoctorFilterModel>(model: M): M =>
  reClinics(reSpecialisations(withChoices(model, { filterDistrict: positive(id) })));

export const handleFilterClinic = (id: number) => <M extends DoctorFilterModel>(model: M): M =>
  reRegions(reSpecialisations(withChoices(model, { filterClinic: positive(id) })));

export const handleFilterSpecialisation = (id: number) => <M extends DoctorFilterModel>(model: M): M =>
  reClinics(reRegions(withChoices(model, { filterSpecialisation: positive(id) })));

/** Regions with their districts from a location filter; the region rows stop loading. */
export const setRegions = (location: LocationFilter) => <M extends DoctorFilterModel>(model: M): M => {
  const { regions, districts } = regionsWithDistricts(location);
  return { ...model, regions, districts, filteredRegions: regions, loadFilter: false };
};

/** The sort and filter sheets open only while no other dialog holds the lock. */
export const setSortVisible = (open: boolean) => <M extends SheetLock>(model: M): M =>
  open && model.blockedModal ? model : { ...model, showSortModal: open, blockedModal: open };

export const setFilterVisible = (open: boolean) => <M extends SheetLock>(model: M): M =>
  open && model.blockedModal ? model : { ...model, modalFilterVisible: open, blockedModal: open };
