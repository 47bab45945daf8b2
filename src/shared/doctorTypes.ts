// Doctors as the list and search services send them.
import type { CardDoctor, DoctorSpecialization } from './cards/types';

export type { DoctorSpecialization };

/** One clinic and specialisation in which a doctor works. */
export type ClinicAndSpecialization = {
  ClinicID: number;
  SpecializationID: number;
  ClinicRegionID_new: number;
  ClinicDistrictID: number;
};

/** A doctor of "MobileAppGetDoctorList248" and of a quick-search result. */
export type DoctorListItem = CardDoctor & {
  LastName?: string;
  FirstName?: string;
  MiddleName?: string;
  ShortName?: string;
  FreeSpaceHours?: number | null;
  PhotoVersion?: number;
  ClinicsAndSpecializations?: ClinicAndSpecialization[] | null;
  OnlyAdultsAllow?: boolean;
  VisitDate?: string | null;
};
