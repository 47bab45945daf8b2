// The driving road between two points through the Google directions service.
// Tests feed a road or a failure with `setDirectionsProvider`.
import { AppConfig } from './config';
import type { Coords } from './location.shared';
import { googleRoute } from './googleRoute';

export type DirectionsProvider = (origin: Coords, destination: Coords) => Promise<Coords[]>;

let provider: DirectionsProvider | null = null;

export function setDirectionsProvider(next: DirectionsProvider | null): void {
  provider = next;
}

/** The road's points, or null when no road was found. */
export async function findRoute(origin: Coords, destination: Coords): Promise<Coords[] | null> {
  try {
    const path = await (provider ?? ((from, to) => googleRoute(from, to, AppConfig.GOOGLE_MAPS_APIKEY)))(origin, destination);
    return Array.isArray(path) && path.length > 1 ? path : null;
  } catch {
    return null;
  }
}
