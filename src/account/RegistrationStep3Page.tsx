// The closing screen of a registration, with the offer to add children.
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import { scale } from '../ui/scale';
import { Theme } from '../ui/theme';
import { FilledButton } from './components/FormControls';
import { TealCircleTick } from './components/TealCheck';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';

/**
 * Both answers rebuild the stack, so going back can't return to the finished registration: "Нет"
 * leaves Home alone, while "Да" puts Profile and AddChild above it, and back from AddChild leads
 * to Profile. The tick takes half the scaled width, with 285 as the cap before halving, so it
 * never exceeds 142.5.
 */
export function RegistrationStep3Page() {
  const navigation = useScreenNavigation();
  return (
    <View style={styles.root}>
      <TealCircleTick size={Math.min(scale(285), 285) / 2} />
      <Text style={styles.title}>ВЫ ЗАРЕГИСТРИРОВАНЫ!</Text>
      <Text style={styles.question} numberOfLines={2}>
        Добавить детей к Вашему аккаунту?
      </Text>
      <View style={styles.buttons}>
        <FilledButton
          title="Нет"
          style={[styles.button, { backgroundColor: Theme.colors.purple }]}
          onPress={() => resetTo(navigation, [{ name: 'Home' }])}
        />
        <FilledButton
          title="Да"
          style={styles.button}
          onPress={() => resetTo(navigation, [{ name: 'Home' }, { name: 'Profile' }, { name: 'AddChild' }])}
        />
      </View>
    </View>
  );
}

/**
 * The root centres its children, so the button row needs alignSelf 'stretch' to get the full
 * width; flex: 1 then gives both buttons equal halves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, color: Theme.colors.darkText, marginTop: 24, textAlign: 'center' },
  question: { fontSize: 18, color: Theme.colors.text, marginVertical: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, alignSelf: 'stretch' },
  button: { flex: 1 },
});
