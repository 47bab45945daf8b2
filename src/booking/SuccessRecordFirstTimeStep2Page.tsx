// The greeting of a patient booked for a first visit, second step.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { MessagePicture } from './components/SuccessPictures';
import { firstTimeStyles } from './components/firstTimeStyles';

/**
 * Closes the greeting with the reminder note and the way to the visits. Both the link inside the
 * text and the button at the bottom run toVisits, so they cannot lead to different places.
 */
export function SuccessRecordFirstTimeStep2Page() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SuccessRecordFirstTimeStep2'>>();
  // Fixed at the first render. One channel is enough for notified: SMS off and push on still
  // promises the reminder, and only with neither set to true does the text point to the settings.
  // An InformationText that is not a string becomes empty.
  const [params] = useState(() => ({
    notified: route.params?.SMSEnabled === true || route.params?.PushEnabled === true,
    InformationText: typeof route.params?.InformationText === 'string' ? route.params.InformationText : '',
  }));
  // Rebuilds the stack as Home with the visits above it, so the back button there goes to Home and
  // the finished booking cannot be reached again.
  const toVisits = () => resetTo(navigation, [{ name: 'Home' }, { name: 'Appointments' }]);
  // InformationText is nested in the same Text and starts with a line break, so it flows on as a
  // new line of that paragraph. When it is empty the whole element is left out, and no blank line
  // remains.
  return (
    <ScrollView style={firstTimeStyles.root} contentContainerStyle={firstTimeStyles.content}>
      <View style={firstTimeStyles.box}>
        <Text style={styles.text}>После Вашего приема не забудьте заглянуть в приложение и поделиться Вашими впечатлениями!</Text>
      </View>
      <View style={firstTimeStyles.box}>
        <Text style={styles.text}>
          {params.notified ? 'За день до приема мы пришлем Вам напоминание' : 'Включить уведомления можно в настройках Профиля'}
        </Text>
        <View style={styles.picture}>
          <MessagePicture />
        </View>
        <Text style={styles.text}>
          {'Ваши приемы отображаются в разделе '}
          <Text style={styles.link} onPress={toVisits} accessibilityRole="link">
            «Мои приемы»
          </Text>
          {params.InformationText ? <Text style={styles.accent}>{`\n${params.InformationText}`}</Text> : null}
        </Text>
        <Text style={[styles.text, styles.accent, styles.wait]}>Ждем Вас!</Text>
      </View>
      <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, firstTimeStyles.button]} onPress={toVisits} accessibilityRole="button">
        <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText]}>Готово</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Styles of this step alone; the page frame, boxes and button come from firstTimeStyles. In the
 * closing line accent comes after text in the array, so its purple replaces the ordinary text
 * colour.
 */
const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, color: Theme.colors.text, textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: 12 },
  link: { color: Theme.colors.button1, textDecorationLine: 'underline' },
  accent: { color: Theme.colors.purple },
  wait: { marginTop: 10, fontWeight: 'bold' },
});
