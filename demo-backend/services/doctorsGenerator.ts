// Deterministic doctor lists of any size, for the long-list switch and the benchmark.
import type { ClinicAndSpecialization, DoctorRecord, DoctorSpecialization } from './doctors';

interface ClinicPlace {
  ID: number;
  RegionID_new: number;
  DistrictID: number;
}

/**
 * Masculine surnames to which generateDoctors adds "а" for a woman, so each entry must form its
 * feminine that way: Иванов gives Иванова. A surname that declines differently would come out
 * wrong.
 */
const LAST = ['Иванов', 'Смирнов', 'Кузнецов', 'Попов', 'Васильев', 'Петров', 'Соколов', 'Михайлов', 'Новиков', 'Федоров',
  'Морозов', 'Волков', 'Алексеев', 'Лебедев', 'Семенов', 'Егоров', 'Павлов', 'Козлов', 'Степанов', 'Николаев',
  'Орлов', 'Андреев', 'Макаров', 'Никитин', 'Захаров', 'Зайцев', 'Соловьев', 'Борисов', 'Яковлев', 'Григорьев'];
const FIRST_M = ['Александр', 'Сергей', 'Дмитрий', 'Андрей', 'Алексей', 'Иван', 'Максим', 'Олег', 'Павел', 'Роман'];
const FIRST_F = ['Анна', 'Мария', 'Елена', 'Ольга', 'Наталья', 'Татьяна', 'Ирина', 'Юлия', 'Светлана', 'Дарья'];
/**
 * Patronymic stems, completed by "ич" or "на" in generateDoctors: Сергеев becomes Сергеевич or
 * Сергеевна.
 */
const MIDDLE = ['Александров', 'Сергеев', 'Дмитриев', 'Андреев', 'Алексеев', 'Иванов', 'Петров', 'Олегов', 'Павлов', 'Викторов'];
/**
 * The ids carry meaning: generateDoctors treats 8 and above as lead specialisations, so an
 * ordinary one added here needs a lower id.
 */
const SPECIALIZATIONS = [
  [1, 'Терапевт'], [2, 'Хирург'], [3, 'Имплантолог'], [4, 'Ортодонт'], [5, 'Пародонтолог'],
  [6, 'Детский стоматолог'], [7, 'Гигиенист'], [8, 'Ведущий хирург-имплантолог'], [9, 'Ведущий ортодонт'],
] as const;

/** A small linear congruential generator: the same seed gives the same list. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  return () => {
    // Math.imul yields a signed 32-bit result, and the unsigned shift brings the sum back to
    // 0..4294967295. Without it a negative state would give negative fractions, and pick would
    // index before the start of its list.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * Doctors are drawn one after another from a single random sequence, so with the same seed and
 * clinics a shorter list is the beginning of a longer one. Adding, removing or reordering a
 * random() call changes the records that follow. The clinics must not be empty when count is above
 * 0, since each doctor reads the fields of a picked clinic.
 */
export function generateDoctors(count: number, clinics: readonly ClinicPlace[], seed = 12): DoctorRecord[] {
  const random = randomFrom(seed);
  const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const doctors: DoctorRecord[] = [];
  for (let index = 0; index < count; index++) {
    const female = random() < 0.5;
    const lastName = pick(LAST) + (female ? 'а' : '');
    const firstName = pick(female ? FIRST_F : FIRST_M);
    const middleName = pick(MIDDLE) + (female ? 'на' : 'ич');
    // One to three workplaces: a draw of 0.7 gives 1 + floor(2.1) = 3.
    const places = 1 + Math.floor(random() * 3);
    const entries: ClinicAndSpecialization[] = [];
    const details: DoctorSpecialization[] = [];
    for (let place = 0; place < places; place++) {
      const clinic = pick(clinics);
      const [id, name] = pick(SPECIALIZATIONS);
      entries.push({ ClinicID: clinic.ID, SpecializationID: id, ClinicRegionID_new: clinic.RegionID_new, ClinicDistrictID: clinic.DistrictID });
      // Workplaces may repeat a specialisation, but the details list it once. The extra draw for
      // WarnLead happens only for a new lead specialisation, because && skips it otherwise.
      if (!details.some((detail) => detail.ID === id)) {
        const lead = id >= 8;
        details.push({ ID: id, Name: name, IsLead: lead, WarnLead: lead && random() < 0.5 });
      }
    }
    doctors.push({
      ID: 100001 + index,
      Name: `${lastName} ${firstName} ${middleName}`,
      LastName: lastName,
      FirstName: firstName,
      MiddleName: middleName,
      ShortName: `${lastName} ${firstName[0]}. ${middleName[0]}.`,
      Rating: Math.round((3.5 + random() * 1.5) * 100) / 100,
      FreeSpaceHours: Math.floor(random() * 24),
      PhotoVersion: random() < 0.8 ? 1 : 0,
      SpecializationDetails: details,
      ClinicsAndSpecializations: entries,
      OnlyAdultsAllow: random() < 0.2,
      CanShareInvitation: random() < 0.9,
      HasWorkshifts: true,
    });
  }
  return doctors;
}
