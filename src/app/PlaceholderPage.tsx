// Stands for a screen that is not built yet: names its route and parameters.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';

export function PlaceholderPage() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>Раздел в разработке</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params, null, 2)}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20, alignItems: 'center' },
  title: { fontSize: 20, color: Theme.colors.text, marginBottom: 8 },
  note: { fontSize: 15, color: Theme.colors.lightText },
  params: { marginTop: 16, fontSize: 13, color: Theme.colors.textBody },
});
