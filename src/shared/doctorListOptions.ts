// The option lists of the doctor filter sheet, worked out from the choices.
import {
  fDoctorsReCreateFilterClinic,
  fDoctorsReCreateFilterRegion,
  fDoctorsReCreateFilterSpecialisation,
  type DoctorFilterState,
} from './doctorFilters';
import type { FilterRegion } from './doctorListServices';
import type { DoctorListItem } from './doctorTypes';

export type Named = { ID: number; Name: string };

/** Names sort by character codes. */
export const byName = <T extends { Name: string }>(list: T[]): T[] => [...list].sort((a, b) => (a.Name < b.Name ? -1 : a.Name > b.Name ? 1 : 0));

export { regionsWithDistricts } from './clinicList';

const keep = <T extends Named>(all: T[], ids: number[]): T[] => {
  const wanted = new Set(ids);
  return all.filter((item) => wanted.has(item.ID));
};

export const regionOptions = (state: DoctorFilterState, doctors: DoctorListItem[], regions: FilterRegion[]) =>
  keep(regions, fDoctorsReCreateFilterRegion(state, doctors));

export const clinicOptions = (state: DoctorFilterState, doctors: DoctorListItem[], clinics: Named[]) =>
  keep(clinics, fDoctorsReCreateFilterClinic(state, doctors));

export const specialisationOptions = (state: DoctorFilterState, doctors: DoctorListItem[], specialisations: Named[]) =>
  keep(specialisations, fDoctorsReCreateFilterSpecialisation(state, doctors));

/** The region to preset: a chosen one still offered, else the app's region when offered. */
export function presetRegion(filterRegion: number, appRegion: number | undefined, regions: FilterRegion[]): number | null {
  const offered = (id: number | undefined) => id !== undefined && regions.some((region) => region.ID === Number(id));
  if (filterRegion !== -1) return offered(filterRegion) ? filterRegion : null;
  return offered(appRegion) ? Number(appRegion) : null;
}
