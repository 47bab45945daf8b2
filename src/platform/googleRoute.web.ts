// In the browser the directions web service has no CORS; the Maps script's
// DirectionsService (loaded by the Google map) answers instead.
import type { Coords } from './location.shared';

type LatLng = { lat: () => number; lng: () => number };
type DirectionsService = {
  route: (request: object) => Promise<{ routes?: { overview_path?: LatLng[] }[] }>;
};
type GoogleMaps = { maps?: { DirectionsService?: new () => DirectionsService; TravelMode?: { DRIVING: string } } };

export async function googleRoute(origin: Coords, destination: Coords, apiKey: string): Promise<Coords[]> {
  const maps = (globalThis as { google?: GoogleMaps }).google?.maps;
  if (!apiKey || !maps?.DirectionsService) throw new Error('no Google Maps in this page');
  const reply = await new maps.DirectionsService().route({
    origin: { lat: origin.latitude, lng: origin.longitude },
    destination: { lat: destination.latitude, lng: destination.longitude },
    travelMode: maps.TravelMode?.DRIVING ?? 'DRIVING',
  });
  return (reply.routes?.[0]?.overview_path ?? []).map((point) => ({ latitude: point.lat(), longitude: point.lng() }));
}
