// The first region of the clinic maps.
import type { MapRegion } from '../ui/MapView';

export const SAINT_PETERSBURG: MapRegion = { latitude: 59.9389085, longitude: 30.3146359, latitudeDelta: 0.2, longitudeDelta: 0.2 };

type Place = { Latitude?: number; Longitude?: number };

const hasPlace = (clinic: Place): clinic is Required<Place> =>
  typeof clinic.Latitude === 'number' && typeof clinic.Longitude === 'number' && Number.isFinite(clinic.Latitude) && Number.isFinite(clinic.Longitude);

/** Every clinic in view with a tenth of their extent as margin; one clinic close up. */
export function initialRegionOf(clinics: Place[]): MapRegion {
  const placed = clinics.filter(hasPlace);
  if (placed.length === 0) return SAINT_PETERSBURG;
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

/** One clinic on its own map tab. */
export function clinicRegion(clinic: Place): MapRegion {
  return hasPlace(clinic) ? { latitude: clinic.Latitude, longitude: clinic.Longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 } : SAINT_PETERSBURG;
}

export const pinsOf = (clinics: (Place & { ID: number; Name?: string })[]) =>
  clinics.filter(hasPlace).map((clinic) => ({ id: clinic.ID, latitude: clinic.Latitude as number, longitude: clinic.Longitude as number, title: clinic.Name }));
