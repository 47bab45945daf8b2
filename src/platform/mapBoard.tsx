// A plain board in place of a map (web builds without a maps key, tests): a
// grid to stand on, the region's name and each clinic's name and address on
// it, the pins fitted into view and gathered into clusters as on the phones;
// a cluster tap zooms in, "−" goes back to every pin.
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useMemo, useState } from 'react';

import { fitView, gridOf, pointOf, regionOf, viewAt, type BoardView, type Size } from './boardView';
import { makeClusterer, type AppMapProps, type MapCluster } from './maps.shared';
import { MapPinIcon } from './MapPinIcon';

const PIN = 36;
const CLUSTER = 44;
const LABEL = 170;

type Place = (latitude: number, longitude: number) => { left: number; top: number };

/**
 * The clustering works in the phones' map scale, not the board's: a pin may
 * still stand on a cluster. Such a pin joins that cluster's count, so no
 * cluster covers a pin and no pin covers a cluster's count.
 */
export function foldIntoClusters(found: MapCluster[], place: Place): MapCluster[] {
  const clusters = found.flatMap((mark) => (mark.kind === 'cluster' ? [{ ...mark }] : []));
  const at = clusters.map((cluster) => place(cluster.latitude, cluster.longitude));
  const pins: MapCluster[] = [];
  for (const mark of found) {
    if (mark.kind !== 'pin') continue;
    const point = place(mark.pin.latitude, mark.pin.longitude);
    // the pin's box stands above its point, the cluster's round its centre
    const under = at.findIndex((centre) => Math.abs(point.left - centre.left) < CLUSTER && point.top > centre.top - CLUSTER / 2 && point.top - CLUSTER < centre.top + CLUSTER / 2);
    if (under < 0) pins.push(mark);
    else clusters[under].count += 1;
  }
  return [...clusters, ...pins];
}

export function MapBoard({ initialRegion, pins, onPinPress, clusterColor, showsUserLocation, userLocation, route, routeColor, areaName, testID }: AppMapProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // null: the fitted view of every pin
  const [zoomed, setZoomed] = useState<BoardView | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const clustersOf = useMemo(() => makeClusterer(pins), [pins]);
  const fitted = useMemo(() => fitView(pins, initialRegion, size), [pins, initialRegion, size]);
  const view = zoomed ?? fitted;
  const ready = size.width > 0 && size.height > 0;
  const found: MapCluster[] = !ready ? [] : clusterColor ? clustersOf(regionOf(view, size)) : pins.map((pin) => ({ kind: 'pin', pin }));
  const place = (latitude: number, longitude: number) => pointOf(view, size, latitude, longitude);
  // pins drawn last, over any cluster beside them: a pin that shows can be tapped
  const folded = foldIntoClusters(found, place);
  const marks = [...folded.filter((mark) => mark.kind === 'cluster'), ...folded.filter((mark) => mark.kind === 'pin')];
  const labelled = folded.flatMap((mark) => (mark.kind === 'pin' && mark.pin.address ? [mark.pin] : []));
  const grid = ready ? gridOf(view, size) : { xs: [], ys: [] };

  return (
    <View
      style={styles.board}
      onLayout={onLayout}
      testID={testID ?? 'map-board'}
      accessibilityLabel={`Карта: ${initialRegion.latitude.toFixed(4)}, ${initialRegion.longitude.toFixed(4)}`}
    >
      {grid.xs.map((x) => (
        <View key={`x${x}`} style={[styles.lineX, { left: x }]} testID="map-grid" />
      ))}
      {grid.ys.map((y) => (
        <View key={`y${y}`} style={[styles.lineY, { top: y }]} testID="map-grid" />
      ))}
      {labelled.map((pin) => {
        const { left, top } = pointOf(view, size, pin.latitude, pin.longitude);
        return (
          <View key={`label-${pin.id}`} style={[styles.label, { left: left - LABEL / 2, top: top + 4 }]} pointerEvents="none" testID={`map-label-${pin.id}`}>
            {pin.title ? <Text style={styles.labelTitle}>{pin.title}</Text> : null}
            <Text style={styles.labelText}>{pin.address}</Text>
          </View>
        );
      })}
      {marks.map((mark) => {
        if (mark.kind === 'pin') {
          const { left, top } = pointOf(view, size, mark.pin.latitude, mark.pin.longitude);
          return (
            <Pressable
              key={`pin-${mark.pin.id}`}
              style={[styles.pin, { left: left - CLUSTER / 2, top: top - CLUSTER }]}
              onPress={() => onPinPress?.(mark.pin.id)}
              accessibilityRole="button"
              accessibilityLabel={mark.pin.title ?? `Клиника ${mark.pin.id}`}
              testID={`map-pin-${mark.pin.id}`}
            >
              <MapPinIcon size={PIN} />
            </Pressable>
          );
        }
        const { left, top } = pointOf(view, size, mark.latitude, mark.longitude);
        return (
          <Pressable
            key={`cluster-${mark.id}`}
            style={[styles.cluster, { left: left - CLUSTER / 2, top: top - CLUSTER / 2, backgroundColor: clusterColor }]}
            onPress={() => setZoomed(viewAt(mark.latitude, mark.longitude, mark.expansionZoom, size))}
            accessibilityRole="button"
            accessibilityLabel={`Клиник: ${mark.count}`}
            testID="map-cluster"
          >
            <Text style={styles.count} allowFontScaling={false}>
              {mark.count}
            </Text>
          </Pressable>
        );
      })}
      {showsUserLocation && userLocation && ready ? (
        <View style={[styles.user, pointOf(view, size, userLocation.latitude, userLocation.longitude)]} testID="map-user" />
      ) : null}
      {areaName ? (
        <View style={styles.area} pointerEvents="none" testID="map-area">
          <Text style={styles.areaText}>{areaName}</Text>
        </View>
      ) : null}
      {route ? <View style={[styles.route, { backgroundColor: routeColor }]} testID="map-route" /> : null}
      {zoomed ? (
        <Pressable style={styles.zoomOut} onPress={() => setZoomed(null)} accessibilityRole="button" accessibilityLabel="Показать все" testID="map-zoom-out">
          <Text style={styles.zoomOutText}>−</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF3EF' },
  lineX: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#D9E3DC' },
  lineY: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#D9E3DC' },
  // 44 wide for the finger, the pin's point at the centre of its foot
  pin: { position: 'absolute', width: CLUSTER, height: CLUSTER, alignItems: 'center', justifyContent: 'flex-end' },
  cluster: {
    position: 'absolute',
    width: CLUSTER,
    height: CLUSTER,
    borderRadius: CLUSTER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
  },
  count: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  label: { position: 'absolute', width: LABEL, alignItems: 'center', padding: 6, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  labelTitle: { fontSize: 13, fontWeight: 'bold', color: '#424242', textAlign: 'center' },
  labelText: { fontSize: 12, color: '#424242', textAlign: 'center' },
  // clear of the buttons the map screens float at the top right
  area: { position: 'absolute', top: 12, left: 12, maxWidth: '55%', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  areaText: { fontSize: 14, fontWeight: 'bold', color: '#424242' },
  user: { position: 'absolute', width: 14, height: 14, marginLeft: -7, marginTop: -7, borderRadius: 7, backgroundColor: '#4285F4', borderWidth: 2, borderColor: '#fff' },
  route: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4 },
  zoomOut: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D9E3DC',
  },
  zoomOutText: { fontSize: 24, lineHeight: 26, color: '#424242' },
});
