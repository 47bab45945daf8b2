// The phone's position through expo-location. Every failure settles as
// "no permission" or "no position"; nothing throws to a screen.
import * as Location from 'expo-location';

import type { Coords, PositionOptions } from './location.shared';

export type { Coords, PositionOptions } from './location.shared';

/** Foreground permission ("when in use" on iOS, fine location on Android). */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === 'granted';
  } catch {
    return false;
  }
}

const withTimeout = <T,>(promise: Promise<T>, ms: number | undefined): Promise<T | null> =>
  ms === undefined
    ? promise
    : Promise.race([promise, new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]);

const coordsOf = (position: Location.LocationObject | null): Coords | null => {
  const { latitude, longitude } = position?.coords ?? {};
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
};

/** One reading of the position, or null. */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Coords | null> {
  try {
    if (options.maxAgeMs !== undefined) {
      const last = coordsOf(await Location.getLastKnownPositionAsync({ maxAge: options.maxAgeMs }));
      if (last) return last;
    }
    const accuracy = options.lowAccuracy ? Location.Accuracy.Low : undefined;
    return coordsOf(await withTimeout(Location.getCurrentPositionAsync(accuracy ? { accuracy } : {}), options.timeoutMs));
  } catch {
    return null;
  }
}
