/// <reference types="google.maps" />
// The browser's map: Google Maps when the build has a maps key, otherwise a
// plain board with the same pins. react-native-maps never reaches the web.
import { APIProvider, Map, Marker, Polyline, useMap, type MapCameraChangedEvent } from '@vis.gl/react-google-maps';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from './config';
import { MapBoard } from './mapBoard';
import { HIDE_POI_STYLE, makeClusterer, zoomOf, type AppMapProps, type MapRegion } from './maps.shared';

/**
 * Builds the badge as a data URL, since a marker icon here is an image and not a view. The SVG
 * must be encoded: a raw `#` from a colour would begin the URL's fragment and cut the picture off.
 */
function clusterIcon(color: string, count: number): string {
  // The radius of 18 plus half the 2 wide stroke reaches 19, inside the 20 available. The text's
  // `y` is its baseline, so 25 puts the digits around the middle at 20.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><circle cx="20" cy="20" r="18" fill="${color}" stroke="#fff" stroke-width="2"/><text x="20" y="25" font-size="15" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${count}</text></svg>`;
  return `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`;
}

/**
 * The drawing's tip is at (12, 32) in a 24 by 32 box. Shown at 27 by 36 it is scaled by 1.125,
 * which puts the tip at (13.5, 36), the anchor used in `Marks`. Change the size and the anchor
 * together.
 */
const PIN_ICON = `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="36" viewBox="0 0 24 32"><path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 32 12 32s12-11.2 12-20.1C24 5.3 18.6 0 12 0z" fill="#f62a93"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
)}`;

const USER_ICON = `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18"><circle cx="9" cy="9" r="7" fill="#4285F4" stroke="#fff" stroke-width="2"/></svg>',
)}`;

type MarksProps = AppMapProps & { region: MapRegion };

/**
 * Kept apart from `GoogleMap` because `useMap` finds the map through context, which exists only
 * for components below `Map`.
 */
function Marks({ pins, onPinPress, clusterColor, userLocation, showsUserLocation, route, routeColor, routeWidth, region }: MarksProps) {
  const map = useMap();
  const clustersOf = useMemo(() => makeClusterer(pins), [pins]);
  const marks = clusterColor ? clustersOf(region) : pins.map((pin) => ({ kind: 'pin' as const, pin }));
  // `Point` comes from the Google script at run time, so it is looked up on the global object.
  // Where it is absent the icon is the bare URL, without an anchor of its own.
  const pinIcon = useMemo(() => {
    const maps = (globalThis as { google?: typeof google }).google?.maps;
    return maps?.Point ? { url: PIN_ICON, anchor: new maps.Point(13.5, 36) } : PIN_ICON;
  }, []);
  return (
    <>
      {marks.map((mark) =>
        mark.kind === 'pin' ? (
          <Marker
            key={`pin-${mark.pin.id}`}
            position={{ lat: mark.pin.latitude, lng: mark.pin.longitude }}
            icon={pinIcon}
            title={mark.pin.title}
            onClick={() => onPinPress?.(mark.pin.id)}
          />
        ) : (
          <Marker
            key={`cluster-${mark.id}`}
            position={{ lat: mark.latitude, lng: mark.longitude }}
            icon={clusterIcon(clusterColor ?? '#27A6A0', mark.count)}
            onClick={() => {
              // The map is null until it has been created, hence the optional calls. The expansion
              // zoom is the one at which this cluster splits.
              map?.setCenter({ lat: mark.latitude, lng: mark.longitude });
              map?.setZoom(mark.expansionZoom);
            }}
          />
        ),
      )}
      {showsUserLocation && userLocation ? (
        <Marker position={{ lat: userLocation.latitude, lng: userLocation.longitude }} icon={USER_ICON} />
      ) : null}
      {route ? (
        <Polyline
          path={route.map(({ latitude, longitude }) => ({ lat: latitude, lng: longitude }))}
          strokeColor={routeColor}
          strokeWeight={routeWidth}
        />
      ) : null}
    </>
  );
}

function GoogleMap(props: AppMapProps & { apiKey: string }) {
  const { initialRegion, testID, apiKey } = props;
  // Starts from the initial region so that marks can be grouped before the first camera event
  // arrives.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Turns the visible bounds into spans: north 60 and south 59.5 give a `latitudeDelta` of 0.5.
  // The map takes only `default` values for its camera, so storing the region regroups the marks
  // without steering the map.
  const onCameraChanged = ({ detail }: MapCameraChangedEvent) =>
    setRegion({
      latitude: detail.center.lat,
      longitude: detail.center.lng,
      latitudeDelta: detail.bounds.north - detail.bounds.south,
      longitudeDelta: detail.bounds.east - detail.bounds.west,
    });
  return (
    <View style={styles.map} testID={testID}>
      <APIProvider apiKey={apiKey} language="ru" region="RU">
        <Map
          style={{ width: '100%', height: '100%' }}
          defaultCenter={{ lat: initialRegion.latitude, lng: initialRegion.longitude }}
          defaultZoom={zoomOf(initialRegion)}
          styles={HIDE_POI_STYLE}
          gestureHandling="greedy"
          disableDefaultUI
          onCameraChanged={onCameraChanged}
        >
          <Marks {...props} region={region} />
        </Map>
      </APIProvider>
    </View>
  );
}

export default function AppMap(props: AppMapProps) {
  const apiKey = AppConfig.GOOGLE_MAPS_APIKEY;
  return apiKey ? <GoogleMap {...props} apiKey={apiKey} /> : <MapBoard {...props} />;
}

const styles = StyleSheet.create({ map: { flex: 1 } });
