// The first region of the clinic maps: every clinic in view with a tenth of
// their extent as margin, one clinic close up; and their pins.
import type { MapPin, MapRegion } from '../platform/maps.shared';

type Place = { Latitude?: number | null; Longitude?: number | null };
type Placed = { Latitude: number; Longitude: number };

export const hasPlace = (clinic: Place): clinic is Placed =>
  typeof clinic.Latitude === 'number' && typeof clinic.Longitude === 'number' && Number.isFinite(clinic.Latitude) && Number.isFinite(clinic.Longitude);

/** `empty` is the region without any placed clinic. */
export function clinicsRegion(clinics: Place[], empty: MapRegion): MapRegion {
  const placed = clinics.filter(hasPlace);
  if (placed.length === 0) return empty;
  const latitudes = placed.map((clinic) => clinic.Latitude);
  const longitudes = placed.map((clinic) => clinic.Longitude);
  let [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  let [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  if (placed.length === 1) {
    [south, north, west, east] = [south - 0.001, north + 0.001, west - 0.001, east + 0.001];
  }
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: (north - south) * 1.2,
    longitudeDelta: (east - west) * 1.2,
  };
}

export function pinsOf(clinics: (Place & { ID: number; Name?: string })[]): MapPin[] {
  const pins: MapPin[] = [];
  for (const clinic of clinics) {
    if (hasPlace(clinic)) pins.push({ id: clinic.ID, latitude: clinic.Latitude, longitude: clinic.Longitude, title: clinic.Name });
  }
  return pins;
}
