// The end of a password reset: back to sign-in, or on to a parked booking after it.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { FilledButton } from './components/FormControls';
import { TealCircleTick } from './components/TealCheck';
import { hasParkedBooking } from './identity';

export function PasswordReset4Page() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordReset4'>>();
  const global = useGlobal();
  // Kept as the route gave them; the screen shows neither.
  useState(params);

  // The booking is read at the press, not at render, so the choice rests on the global state of
  // that moment.
  const goToHome = () => {
    const booking = global.getUnfinishedReception();
    if (hasParkedBooking(booking)) {
      // Login receives the name of the screen to continue with and the booking as its params;
      // without them the parked booking would not be carried through sign-in.
      navigation.navigate('Login', { replace: 'SignUpCreateRecord', replaceParams: booking });
    } else {
      // With nothing parked the history becomes Home and Login, with Login on top, so the finished
      // reset steps cannot be reached by going back.
      resetTo(navigation, [{ name: 'Home' }, { name: 'Login' }]);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.root}>
      <TealCircleTick />
      <Text style={styles.text}>{'Пароль успешно\nизменен'}</Text>
      <FilledButton title="Готово" onPress={goToHome} style={styles.button} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the scroll view, which is what allows justifyContent to centre it
 * vertically.
 */
const styles = StyleSheet.create({
  root: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 22, color: Theme.colors.darkText, textAlign: 'center', marginVertical: 24 },
  button: { alignSelf: 'stretch' },
});
