// One booked visit's clinic on a map, with the road from the phone.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { findRoute } from '../platform/directions';
import type { Coords } from '../platform/location';
import { hasClinic } from '../shared/clinicTypes';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { alertNoRoute, ROUTE_COLOR, RouteButton, usePhonePosition } from '../ui/mapRoute';
import { MapView } from '../ui/MapView';
import { useRegionName } from '../shared/useRegionName';
import { useClinicAddress } from './useClinicAddress';
import { NoClinicOnMap } from './components/NoClinicOnMap';
import { RecordingReceptionTabs } from './components/RecordingReceptionTabs';
import { useRecordingReception } from './useRecordingReception';

/**
 * Turns away null, undefined and NaN but accepts 0, which a plain truth test would lose: the
 * equator and the prime meridian are valid positions.
 */
const known = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The visit gives the clinic's pin, the phone gives the starting point, and a press on the button
 * joins them with a route. Failure and a clinic without coordinates each have their own view in
 * place of the map.
 */
export function RecordingReceptionMapPage() {
  const { id, isLoading, visit, errorText, loadData } = useRecordingReception();
  const coords = usePhonePosition();
  const [route, setRoute] = useState<Coords[] | null>(null);
  const [showRoute, setShowRoute] = useState(false);

  // One missing coordinate makes the whole position null, and the page then shows NoClinicOnMap.
  const clinic = useMemo(
    () => (visit && known(visit.Latitude) && known(visit.Longitude) ? { latitude: visit.Latitude, longitude: visit.Longitude } : null),
    [visit],
  );
  // Hooks must run before the visit is there, hence the zeros. They do not reach the map, which is
  // drawn only when `clinic` is set.
  const region = useMemo(() => ({ latitude: clinic?.latitude ?? 0, longitude: clinic?.longitude ?? 0, latitudeDelta: 0.01, longitudeDelta: 0.01 }), [clinic]);
  const address = useClinicAddress(visit?.OfficeID ?? 0);
  const regionName = useRegionName();
  const pins = useMemo(() => (clinic && visit ? [{ id: visit.OfficeID, ...clinic, title: visit.OfficeName, address }] : []), [clinic, visit, address]);
  // Any hemisphere: a position counts when it has both coordinates.
  const canRoute = !!coords && known(coords.latitude) && known(coords.longitude) && !!clinic && !showRoute;

  // The flag goes up before the search, which hides the button and so prevents a second search. If
  // no path is found it goes down again, the button returns and the user is told.
  const renderRoute = async () => {
    if (!coords || !clinic) return;
    setShowRoute(true);
    const path = await findRoute(coords, clinic);
    if (path) {
      setRoute(path);
      return;
    }
    setShowRoute(false);
    alertNoRoute();
  };

  return (
    <View style={styles.root}>
      <RecordingReceptionTabs active="map" id={id} />
      {isLoading ? (
        <Loader height={200} />
      ) : errorText || !visit ? (
        <ErrorConnection reload={loadData} errorTitle="Ошибка сервера" errorText={errorText} />
      ) : !clinic || !hasClinic(visit) ? (
        <NoClinicOnMap clinicName={hasClinic(visit) ? visit.OfficeName : null} />
      ) : (
        <View style={styles.map}>
          <MapView initialRegion={region} pins={pins} showsUserLocation userLocation={coords} route={showRoute ? route : null} routeColor={ROUTE_COLOR} routeWidth={4} areaName={regionName} />
          {canRoute ? <RouteButton onPress={() => void renderRoute()} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  map: { flex: 1 },
});
