// What every map of the app is given, and the clustering of its pins,
// shared by the phone map, the Google map of the web and the plain board.
import Supercluster from 'supercluster';

import type { Coords } from './location.shared';

export type MapRegion = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

export type MapPin = { id: number; latitude: number; longitude: number; title?: string; address?: string };

export type AppMapProps = {
  initialRegion: MapRegion;
  pins: MapPin[];
  onPinPress?: (id: number) => void;
  /** Gathers crowded pins into clusters of this colour. */
  clusterColor?: string;
  showsUserLocation?: boolean;
  /** Where the phone is, for maps that cannot find it themselves. */
  userLocation?: Coords | null;
  /** A road to draw, as found by `findRoute`. */
  route?: Coords[] | null;
  routeColor?: string;
  routeWidth?: number;
  /** The region's name, for a map that draws no place names of its own. */
  areaName?: string;
  testID?: string;
};

/** Points of interest are hidden on every map. */
export const HIDE_POI_STYLE = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

/** A span of 0 (pins sharing a line) still shows a street's width. */
export const MIN_SPAN = 0.002;

export function zoomOf(region: MapRegion): number {
  const span = Math.max(region.longitudeDelta, MIN_SPAN);
  return Math.max(0, Math.min(20, Math.round(Math.log2(360 / span))));
}

export type MapCluster =
  | { kind: 'pin'; pin: MapPin }
  | { kind: 'cluster'; id: number; count: number; latitude: number; longitude: number; expansionZoom: number };

type PinProperties = { pin: MapPin };

export function makeClusterer(pins: MapPin[]): (region: MapRegion) => MapCluster[] {
  const index = new Supercluster<PinProperties>({ radius: 50, maxZoom: 16 });
  index.load(
    pins.map((pin) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [pin.longitude, pin.latitude] },
      properties: { pin },
    })),
  );
  return (region) => {
    const west = region.longitude - region.longitudeDelta;
    const east = region.longitude + region.longitudeDelta;
    const south = region.latitude - region.latitudeDelta;
    const north = region.latitude + region.latitudeDelta;
    return index.getClusters([west, south, east, north], zoomOf(region)).map((feature) => {
      const properties = feature.properties as PinProperties | Supercluster.ClusterProperties;
      if ('cluster' in properties && properties.cluster) {
        const [longitude, latitude] = feature.geometry.coordinates;
        const id = properties.cluster_id;
        return { kind: 'cluster', id, count: properties.point_count, latitude, longitude, expansionZoom: index.getClusterExpansionZoom(id) };
      }
      return { kind: 'pin', pin: (properties as PinProperties).pin };
    });
  };
}

/** The region that shows `zoom` around a point. */
export function regionAt(latitude: number, longitude: number, zoom: number): MapRegion {
  const span = 360 / 2 ** zoom;
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}
