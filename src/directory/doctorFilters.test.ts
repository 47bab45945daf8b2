/*
 * Checks filtering, option lists, name search with its ranks, and the combined shown list on small
 * hand-built records. Results are mostly compared as lists of IDs, so order counts unless a test
 * sorts them first. `list` and `people` are functions, which gives each test fresh arrays; that
 * matters because sorting can happen in place.
 */
import {
  doctorRank,
  fDoctorsApplyFilter,
  fDoctorsPrepareFilter,
  fDoctorsReCreateFilterClinic,
  fDoctorsReCreateFilterRegion,
  fDoctorsReCreateFilterSpecialisation,
  fDoctorsSearch,
  fDoctorsShown,
  type DoctorFilterState,
} from '../shared/doctorFilters';
import type { DoctorListItem } from '../shared/doctorTypes';

const place = (ClinicID: number, SpecializationID: number, ClinicRegionID_new: number, ClinicDistrictID: number) => ({
  ClinicID,
  SpecializationID,
  ClinicRegionID_new,
  ClinicDistrictID,
});

function doctor(ID: number, name: string, places: ReturnType<typeof place>[], extra: Partial<DoctorListItem> = {}): DoctorListItem {
  // Splitting at single blanks leaves missing parts undefined: "Ан Бо" has no MiddleName. `extra`
  // is spread last, so it can override a name part as well as set Favorite.
  const [LastName, FirstName, MiddleName] = name.split(' ');
  return { ID, Name: name, LastName, FirstName, MiddleName, Favorite: false, ClinicsAndSpecializations: places, ...extra };
}

// Clinics 1, 2 in region 93 (districts 11, 12), clinic 6 in region 128 (district 21).
const list = () => [
  doctor(1, 'Орлова Анна Петровна', [place(1, 4, 93, 11), place(6, 1, 128, 21)]),
  doctor(2, 'Белов Борис Ильич', [place(2, 1, 93, 12)], { Favorite: true }),
  doctor(3, 'Абрамов Глеб Аркадьевич', [place(6, 2, 128, 21)]),
  doctor(4, 'Власов Олег Олегович', []),
];
const none: DoctorFilterState = { filterSpecialisation: 0, filterClinic: 0, filterRegion: -1, filterDistrict: 0, sort: 'asc' };
const ids = (doctors: DoctorListItem[]) => doctors.map((d) => d.ID);

describe('filters', () => {
  test('no filter in force: the same list, sorted in place; with one, a new list even when all pass', () => {
    const doctors = list();
    expect(fDoctorsApplyFilter(none, doctors)).toBe(doctors);
    // Read from `doctors` and not from the result, which proves the sort in place. The favourite,
    // 2, leads; then come Абрамов 3, Власов 4 and Орлова 1.
    expect(ids(doctors)).toEqual([2, 3, 4, 1]);
    const spb = doctors.filter((d) => d.ID === 1 || d.ID === 2);
    // Doctors 1 and 2 both have a place in region 93, so nobody is dropped, yet the result must be
    // another array.
    const all = fDoctorsApplyFilter({ ...none, filterRegion: 93 }, spb);
    expect(all).not.toBe(spb);
    expect(ids(all)).toEqual([2, 1]);
  });

  test.each<[string, Partial<DoctorFilterState>, number[]]>([
    ['specialisation', { filterSpecialisation: 1 }, [1, 2]],
    ['clinic', { filterClinic: 6 }, [1, 3]],
    ['region', { filterRegion: 128 }, [1, 3]],
    ['district', { filterDistrict: 12 }, [2]],
    ['entries looked at one by one: orthodontist in SPb, region Moscow', { filterSpecialisation: 4, filterRegion: 128 }, [1]],
    ['clinic A and the specialisation of another entry', { filterClinic: 1, filterSpecialisation: 1 }, [1]],
    ['-1 and 0 mean any', { filterRegion: -1, filterClinic: 0 }, [1, 2, 3, 4]],
  ])('%s', (_case, state, expected) => {
    // These cases test who passes, not the order. The plain sort compares IDs as text, which is
    // fine while they have one digit.
    expect(ids(fDoctorsPrepareFilter(null, { ...none, ...state }, list())).sort()).toEqual(expected);
  });

  test('the left-out filter is not applied', () => {
    // With the region applied only doctor 1 would pass. Without it specialisation 1 alone decides,
    // which adds doctor 2.
    expect(ids(fDoctorsPrepareFilter('region', { ...none, filterRegion: 128, filterSpecialisation: 1 }, list())).sort()).toEqual([1, 2]);
  });
});

describe('options', () => {
  test('a clinic narrows regions and specialisations to its doctors, including what they do elsewhere', () => {
    const state = { ...none, filterClinic: 1 };
    // Only doctor 1 works in clinic 1. That doctor's other entry, at clinic 6, brings in region
    // 128 and specialisation 1.
    expect(fDoctorsReCreateFilterRegion(state, list())).toEqual([93, 128]);
    expect(fDoctorsReCreateFilterSpecialisation(state, list())).toEqual([4, 1]);
  });

  test.each<[string, Partial<DoctorFilterState>, number[]]>([
    ['no region: every clinic of the kept doctors, whatever district is stored', { filterDistrict: 11 }, [1, 6]],
    ['a region: its entries only', { filterRegion: 93 }, [1, 2]],
    ['a region and a district: entries naming both', { filterRegion: 93, filterDistrict: 12 }, [2]],
  ])('clinics, %s', (_case, state, expected) => {
    // Region 93 keeps doctors 1 and 2, but doctor 1's entry at clinic 6 lies in region 128 and is
    // skipped, which leaves clinics 1 and 2.
    expect(fDoctorsReCreateFilterClinic({ ...none, ...state }, list())).toEqual(expected);
  });

  test('each id once, in order of first appearance', () => {
    const doctors = [doctor(1, 'А Б В', [place(6, 2, 128, 21), place(1, 2, 93, 11), place(6, 3, 128, 21)])];
    // The clinics come as 6, 1, 6 and the specialisations as 2, 2, 3; the repeats fall away
    // without moving the first ones.
    expect(fDoctorsReCreateFilterClinic(none, doctors)).toEqual([6, 1]);
    expect(fDoctorsReCreateFilterSpecialisation(none, doctors)).toEqual([2, 3]);
  });
});

describe('search', () => {
  const people = () => [
    doctor(1, 'Петров Иван Сергеевич', []),
    doctor(2, 'Сидорова Мария Ивановна', []),
    doctor(3, 'Иванов Павел Олегович', []),
    doctor(4, 'Кузнецов Олег Петрович', []),
    doctor(5, 'Иван Антон Львович', []),
  ];

  test.each([
    ['иван', [5, 3, 1, 2]],
    ['  ИВАН ', [5, 3, 1, 2]],
    ['ива', [3, 5, 1, 2]],
    ['петр', [1, 4]],
    ['иванов павел', [3]],
    ['мария иван', [2]],
    ['нет такого', []],
  ])('%p finds %p', (text, expected) => {
    // For "иван" the ranks are 11 for doctor 5, 10 for 3, 9 for 1 and 6 for 2. For "ива" doctors 3
    // and 5 both start with the term, tie at 10 and keep their given order.
    expect(ids(fDoctorsSearch(text, people()))).toEqual(expected);
  });

  test.each([
    ['Иванов', 'ИВАНОВ', 11],
    ['Иванов', 'ИВАН', 10],
    ['Иван', 'ИВАН', 9],
    ['Иванович', 'ИВАН', 6],
    ['Сиванов', 'ИВАН', 5],
  ])('rank: last name %s, term %s', (last, term, rank) => {
    const parts = { Иван: ['Х', 'Иван', 'Х'], Иванович: ['Х', 'Х', 'Иванович'] } as Record<string, string[]>;
    // A value found in `parts` is moved to another name part: "Иван" becomes the first name and
    // "Иванович" the middle name. The "Х" fillers never match the term, so only the intended part
    // earns the rank.
    const [LastName, FirstName, MiddleName] = parts[last] ?? [last, 'Х', 'Х'];
    expect(doctorRank({ Name: `${LastName} ${FirstName} ${MiddleName}`, LastName, FirstName, MiddleName }, term)).toBe(rank);
  });

  test('the rank table puts last-name starts above first-name equals above middle-name starts', () => {
    const found = fDoctorsSearch('иван', [
      doctor(1, 'Смирнов Олег Иванович', []),
      doctor(2, 'Котов Иван Ильич', []),
      doctor(3, 'Иванов Сергей Петрович', []),
    ]);
    // The input order is the exact reverse of the ranks 6, 9 and 10, so an unsorted result would
    // fail.
    expect(ids(found)).toEqual([3, 2, 1]);
  });

  test('blanks only keep every doctor; no score is left on the records', () => {
    const doctors = [doctor(1, 'Я Б В', []), doctor(2, ' А Б', [], { LastName: '' })];
    // The trimmed term is empty. Doctor 2's empty last name equals it and ranks 11, while "Я"
    // merely starts with it and ranks 10.
    expect(ids(fDoctorsSearch('   ', doctors))).toEqual([2, 1]);
    expect(doctors.some((d) => 'Relevant' in d)).toBe(false);
  });
});

describe('shown list', () => {
  test('the search works on the filtered list; a term with a blank takes the sort mode', () => {
    const doctors = list();
    // Clinic 6 keeps doctors 1 and 3, so Белов, doctor 2, is gone before the search begins.
    expect(ids(fDoctorsShown({ ...none, filterClinic: 6 }, 'белов', doctors))).toEqual([]);
    // arrayContaining checks that all four are found and says nothing about their order.
    expect(ids(fDoctorsShown({ ...none, sort: 'desc' }, 'о', doctors))).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    const withBlank = [doctor(1, 'Ан Бо', []), doctor(2, 'Яна Бо', []), doctor(3, 'Ана Бо', [], { Favorite: true })];
    // "А БО" is inside "ЯНА БО" and "АНА БО" but not "АН БО", so doctor 1 drops out. Doctor 3
    // leads as the favourite, even in descending order.
    expect(ids(fDoctorsShown({ ...none, sort: 'desc' }, 'а бо', withBlank))).toEqual([3, 2]);
  });
});

test('a list sorted or changed in place after a search is searched afresh', () => {
  const doctors = [doctor(1, 'Иванов А Б', [place(1, 1, 93, 11)]), doctor(2, 'Петров В Г', [place(6, 1, 128, 21)])];
  const region = { ...none, filterRegion: 93 };
  expect(ids(fDoctorsShown(region, 'иванов', doctors))).toEqual([1]);
  doctors.reverse();
  expect(ids(fDoctorsShown(region, 'иванов', doctors))).toEqual([1]);
  // After the reversal index 0 holds doctor 2, so the array is now doctor 3, then doctor 1. Both
  // are in region 93 with the last name Иванов, so they tie and keep that order.
  doctors[0] = doctor(3, 'Иванов Д Е', [place(2, 1, 93, 12)]);
  expect(ids(fDoctorsShown(region, 'иванов', doctors))).toEqual([3, 1]);
  expect(ids(fDoctorsPrepareFilter(null, { ...none, filterDistrict: 12 }, doctors))).toEqual([3]);
});
