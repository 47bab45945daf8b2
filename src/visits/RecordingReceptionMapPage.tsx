// One booked visit's clinic on a map, with the road from the phone.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { findRoute } from '../platform/directions';
import { getCurrentPosition, requestLocationPermission, type Coords } from '../platform/location';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { MapView } from '../ui/MapView';
import { ThemeStyles } from '../ui/theme';
import { RecordingReceptionTabs } from './components/RecordingReceptionTabs';
import { useRecordingReception } from './useRecordingReception';

const ROUTE_COLOR = '#94d1f9';

/** The permission is awaited before the position is asked. */
async function readPhonePosition(): Promise<Coords | null> {
  if (!(await requestLocationPermission())) return null;
  return getCurrentPosition({ lowAccuracy: true, timeoutMs: 10000, maxAgeMs: 100000 });
}

const known = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

export function RecordingReceptionMapPage() {
  const { id, isLoading, visit, errorText, loadData } = useRecordingReception();
  const [coords, setCoords] = useState<Coords | null>(null);
  const [route, setRoute] = useState<Coords[] | null>(null);
  const [showRoute, setShowRoute] = useState(false);

  useEffect(() => {
    let live = true;
    void readPhonePosition().then((position) => live && setCoords(position));
    return () => {
      live = false;
    };
  }, []);

  const clinic = useMemo(
    () => (visit && known(visit.Latitude) && known(visit.Longitude) ? { latitude: visit.Latitude, longitude: visit.Longitude } : null),
    [visit],
  );
  const region = useMemo(() => ({ latitude: clinic?.latitude ?? 0, longitude: clinic?.longitude ?? 0, latitudeDelta: 0.01, longitudeDelta: 0.01 }), [clinic]);
  const pins = useMemo(() => (clinic && visit ? [{ id: visit.OfficeID, ...clinic, title: visit.OfficeName }] : []), [clinic, visit]);
  // Any hemisphere: a position counts when it has both coordinates.
  const canRoute = !!coords && known(coords.latitude) && known(coords.longitude) && !!clinic && !showRoute;

  const renderRoute = async () => {
    if (!coords || !clinic) return;
    setShowRoute(true);
    const path = await findRoute(coords, clinic);
    if (path) {
      setRoute(path);
      return;
    }
    setShowRoute(false);
    showAlert('Не удалось проложить маршрут', 'Сервис GoogleMaps не смог проложить маршрут по текущим координатам');
  };

  return (
    <View style={styles.root}>
      <RecordingReceptionTabs active="map" id={id} />
      {isLoading ? (
        <Loader height={200} />
      ) : errorText || !visit ? (
        <ErrorConnection reload={loadData} errorTitle="Ошибка сервера" errorText={errorText} />
      ) : (
        <View style={styles.map}>
          <MapView initialRegion={region} pins={pins} showsUserLocation userLocation={coords} route={showRoute ? route : null} routeColor={ROUTE_COLOR} routeWidth={4} />
          {canRoute ? (
            <Pressable style={[ThemeStyles.button, styles.routeButton]} onPress={() => void renderRoute()} accessibilityRole="button">
              <Text style={ThemeStyles.buttonText}>Проложить маршрут</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  map: { flex: 1 },
  routeButton: { position: 'absolute', left: 20, right: 20, bottom: 50 },
});
