// The clinics of a list on a map; a pin opens its clinic, "Список" goes back.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { MapView } from '../ui/MapView';
import { shadow, Theme } from '../ui/theme';
import { initialRegionOf, pinsOf } from './clinicsMapRegion';
import { asOfficeList, type OfficeListItem } from '../shared/clinicTypes';
import { ListIcon } from './components/ClinicInfoIcons';

export function ClinicsMapPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'ClinicsMap'>>();
  const navigation = useScreenNavigation();
  // Taken once: the map follows no later change of its parameters.
  const [clinics] = useState<OfficeListItem[]>(() => asOfficeList(route.params?.clinics));
  const [initial] = useState(() => initialRegionOf(clinics));
  const [pins] = useState(() => pinsOf(clinics));

  const handleMarkerClick = useCallback((id: number) => navigation.push('Clinic', { id }), [navigation]);

  return (
    <View style={styles.root}>
      <MapView initialRegion={initial} pins={pins} onPinPress={handleMarkerClick} clusterColor={Theme.colors.button1} />
      <Pressable style={styles.list} onPress={() => navigation.goBack()} accessibilityRole="button">
        <ListIcon />
        <Text style={styles.listText}>Список</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: {
    position: 'absolute',
    top: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 14,
    minHeight: 44,
    ...shadow(4),
  },
  listText: { color: Theme.colors.button1, fontSize: 15, fontWeight: 'bold' },
});
