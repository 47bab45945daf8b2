/*
 * Runs the doctor list's state steps on plain objects, without a screen, and checks which doctor
 * ids are shown and in what order. Each case starts from a fresh model built by one loader and
 * feeds the result of one curried step into the next. The cases tell apart the steps that rebuild
 * the list from choices, search text and sort, and those that only record a choice or re-order
 * what is shown.
 */
import {
  applyFilter,
  clearFilter,
  handleFilterClinic,
  handleFilterRegion,
  handleSearch,
  initialDoctorListModel,
  setData,
  setFavorite,
  setModalFilterVisible,
  setModalVisible,
  setRegions,
  setSort,
  type DoctorListModel,
} from './doctorListModel';
import { testDoctors, testLocation } from './testDoctors';

const clinics = [
  { ID: 1, Name: 'Колваренд на Невском' },
  { ID: 2, Name: 'Колваренд в Приморском' },
  { ID: 6, Name: 'Колваренд на Тверской' },
];
const specialisations = [
  { ID: 8, Name: 'Ведущий хирург-имплантолог' },
  { ID: 1, Name: 'Терапевт' },
];

function loaded(appRegion?: number): DoctorListModel {
  // The regions go in before the reply because setData looks the app region up in model.regions;
  // in the reverse order it could not see the offered regions.
  const model = setData(testDoctors(), appRegion, true)(setRegions(testLocation)(initialDoctorListModel()));
  return { ...model, clinics, specialisations, filteredClinics: clinics, filteredSpecialisations: specialisations };
}

const ids = (model: DoctorListModel) => model.filtered.map((doctor) => doctor.ID);
const optionIds = (list: { ID: number }[]) => list.map((item) => item.ID);

test('a reply with changes opens on the app region, with the mark; without one on all doctors', () => {
  const spb = loaded(93);
  expect(ids(spb)).toEqual([2, 3, 1]);
  expect(spb.choices.filterRegion).toBe(93);
  expect(spb.filterMark).toBe(true);
  const all = loaded(77);
  expect(ids(all)).toHaveLength(4);
  expect(all.filterMark).toBe(false);
  // No preset applies for 77, so setData leaves the choices alone and the starting -1 remains,
  // while handleFilterRegion(-1) stores 0.
  expect(all.choices.filterRegion).toBe(-1);
});

test('choosing a clinic narrows regions and specialisations; "Любой" region clears the district', () => {
  let model = handleFilterClinic(6)(loaded());
  expect(optionIds(model.filteredRegions)).toEqual([128]);
  expect(optionIds(model.filteredSpecialisations)).toEqual([1]);
  model = handleFilterRegion(93)({ ...model, choices: { ...model.choices, filterDistrict: 12 } });
  expect(model.choices.filterDistrict).toBe(0);
  model = handleFilterRegion(-1)(model);
  expect(model.choices).toMatchObject({ filterRegion: 0, filterDistrict: 0 });
});

test('a choice without "Применить" leaves the list and the mark; the next keystroke applies it', () => {
  const start = setModalFilterVisible(true)(loaded());
  const chosen = handleFilterRegion(128)(start);
  expect(ids(chosen)).toEqual(ids(start));
  expect(chosen.filterMark).toBe(false);
  const typed = handleSearch('о')(chosen);
  expect(ids(typed)).toEqual([4]);
  expect(typed.filterMark).toBe(true);
  expect(typed.modalFilterVisible).toBe(false);
});

test('"Сбросить все" keeps the app region in force: the mark stays and the search closes', () => {
  const searching = { ...handleSearch('иван')(loaded(93)), searchOpen: true };
  // All four choices are zeroed first, then region 93 is set again and the emptied search rebuilds
  // the list, so the mark comes from the region alone.
  const cleared = clearFilter(93)(searching);
  expect(cleared.choices.filterRegion).toBe(93);
  expect(cleared.searchText).toBe('');
  expect(cleared.searchOpen).toBe(false);
  expect(cleared.filterMark).toBe(true);
  expect(ids(cleared)).toEqual([2, 3, 1]);
});

test('a sort during a one-word search re-orders it until the next keystroke', () => {
  const found = handleSearch('иван')(loaded());
  expect(ids(found)).toEqual([2, 3, 1]);
  const byRating = setSort('rating')(found);
  expect(ids(byRating)).toEqual([1, 3, 2]);
  // The rating sort touched only the shown matches. A keystroke searches model.doctors again
  // without passing the sort, so 2, 3, 1 returns.
  expect(ids(handleSearch('ива')(byRating))).toEqual([2, 3, 1]);
});

test('a favourite changes the record, not the order; the sheets share one guard', () => {
  const model = setFavorite(4, true)(loaded());
  expect(model.filtered.find((doctor) => doctor.ID === 4)?.Favorite).toBe(true);
  expect(ids(model)).toEqual(ids(loaded()));
  // With no search text applyFilter sorts the whole list again, and only then does the new
  // favourite move to the front.
  expect(ids(applyFilter(model))[0]).toBe(4);
  const sorting = setModalVisible(true)(model);
  expect(setModalFilterVisible(true)(sorting).modalFilterVisible).toBe(false);
});
