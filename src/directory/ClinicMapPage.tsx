// The clinic's "карта" tab: the clinic's pin, the phone's position and, on
// request, the driving road from the phone to the clinic.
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
import { clinicRegion, pinsOf } from './clinicsMapRegion';
import { ClinicTabs } from './components/ClinicTabs';
import { useClinicRecord } from './useClinicRecord';

const ROUTE_COLOR = '#94d1f9';

/** Where the phone is; a refusal or a failed reading leaves it unknown. */
async function readPhonePosition(): Promise<Coords | null> {
  if (!(await requestLocationPermission())) return null;
  return getCurrentPosition({ lowAccuracy: true, timeoutMs: 10000, maxAgeMs: 100000 });
}

export function ClinicMapPage() {
  const { id, clinicInfo, isLoading, errorConnection, failure, reload, favoriteModals } = useClinicRecord({
    alwaysFetch: true,
    sameClinicFocus: 'nothing',
  });
  const [coords, setCoords] = useState<Coords | null>(null);
  // The road belongs to the clinic it was asked for; another clinic starts without one.
  const [routeFor, setRouteFor] = useState<{ clinicId: number; path: Coords[] | null } | null>(null);

  useEffect(() => {
    let live = true;
    void readPhonePosition().then((position) => {
      if (live) setCoords(position);
    });
    return () => {
      live = false;
    };
  }, []);

  const clinicPlace = useMemo(
    () =>
      clinicInfo && clinicInfo.Latitude !== undefined && clinicInfo.Longitude !== undefined
        ? { latitude: clinicInfo.Latitude, longitude: clinicInfo.Longitude }
        : null,
    [clinicInfo],
  );
  const region = useMemo(() => clinicRegion(clinicInfo ?? {}), [clinicInfo]);
  const pins = useMemo(() => (clinicInfo ? pinsOf([clinicInfo]) : []), [clinicInfo]);

  const showRoute = !!clinicInfo && routeFor?.clinicId === clinicInfo.ID;
  const canRoute = !!coords && coords.latitude > 0 && coords.longitude > 0 && !!clinicPlace && !showRoute;

  // From the phone to the clinic: the way the patient will drive.
  const renderRoute = async () => {
    if (!coords || !clinicPlace || !clinicInfo) return;
    const clinicId = clinicInfo.ID;
    setRouteFor({ clinicId, path: null });
    const path = await findRoute(coords, clinicPlace);
    if (path) {
      setRouteFor((shown) => (shown?.clinicId === clinicId ? { clinicId, path } : shown));
      return;
    }
    setRouteFor(null);
    showAlert('Не удалось проложить маршрут', 'Сервис GoogleMaps не смог проложить маршрут по текущим координатам');
  };

  return (
    <View style={styles.root}>
      <ClinicTabs active="map" id={id} clinicInfo={clinicInfo} />
      {isLoading ? (
        <Loader />
      ) : errorConnection || !clinicInfo ? (
        <ErrorConnection reload={reload} failure={failure} />
      ) : (
        <View style={styles.map}>
          <MapView
            key={clinicInfo.ID}
            initialRegion={region}
            pins={pins}
            showsUserLocation
            userLocation={coords}
            route={showRoute ? routeFor?.path : null}
            routeColor={ROUTE_COLOR}
            routeWidth={4}
          />
          {canRoute ? (
            <Pressable style={[ThemeStyles.button, styles.routeButton]} onPress={() => void renderRoute()} accessibilityRole="button">
              <Text style={ThemeStyles.buttonText}>Проложить маршрут</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      {favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  map: { flex: 1 },
  routeButton: { position: 'absolute', left: 20, right: 20, bottom: 50 },
});
