// The greeting of a patient booked for a first visit, first step.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { ButtonStyles } from '../ui/styles';
import { firstTimeStyles } from './components/firstTimeStyles';
import { SuccessPicture } from './components/SuccessPictures';

/**
 * Only a real true counts; a missing param, 1 or "true" gives false.
 */
const flag = (value: unknown) => value === true;
/**
 * Gives an empty string for anything that is not text, so the HTML wrapper below always receives a
 * string.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Shows the inspection text from the route as rich text and hands the remaining params to the
 * second step. It makes no request of its own.
 */
export function SuccessRecordFirstTimeStep1Page() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SuccessRecordFirstTimeStep1'>>();
  // The initializer runs once, so the texts and flags stay those of the first render even if the
  // route's params change later.
  const [params] = useState(() => ({
    SMSEnabled: flag(route.params?.SMSEnabled),
    PushEnabled: flag(route.params?.PushEnabled),
    InformationText: str(route.params?.InformationText),
    PrimaryInspectionInformationText: str(route.params?.PrimaryInspectionInformationText),
  }));
  // Resets the stack to Home and the second step, so going back from there leads to Home and not
  // to this greeting. PrimaryInspectionInformationText is left out because it is shown here only.
  const goToStepTwo = () =>
    resetTo(navigation, [
      { name: 'Home' },
      { name: 'SuccessRecordFirstTimeStep2', params: { SMSEnabled: params.SMSEnabled, PushEnabled: params.PushEnabled, InformationText: params.InformationText } },
    ]);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Поздравляем с записью на Ваш первый прием!</Text>
      <View style={styles.picture}>
        <SuccessPicture />
      </View>
      <View style={styles.box}>
        <HtmlText html={wrapRichText(params.PrimaryInspectionInformationText)} baseStyle={styles.html} />
      </View>
      <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.button]} onPress={goToStepTwo} accessibilityRole="button">
        <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText]}>Далее</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The look is shared with the second step, so a change to firstTimeStyles alters both screens.
 */
const styles = firstTimeStyles;
