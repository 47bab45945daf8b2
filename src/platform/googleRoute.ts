// The directions web service (driving is its default mode).
import type { Coords } from './location.shared';

/** Google's encoded polyline format. */
export function decodePolyline(encoded: string): Coords[] {
  const points: Coords[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      // Each character carries 5 data bits, lowest group first, plus 0x20 when more follow.
      // "_p~iF" gives groups 0, 17, 31, 10 and 7, which join to 7700000.
      byte = encoded.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20 && index < encoded.length);
    // The lowest bit holds the sign: 7700000 is even and halves to 3850000, or 38.5 degrees, while
    // "@" gives 1 and so -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    // Values are differences from the previous point, latitude first. The sums stay whole numbers
    // and are divided only on output, so rounding never builds up.
    latitude += next();
    longitude += next();
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

export async function googleRoute(origin: Coords, destination: Coords, apiKey: string): Promise<Coords[]> {
  if (!apiKey) throw new Error('no maps key in this build');
  const query = new URLSearchParams({
    origin: `${origin.latitude},${origin.longitude}`,
    destination: `${destination.latitude},${destination.longitude}`,
    key: apiKey,
  });
  const response = await fetch(`https://maps.googleapis.com/maps/api/directions/json?${query}`);
  const json = (await response.json()) as { status?: string; routes?: { overview_polyline?: { points?: string } }[] };
  const encoded = json.routes?.[0]?.overview_polyline?.points;
  if (json.status !== 'OK' || !encoded) throw new Error(`directions: ${json.status}`);
  return decodePolyline(encoded);
}
