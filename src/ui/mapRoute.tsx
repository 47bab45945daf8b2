// The road from the phone to a clinic, as the map screens offer it: the phone's
// position, the button over the map and the word when no road is found.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { showAlert } from '../platform/alert';
import { getCurrentPosition, requestLocationPermission, type Coords } from '../platform/location';
import { Text } from './AppText';
import { ThemeStyles } from './theme';

export const ROUTE_COLOR = '#94d1f9';

/** The permission is awaited before the position is asked. */
async function readPhonePosition(): Promise<Coords | null> {
  if (!(await requestLocationPermission())) return null;
  return getCurrentPosition({ lowAccuracy: true, timeoutMs: 10000, maxAgeMs: 100000 });
}

/** Where the phone is, read once; a refusal or a failed reading leaves it unknown (null). */
export function usePhonePosition(): Coords | null {
  const [coords, setCoords] = useState<Coords | null>(null);
  useEffect(() => {
    let live = true;
    void readPhonePosition().then((position) => {
      if (live) setCoords(position);
    });
    return () => {
      live = false;
    };
  }, []);
  return coords;
}

export const alertNoRoute = () => showAlert('Не удалось проложить маршрут', 'Сервис GoogleMaps не смог проложить маршрут по текущим координатам');

export function RouteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={[ThemeStyles.button, styles.routeButton]} onPress={onPress} accessibilityRole="button">
      <Text style={ThemeStyles.buttonText}>Проложить маршрут</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  routeButton: { position: 'absolute', left: 20, right: 20, bottom: 50 },
});
