// The clinics of a list on a map; a pin opens its clinic, "Список" goes back.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { MapView } from '../ui/MapView';
import { MapListButton } from '../ui/MapListButton';
import { Theme } from '../ui/theme';
import { initialRegionOf, pinsOf } from './clinicsMapRegion';
import { asOfficeList, type OfficeListItem } from '../shared/clinicTypes';

/**
 * The list, the region and the pins are each computed in a lazy state initializer on the first
 * render, in that order, because the last two read the first.
 */
export function ClinicsMapPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'ClinicsMap'>>();
  const navigation = useScreenNavigation();
  // Taken once: the map follows no later change of its parameters.
  const [clinics] = useState<OfficeListItem[]>(() => asOfficeList(route.params?.clinics));
  // Kept as state, so a new render neither computes the region again nor hands the map a new
  // object.
  const [initial] = useState(() => initialRegionOf(clinics));
  const [pins] = useState(() => pinsOf(clinics));

  // A push puts the clinic on top of the map, so going back from it returns to the map with its
  // pins. The pin's id is passed on as the clinic's id.
  const handleMarkerClick = useCallback((id: number) => navigation.push('Clinic', { id }), [navigation]);

  return (
    <View style={styles.root}>
      <MapView initialRegion={initial} pins={pins} onPinPress={handleMarkerClick} clusterColor={Theme.colors.button1} />
      <MapListButton onPress={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
