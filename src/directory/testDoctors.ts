// Test-only: a few doctors of both regions in the list reply's shape.
import type { DoctorListItem } from '../shared/doctorTypes';

/**
 * Takes its ids by position, all of them numbers, so a swapped pair would still compile: place(2,
 * 8, 93, 12) is clinic 2, specialization 8, region 93, district 12.
 */
const place = (ClinicID: number, SpecializationID: number, ClinicRegionID_new: number, ClinicDistrictID: number) => ({
  ClinicID,
  SpecializationID,
  ClinicRegionID_new,
  ClinicDistrictID,
});

/**
 * The name must be last, first and middle name split by single spaces. `extra` is spread last, so
 * a list given there replaces the default list whole.
 */
function doctor(ID: number, name: string, extra: Partial<DoctorListItem>): DoctorListItem {
  const [LastName, FirstName, MiddleName] = name.split(' ');
  return {
    ID,
    Name: name,
    LastName,
    FirstName,
    MiddleName,
    Rating: 4.5,
    Favorite: false,
    PhotoVersion: 0,
    CanShareInvitation: true,
    OnlyAdultsAllow: false,
    SpecializationDetails: [{ ID: 1, Name: 'Терапевт', IsLead: false, WarnLead: false }],
    ClinicsAndSpecializations: [place(1, 1, 93, 11)],
    ...extra,
  };
}

/**
 * Builds new records at each call, so a test that changes one leaves the next call's untouched.
 * Doctor 3 keeps the default rating of 4.5.
 */
export const testDoctors = (): DoctorListItem[] => [
  doctor(1, 'Сидорова Мария Ивановна', { Rating: 4.9 }),
  doctor(2, 'Иванов Павел Олегович', { Rating: 4.2 }),
  doctor(3, 'Петров Иван Сергеевич', {
    OnlyAdultsAllow: true,
    SpecializationDetails: [{ ID: 8, Name: 'Ведущий хирург-имплантолог', IsLead: true, WarnLead: true }],
    ClinicsAndSpecializations: [place(2, 8, 93, 12)],
  }),
  doctor(4, 'Орлова Елена Сергеевна', { ClinicsAndSpecializations: [place(6, 1, 128, 21)], Rating: 5 }),
];

/**
 * Region and district ids match those placed on the doctors above.
 */
export const testLocation = {
  ErrorCode: 0,
  Regions: [
    { ID: 93, Name: 'Санкт-Петербург и Ленинградская область' },
    { ID: 128, Name: 'Москва и Московская область' },
  ],
  Districts: [
    { ID: 11, Name: 'Центральный', RegionID: 93 },
    { ID: 12, Name: 'Приморский', RegionID: 93 },
    { ID: 21, Name: 'Тверской', RegionID: 128 },
  ],
};
