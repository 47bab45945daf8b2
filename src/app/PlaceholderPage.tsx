// Stands for a screen that is not built yet. Route names are for developers,
// not patients: it only says that the section is coming.
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';

export function PlaceholderPage() {
  return (
    <View style={styles.root}>
      <Text style={styles.note}>Раздел в разработке</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20, alignItems: 'center' },
  note: { fontSize: 15, color: Theme.colors.lightText },
});
