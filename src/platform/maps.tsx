// The phone's map: Google Maps through react-native-maps, pins gathered into
// clusters, points of interest hidden. Reached only through src/ui/MapView.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { HIDE_POI_STYLE, makeClusterer, regionAt, type AppMapProps } from './maps.shared';
import { MapPinIcon } from './MapPinIcon';

/**
 * A pin press reports the pin's id to the caller, while a cluster press stays inside and moves the
 * camera. That movement ends in `onRegionChangeComplete`, which stores the new region and so
 * regroups the marks.
 */
export default function AppMap({
  initialRegion,
  pins,
  onPinPress,
  clusterColor,
  showsUserLocation,
  route,
  routeColor,
  routeWidth,
  testID,
}: AppMapProps) {
  const map = useRef<MapView>(null);
  // The state serves only the clustering. The map gets just `initialRegion` and moves by itself,
  // so marks regroup when a pan or zoom has ended, not while it runs.
  const [region, setRegion] = useState<Region>(initialRegion);
  // The index is rebuilt when the `pins` array changes identity, even if its contents are equal,
  // so callers should keep the array stable between renders.
  const clustersOf = useMemo(() => makeClusterer(pins), [pins]);
  // With no cluster colour each pin is drawn, wherever the camera is. Clustering returns only
  // marks near the region, in the same `kind` shape.
  const marks = clusterColor ? clustersOf(region) : pins.map((pin) => ({ kind: 'pin' as const, pin }));
  return (
    <MapView
      ref={map}
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      customMapStyle={HIDE_POI_STYLE}
      showsUserLocation={showsUserLocation}
      onRegionChangeComplete={setRegion}
      testID={testID}
    >
      {marks.map((mark) =>
        mark.kind === 'pin' ? (
          <Marker
            key={`pin-${mark.pin.id}`}
            coordinate={{ latitude: mark.pin.latitude, longitude: mark.pin.longitude }}
            anchor={{ x: 0.5, y: 1 }}
            onPress={() => onPinPress?.(mark.pin.id)}
            tracksViewChanges={false}
          >
            <MapPinIcon />
          </Marker>
        ) : (
          <Marker
            key={`cluster-${mark.id}`}
            coordinate={{ latitude: mark.latitude, longitude: mark.longitude }}
            onPress={() => map.current?.animateToRegion(regionAt(mark.latitude, mark.longitude, mark.expansionZoom))}
            tracksViewChanges={false}
          >
            <View style={[styles.cluster, { backgroundColor: clusterColor }]}>
              <Text style={styles.count} allowFontScaling={false}>
                {mark.count}
              </Text>
            </View>
          </Marker>
        ),
      )}
      {route ? <Polyline coordinates={route} strokeColor={routeColor} strokeWidth={routeWidth} /> : null}
    </MapView>
  );
}

/**
 * The radius of 20 is half the 40 point side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  cluster: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: '#fff' },
  count: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
