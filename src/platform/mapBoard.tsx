// A plain board in place of a map (web builds without a maps key, tests):
// pins drawn as pressable marks at their places within the first region.
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';

import type { AppMapProps, MapRegion } from './maps.shared';
import { MapPinIcon } from './MapPinIcon';

const PIN = 36;

function place(region: MapRegion, size: { width: number; height: number }, latitude: number, longitude: number) {
  const latSpan = region.latitudeDelta || 0.002;
  const lonSpan = region.longitudeDelta || 0.002;
  const x = ((longitude - (region.longitude - lonSpan / 2)) / lonSpan) * size.width;
  const y = (((region.latitude + latSpan / 2) - latitude) / latSpan) * size.height;
  return { left: x, top: y };
}

export function MapBoard({ initialRegion, pins, onPinPress, showsUserLocation, userLocation, route, routeColor, testID }: AppMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  return (
    <View
      style={styles.board}
      onLayout={onLayout}
      testID={testID ?? 'map-board'}
      accessibilityLabel={`Карта: ${initialRegion.latitude.toFixed(4)}, ${initialRegion.longitude.toFixed(4)}`}
    >
      {size.width > 0
        ? pins.map((pin) => {
            const { left, top } = place(initialRegion, size, pin.latitude, pin.longitude);
            return (
              <Pressable
                key={pin.id}
                style={[styles.pin, { left: left - (PIN * 0.75) / 2, top: top - PIN }]}
                onPress={() => onPinPress?.(pin.id)}
                accessibilityRole="button"
                accessibilityLabel={pin.title ?? `Клиника ${pin.id}`}
                testID={`map-pin-${pin.id}`}
              >
                <MapPinIcon size={PIN} />
              </Pressable>
            );
          })
        : null}
      {showsUserLocation && userLocation && size.width > 0 ? (
        <View style={[styles.user, place(initialRegion, size, userLocation.latitude, userLocation.longitude)]} testID="map-user" />
      ) : null}
      {route ? <View style={[styles.route, { backgroundColor: routeColor }]} testID="map-route" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: '#EAF1EC' },
  pin: { position: 'absolute' },
  user: { position: 'absolute', width: 14, height: 14, marginLeft: -7, marginTop: -7, borderRadius: 7, backgroundColor: '#4285F4', borderWidth: 2, borderColor: '#fff' },
  route: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
});
