/*
 * Checks polyline decoding, pin clustering and route lookup through plain function calls, with no
 * map drawn. The clusterer is built once and asked for two regions, so only the zoom and centre
 * differ between its answers. The route test replaces the provider behind `findRoute`, which
 * outlives a single test and is therefore reset after each one.
 */
import { findRoute, setDirectionsProvider } from './directions';
import { decodePolyline } from './googleRoute';
import { makeClusterer, regionAt } from './maps.shared';

afterEach(() => setDirectionsProvider(null));

test('decodes Google polylines', () => {
  expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ]);
});

test('close pins gather into a cluster far out and part close up', () => {
  const clusters = makeClusterer([
    { id: 1, latitude: 59.9311, longitude: 30.3609 },
    { id: 2, latitude: 59.9361, longitude: 30.3513 },
    { id: 6, latitude: 55.7652, longitude: 37.605 },
  ]);
  // Zoom 5 spans 360 / 32 = 11.25 degrees. The query reaches a full span each way, longitudes
  // 22.75 to 45.25, so all three pins are in it.
  const far = clusters(regionAt(58, 34, 5));
  expect(far.map((mark) => (mark.kind === 'cluster' ? `cluster:${mark.count}` : `pin:${mark.pin.id}`)).sort()).toEqual(['cluster:2', 'pin:6']);
  const cluster = far.find((mark) => mark.kind === 'cluster');
  expect(cluster?.kind === 'cluster' && cluster.expansionZoom).toBeGreaterThan(5);
  const near = clusters(regionAt(59.933, 30.356, 16));
  expect(near.map((mark) => (mark.kind === 'pin' ? mark.pin.id : 0)).sort()).toEqual([1, 2]);
});

test('a road is a list of points or nothing; a build without a key finds none', async () => {
  const phone = { latitude: 59.94, longitude: 30.35 };
  const clinic = { latitude: 59.93, longitude: 30.36 };
  expect(await findRoute(phone, clinic)).toBeNull();
  setDirectionsProvider(async () => [phone, clinic]);
  expect(await findRoute(phone, clinic)).toEqual([phone, clinic]);
  // One point makes no line, so the lookup must answer null.
  setDirectionsProvider(async () => [phone]);
  expect(await findRoute(phone, clinic)).toBeNull();
});
