// The first region of the clinic maps.
import type { MapRegion } from '../ui/MapView';
import { clinicsRegion, hasPlace, pinsOf } from '../ui/mapRegion';

export { pinsOf };

export const SAINT_PETERSBURG: MapRegion = { latitude: 59.9389085, longitude: 30.3146359, latitudeDelta: 0.2, longitudeDelta: 0.2 };

type Place = { Latitude?: number; Longitude?: number };

/** Every clinic in view with a tenth of their extent as margin; one clinic close up. */
export const initialRegionOf = (clinics: Place[]): MapRegion => clinicsRegion(clinics, SAINT_PETERSBURG);

/** One clinic on its own map tab. */
export function clinicRegion(clinic: Place): MapRegion {
  return hasPlace(clinic) ? { latitude: clinic.Latitude, longitude: clinic.Longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 } : SAINT_PETERSBURG;
}
