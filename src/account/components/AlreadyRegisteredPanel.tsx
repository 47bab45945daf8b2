// Covers the registration screen for a user who is already signed in.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BgUpdate } from '../../assets/BgUpdate';
import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';
import { OutlinedButton } from './FormControls';

/**
 * Holds no state and does not navigate: the button only calls `onHome`, so the parent decides
 * where that leads.
 */
export function AlreadyRegisteredPanel({ onHome }: { onHome: () => void }) {
  // BgUpdate stands first so that later siblings paint over it where they overlap. The tick is
  // drawn on a circle of radius 70 around (125, 80), which spans 55 to 195 across and 10 to 150
  // down and so fits the 250 by 160 box.
  return (
    <View style={styles.root}>
      <BgUpdate />
      <Svg width={250} height={160} viewBox="0 0 250 160">
        <Circle cx={125} cy={80} r={70} fill="#ffffff" opacity={0.25} />
        <Path d="M92 82 L116 106 L160 58" stroke="#fff" strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
      <Text style={styles.title}>Вы уже зарегистрированы в приложении.</Text>
      <Text style={styles.text}>
        Регистрация по промо-ссылке доступна только для новых пациентов, которые еще не регистрировались в приложении
      </Text>
      <OutlinedButton title="На главную" onPress={onHome} style={styles.button} />
    </View>
  );
}

/**
 * The centred column would shrink the button to its title; `alignSelf: 'stretch'` gives it the
 * full padded width. Its white border wins because OutlinedButton applies the caller's style last.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.base, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: '#fff', fontSize: 22, textAlign: 'center', marginVertical: 16 },
  text: { color: '#fff', fontSize: 16, textAlign: 'center', marginBottom: 32 },
  button: { alignSelf: 'stretch', borderColor: '#fff' },
});
