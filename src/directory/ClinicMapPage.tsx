// The clinic's "карта" tab: the clinic's pin, the phone's position and, on
// request, the driving road from the phone to the clinic.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { findRoute } from '../platform/directions';
import type { Coords } from '../platform/location';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { alertNoRoute, ROUTE_COLOR, RouteButton, usePhonePosition } from '../ui/mapRoute';
import { MapView } from '../ui/MapView';
import { clinicRegion, pinsOf } from './clinicsMapRegion';
import { ClinicTabs } from './components/ClinicTabs';
import { useClinicRecord } from './useClinicRecord';

/**
 * The road search has three states in routeFor: null means none was asked for, a null path means
 * the search is under way, and a filled path is the road to draw. Everything the screen shows
 * about the road is derived from that value and the current clinic, so no separate loading flag
 * has to be kept in step.
 */
export function ClinicMapPage() {
  const { id, clinicInfo, isLoading, failure, reload, favoriteModals } = useClinicRecord({
    alwaysFetch: true,
    sameClinicFocus: 'nothing',
  });
  const coords = usePhonePosition();
  // The road belongs to the clinic it was asked for; another clinic starts without one.
  const [routeFor, setRouteFor] = useState<{ clinicId: number; path: Coords[] | null } | null>(null);

  // The coordinates are compared with undefined, not tested for truth, so a coordinate of 0 still
  // makes a place. Without both numbers there is no place, and so no route button.
  const clinicPlace = useMemo(
    () =>
      clinicInfo && clinicInfo.Latitude !== undefined && clinicInfo.Longitude !== undefined
        ? { latitude: clinicInfo.Latitude, longitude: clinicInfo.Longitude }
        : null,
    [clinicInfo],
  );
  // Hooks must run on every render, also before the record is in, hence the empty object. The
  // region made from it is not drawn, because the map waits for clinicInfo.
  const region = useMemo(() => clinicRegion(clinicInfo ?? {}), [clinicInfo]);
  const pins = useMemo(() => (clinicInfo ? pinsOf([clinicInfo]) : []), [clinicInfo]);

  // True from the tap on, not from the arrival of the road. With routeFor { clinicId: 5, path:
  // null } and clinic 5 on screen it is true and the button is gone; with clinic 7 on screen it is
  // false.
  const showRoute = !!clinicInfo && routeFor?.clinicId === clinicInfo.ID;
  const canRoute = !!coords && coords.latitude > 0 && coords.longitude > 0 && !!clinicPlace && !showRoute;

  // From the phone to the clinic: the way the patient will drive.
  const renderRoute = async () => {
    if (!coords || !clinicPlace || !clinicInfo) return;
    // Kept before the wait, so the reply is matched against the clinic the road was asked for.
    const clinicId = clinicInfo.ID;
    // Set before the search starts: this hides the button, so a second tap cannot start the same
    // search again.
    setRouteFor({ clinicId, path: null });
    const path = await findRoute(coords, clinicPlace);
    if (path) {
      // The updater form reads the state at the time of the reply, not the one this closure saw.
      // If the road of clinic 7 was asked for meanwhile, a path found for clinic 5 is dropped.
      setRouteFor((shown) => (shown?.clinicId === clinicId ? { clinicId, path } : shown));
      return;
    }
    setRouteFor(null);
    alertNoRoute();
  };

  return (
    <View style={styles.root}>
      <ClinicTabs active="map" id={id} clinicInfo={clinicInfo} />
      {failure && !isLoading ? (
        <ErrorConnection reload={reload} failure={failure} />
      ) : isLoading || !clinicInfo ? (
        <Loader />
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
          {canRoute ? <RouteButton onPress={() => void renderRoute()} /> : null}
        </View>
      )}
      {favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  map: { flex: 1 },
});
