// The clinic list's rules live in the shared layer (the booking's clinic step
// uses them too); the region choices stay with the directory's filters.
import type { LocationFilter } from '../shared/clinicTypes';
import type { FilterRegion } from '../shared/doctorListServices';
import { regionsWithDistricts } from '../shared/doctorListOptions';

export * from '../shared/clinicList';

export type RegionChoice = FilterRegion;

/** Regions with their districts, ordered by name; districts of no listed region are dropped. */
export const buildRegions = (filter: LocationFilter): RegionChoice[] => regionsWithDistricts(filter).regions;
