// What the map tab shows in place of a map when the visit has no clinic to
// mark: a blank map would only leave the patient guessing.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { PinIcon } from '../../ui/icons/CardIcons';
import { Theme } from '../../ui/theme';

export function NoClinicOnMap({ clinicName }: { clinicName: string | null }) {
  return (
    <View style={styles.root} testID="map-no-clinic">
      <PinIcon size={56} color={Theme.colors.text144} />
      <Text style={styles.title}>{clinicName ?? 'Клиника для этого приема не указана'}</Text>
      {clinicName ? <Text style={styles.text}>Клиника не отмечена на карте</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 17, color: Theme.colors.text, textAlign: 'center' },
  text: { fontSize: 15, color: Theme.colors.text144, textAlign: 'center' },
});
