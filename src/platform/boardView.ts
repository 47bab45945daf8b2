// The plain board's view: a Mercator window onto the pins, sized in pixels.
import { MIN_SPAN, regionAt, type MapPin, type MapRegion } from './maps.shared';

export type Size = { width: number; height: number };

/** The window: its centre and how many pixels a degree of longitude takes. */
export type BoardView = { longitude: number; y: number; pxPerDegree: number };

const RADIANS = Math.PI / 180;

/** Latitude on the Mercator scale, in degree units like the longitude. */
export const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * RADIANS) / 2)) / RADIANS;

const latitudeOf = (y: number) => (2 * Math.atan(Math.exp(y * RADIANS)) - Math.PI / 2) / RADIANS;

/** Room kept free at each edge, so a pin drawn upwards from its point stays whole. */
export const BOARD_PADDING = 48;
/** More at the top: a pin stands above its point, and buttons float there. */
const TOP_PADDING = 96;

/** Every pin in view with a margin; with fewer than two, the given region around them. */
export function fitView(pins: MapPin[], region: MapRegion, size: Size): BoardView {
  const inner = { width: Math.max(1, size.width - 2 * BOARD_PADDING), height: Math.max(1, size.height - BOARD_PADDING - TOP_PADDING) };
  const longitudes = pins.map((pin) => pin.longitude);
  const ys = pins.map((pin) => mercatorY(pin.latitude));
  const spanX = pins.length ? Math.max(...longitudes) - Math.min(...longitudes) : 0;
  const spanY = pins.length ? Math.max(...ys) - Math.min(...ys) : 0;
  if (pins.length < 2 || (spanX < MIN_SPAN && spanY < MIN_SPAN)) {
    const centre = pins[0] ?? region;
    return { longitude: centre.longitude, y: mercatorY(centre.latitude), pxPerDegree: size.width / Math.max(region.longitudeDelta, MIN_SPAN) };
  }
  const pxPerDegree = Math.min(inner.width / Math.max(spanX, MIN_SPAN), inner.height / Math.max(spanY, MIN_SPAN));
  // the centre sits lower by half the extra top room
  return {
    longitude: (Math.max(...longitudes) + Math.min(...longitudes)) / 2,
    y: (Math.max(...ys) + Math.min(...ys)) / 2 + (TOP_PADDING - BOARD_PADDING) / 2 / pxPerDegree,
    pxPerDegree,
  };
}

/** The view the phones' map would show at `zoom` around a point (a cluster's expansion). */
export function viewAt(latitude: number, longitude: number, zoom: number, size: Size): BoardView {
  return { longitude, y: mercatorY(latitude), pxPerDegree: size.width / regionAt(latitude, longitude, zoom).longitudeDelta };
}

/** The region a view shows, for the clustering the phones use. */
export function regionOf(view: BoardView, size: Size): MapRegion {
  const halfY = size.height / 2 / view.pxPerDegree;
  const north = latitudeOf(view.y + halfY);
  const south = latitudeOf(view.y - halfY);
  return { latitude: latitudeOf(view.y), longitude: view.longitude, latitudeDelta: north - south, longitudeDelta: size.width / view.pxPerDegree };
}

/** Where a point stands on the board, in pixels from its top left corner. */
export function pointOf(view: BoardView, size: Size, latitude: number, longitude: number) {
  return {
    left: (longitude - view.longitude) * view.pxPerDegree + size.width / 2,
    top: (view.y - mercatorY(latitude)) * view.pxPerDegree + size.height / 2,
  };
}

/** Grid lines a round number of degrees apart, some 60 to 150 pixels. */
export function gridOf(view: BoardView, size: Size): { xs: number[]; ys: number[] } {
  const steps = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 45];
  const step = steps.find((candidate) => candidate * view.pxPerDegree >= 60) ?? 45;
  const west = view.longitude - size.width / 2 / view.pxPerDegree;
  const top = view.y + size.height / 2 / view.pxPerDegree;
  const xs: number[] = [];
  for (let longitude = Math.ceil(west / step) * step; xs.length < 200; longitude += step) {
    const x = (longitude - west) * view.pxPerDegree;
    if (x > size.width) break;
    xs.push(x);
  }
  const ys: number[] = [];
  for (let y = Math.floor(top / step) * step; ys.length < 200; y -= step) {
    const at = (top - y) * view.pxPerDegree;
    if (at > size.height) break;
    ys.push(at);
  }
  return { xs, ys };
}
