// The clinic step on a map: the clinics the list showed, as pins; a pin opens
// a card from which the clinic is chosen or its screen opened.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { clinicsRegion, pinsOf } from '../ui/mapRegion';
import { MapView, type MapRegion } from '../ui/MapView';
import { ModalCustom } from '../ui/ModalCustom';
import { MapListButton } from '../ui/MapListButton';
import { ButtonStyles } from '../ui/styles';
import { useRegionName } from '../shared/useRegionName';
import { Theme } from '../ui/theme';
import type { BookingClinic, ConfirmedDate } from './bookingParams';
import { stepAfterClinic } from './nextStep';
import { setStepTitle, stepCounter, useBookingValues } from './steps';

/**
 * The opening view when there is no clinic to frame.
 */
const SAINT_PETERSBURG: MapRegion = { latitude: 59.9389085, longitude: 30.3146359, latitudeDelta: 0.8, longitudeDelta: 0.8 };

/**
 * Nulls are skipped and an empty list gives undefined. On a tie the value met first wins: for 2,
 * 7, 7, 2 both count two and the result is 2, because the Map keeps insertion order and the
 * comparison is strict.
 */
function mostCommon<T>(values: (T | null | undefined)[]): T | undefined {
  const counts = new Map<T, number>();
  for (const value of values) if (value !== null && value !== undefined) counts.set(value, (counts.get(value) ?? 0) + 1);
  let best: T | undefined;
  for (const [value, count] of counts) if (best === undefined || count > counts.get(best)!) best = value;
  return best;
}

/**
 * Route params are not checked at run time, so anything but an array becomes an empty list; the
 * entries themselves are taken as they are.
 */
const clinicsOf = (params: { clinics?: unknown } | undefined): BookingClinic[] => (Array.isArray(params?.clinics) ? (params.clinics as BookingClinic[]) : []);

/**
 * The route supplies the clinics and the day; a pressed pin sets selected, and that alone opens
 * the card. Both buttons of the card build the same params through onward() and then leave.
 */
export function SignUpClinicsMapPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpClinicsMap'>>();
  const [clinics, setClinics] = useState(() => clinicsOf(route.params));
  // the opening region is worked out once, whatever comes later
  const [initial] = useState(() => clinicsRegion(clinics, SAINT_PETERSBURG));
  // Held in state so that coming back with params that lack a date does not lose the day known
  // before.
  const [confirmedDate, setConfirmedDate] = useState<ConfirmedDate | null>(() => route.params?.confirmedDate ?? null);
  const [selected, setSelected] = useState<BookingClinic | null>(null);
  // a guest may have no region yet: the board then names that of most clinics
  const regionName = useRegionName(mostCommon(clinics.map((clinic) => clinic.RegionID_new)));

  // The first call is skipped because the initial state has already read the same params. Later
  // ones replace the pins, while the day changes only if a new one is given.
  const { valuesRef } = useBookingValues(route.params, (_values, first) => {
    if (first) return;
    setClinics(clinicsOf(route.params));
    if (route.params?.confirmedDate) setConfirmedDate(route.params.confirmedDate);
  });

  useFocusEffect(
    useCallback(() => {
      setStepTitle(navigation, 'ВЫБОР КЛИНИКИ', stepCounter('clinics', valuesRef.current.skipChildren));
      // Leaving the screen closes the card, so it does not lie over the map on return.
      return () => setSelected(null);
    }, [navigation, valuesRef]),
  );

  // The clinic and the day come last in the object, so they replace older values of the same name
  // in the booking values.
  const onward = (clinic: BookingClinic) => ({ ...valuesRef.current, clinicId: clinic.ID, clinicName: clinic.Name, confirmedDate });
  const handleClinicClick = () => {
    // The card may be gone by the time a press arrives; without a clinic there is nowhere to go.
    if (!selected) return;
    const target = onward(selected);
    setSelected(null);
    // The doctor decides the target: with doctorId 0 the doctor step, with 101 the date step. With
    // pop, a step already in the stack is reused with these params.
    navigation.navigate(stepAfterClinic(target.doctorId), target, { pop: true });
  };
  const handleClickInfo = () => {
    if (!selected) return;
    const target = onward(selected);
    setSelected(null);
    // Pushed on top, so going back returns to the map. The booking params travel along with
    // continueRecord for the clinic's screen.
    navigation.push('Clinic', { id: target.clinicId, continueRecord: true, ...target });
  };

  // Gives "Площадь Восстания, Маяковская" for two stations. With no card or no stations it is
  // empty, and the line is then not drawn.
  const stations = (selected?.SubwayStations ?? []).map((station) => station.Name).join(', ');
  return (
    <View style={styles.root}>
      <MapView
        testID="booking-map"
        initialRegion={initial}
        pins={pinsOf(clinics)}
        onPinPress={(id) => setSelected(clinics.find((clinic) => clinic.ID === id) ?? null)}
        clusterColor={Theme.colors.button1}
        areaName={regionName || mostCommon(clinics.map((clinic) => clinic.City?.Name))}
      />
      <MapListButton onPress={() => navigation.goBack()} testID="booking-map-list" />
      <ModalCustom visible={selected !== null} onRequestClose={() => setSelected(null)} closeIcon>
        {selected ? (
          <View testID="booking-map-card">
            {selected.City?.Name ? <Text style={styles.line}>{selected.City.Name}</Text> : null}
            {stations ? <Text style={styles.line}>{stations}</Text> : null}
            <Text style={styles.name}>{selected.Name}</Text>
            <Pressable style={styles.info} onPress={handleClickInfo} accessibilityRole="button">
              <Text style={styles.infoText}>О клинике</Text>
            </Pressable>
            <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill]} onPress={handleClinicClick} accessibilityRole="button">
              <Text style={ButtonStyles.defaultFillText}>Выбрать</Text>
            </Pressable>
          </View>
        ) : null}
      </ModalCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  line: { fontSize: 14, color: Theme.colors.textBody, marginBottom: 4 },
  name: { fontSize: 17, fontWeight: 'bold', color: Theme.colors.text, marginVertical: 8 },
  info: { minHeight: 44, justifyContent: 'center', marginBottom: 8 },
  infoText: { color: Theme.colors.button1, fontSize: 15, textDecorationLine: 'underline' },
});
