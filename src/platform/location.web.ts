// The browser's geolocation. The permission is asked by the first reading,
// so a refusal shows up there as "no position".
import type { Coords, PositionOptions } from './location.shared';

export type { Coords, PositionOptions } from './location.shared';

export async function requestLocationPermission(): Promise<boolean> {
  return typeof navigator !== 'undefined' && !!navigator.geolocation;
}

export function getCurrentPosition(options: PositionOptions = {}): Promise<Coords | null> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(null);
      return;
    }
    // The browser's own `timeout` starts only once the prompt is answered:
    // the wait is bounded here, prompt included.
    const timer = options.timeoutMs !== undefined ? setTimeout(() => resolve(null), options.timeoutMs) : undefined;
    const settle = (coords: Coords | null) => {
      clearTimeout(timer);
      resolve(coords);
    };
    navigator.geolocation.getCurrentPosition(
      ({ coords }) =>
        settle(typeof coords?.latitude === 'number' && typeof coords?.longitude === 'number' ? { latitude: coords.latitude, longitude: coords.longitude } : null),
      () => settle(null),
      {
        enableHighAccuracy: !options.lowAccuracy,
        ...(options.timeoutMs !== undefined ? { timeout: options.timeoutMs } : {}),
        ...(options.maxAgeMs !== undefined ? { maximumAge: options.maxAgeMs } : {}),
      },
    );
  });
}
