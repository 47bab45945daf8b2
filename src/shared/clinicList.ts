// The rules of every clinic list (the directory's and the booking's) as pure
// functions over plain arrays: orders, distances, the filter sheet's
// choices, the filters and the search.
import type { Coords } from '../platform/location';
import type { SubwayStation } from './cards/types';

/** What the rules read of a clinic of a list. */
export type OfficeListItem = {
  ID: number;
  Name: string;
  Favorite?: boolean;
  Latitude?: number | null;
  Longitude?: number | null;
  RegionID_new?: number | null;
  DistrictID?: number | null;
  ChildrenDentist?: boolean;
  SubwayStations?: SubwayStation[] | null;
  VisitDate?: string | null;
  Haversine?: number;
};

export type ClinicSort = 'asc' | 'desc' | 'visited' | 'map';

/** By character codes, not by a locale's collation. */
export const compareCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const nameOf = (clinic: { Name?: string }) => (typeof clinic.Name === 'string' ? clinic.Name : '');

/** Favourites first, then by name rising ("asc", "visited") or falling ("desc"). */
export function sortClinics<T extends OfficeListItem>(list: T[], mode: 'asc' | 'desc' | 'visited'): T[] {
  const direction = mode === 'desc' ? -1 : 1;
  return [...list].sort(
    (a, b) => 2 * (Number(b.Favorite === true) - Number(a.Favorite === true)) + Math.sign(direction * compareCodes(nameOf(a), nameOf(b))),
  );
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversine(from: Coords, to: Coords): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 12756274 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Nearest first, each with its distance; favourites get no precedence. */
export function sortByDistance<T extends OfficeListItem>(list: T[], position: Coords): T[] {
  return list
    .map((clinic) => ({ ...clinic, Haversine: haversine(position, { latitude: Number(clinic.Latitude), longitude: Number(clinic.Longitude) }) }))
    .sort((a, b) => (Number.isNaN(a.Haversine) ? 1 : Number.isNaN(b.Haversine) ? -1 : a.Haversine - b.Haversine));
}

/** Newest visit first. */
export function sortVisited<T extends OfficeListItem>(list: T[]): T[] {
  const time = (clinic: T) => {
    const at = Date.parse(clinic.VisitDate ?? '');
    return Number.isNaN(at) ? -Infinity : Math.floor(at / 1000);
  };
  return [...list].sort((a, b) => time(b) - time(a));
}

export type TaggedStation = SubwayStation & { RegionID_new?: number | null; DistrictID?: number | null };

/** Every station once, tagged with the place of the first clinic that lists it. */
export function buildSubways(clinics: OfficeListItem[]): TaggedStation[] {
  const seen = new Map<number, TaggedStation>();
  for (const clinic of clinics) {
    for (const station of Array.isArray(clinic.SubwayStations) ? clinic.SubwayStations : []) {
      if (!station || seen.has(station.ID)) continue;
      seen.set(station.ID, { ID: station.ID, Name: station.Name, RegionID_new: clinic.RegionID_new, DistrictID: clinic.DistrictID });
    }
  }
  return [...seen.values()].sort((a, b) => compareCodes(a.Name, b.Name));
}

/** The stations the sheet offers for a district, else for a region, else none. */
export function stationsFor(subways: TaggedStation[], region: number, district: number): TaggedStation[] {
  if (district > 0) return subways.filter((station) => station.DistrictID === district);
  if (region > 0) return subways.filter((station) => station.RegionID_new === region);
  return [];
}

export type ClinicFilter = { region: number; district: number; subway: number; audience: number };

export const NO_FILTER: ClinicFilter = { region: 0, district: 0, subway: 0, audience: 0 };

export const isSelection = (filter: ClinicFilter) => filter.region > 0 || filter.district > 0 || filter.subway > 0 || filter.audience > 0;

/** The clinics that meet every chosen value; "Для взрослых" keeps every clinic. */
export function applyClinicFilter<T extends OfficeListItem>(clinics: T[], filter: ClinicFilter): T[] {
  if (!isSelection(filter)) return [...clinics];
  return clinics.filter(
    (clinic) =>
      (filter.region <= 0 || clinic.RegionID_new === filter.region) &&
      (filter.district <= 0 || clinic.DistrictID === filter.district) &&
      (filter.subway <= 0 || (clinic.SubwayStations ?? []).some((station) => station?.ID === filter.subway)) &&
      (filter.audience !== 2 || clinic.ChildrenDentist === true),
  );
}

/** By name or by the joined station names, whatever the case. */
export function searchClinics<T extends OfficeListItem>(clinics: T[], term: string): T[] {
  const wanted = term.toUpperCase();
  if (!wanted) return [...clinics];
  return clinics.filter((clinic) => {
    const stations = (clinic.SubwayStations ?? []).map((station) => station?.Name ?? '').join(',');
    return nameOf(clinic).toUpperCase().includes(wanted) || stations.toUpperCase().includes(wanted);
  });
}

/** Each held record replaced by the fresh one of the same clinic; order kept. */
export function refreshRecords<T extends OfficeListItem>(held: T[], fresh: T[]): T[] {
  const byId = new Map(fresh.map((clinic) => [clinic.ID, clinic]));
  return held.map((clinic) => byId.get(clinic.ID) ?? clinic);
}

export type District = { ID: number; Name: string; RegionID: number };
export type LocationFilter = { Regions?: { ID: number; Name: string }[] | null; Districts?: District[] | null };
export type FilterRegion = { ID: number; Name: string; Childs: District[] };

/** Each region with its districts (by name), in the back end's order. */
export function regionsWithDistricts(location: LocationFilter): { regions: FilterRegion[]; districts: District[] } {
  const districts = Array.isArray(location.Districts) ? location.Districts : [];
  const regions = (Array.isArray(location.Regions) ? location.Regions : []).map((region) => ({
    ID: region.ID,
    Name: region.Name,
    Childs: [...districts.filter((district) => district.RegionID === region.ID)].sort((a, b) => compareCodes(a.Name, b.Name)),
  }));
  return { regions, districts };
}

export type ClinicSection<T> = { key: 'visited' | 'all'; title: string; data: T[] };

/** The shown clinics under their order's title; ordered by visit, a signed-in patient's recent clinics above them. */
export function clinicSections<T>(shown: T[], visited: T[], sort: ClinicSort, signedIn: boolean): ClinicSection<T>[] {
  if (shown.length === 0) return [];
  const all: ClinicSection<T> = { key: 'all', title: sort === 'map' ? 'Все клиники по близости ко мне:' : 'Все клиники в алфавитном порядке:', data: shown };
  const recent: ClinicSection<T>[] = signedIn && sort === 'visited' && visited.length > 0 ? [{ key: 'visited', title: 'Последние посещенные клиники:', data: visited }] : [];
  return [...recent, all];
}
