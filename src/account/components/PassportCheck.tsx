// The check of a passport's last characters, shared by the app account of a
// known patient and the password reset.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { useGlobal } from '../../backend/globalContext';
import { svgTextFont } from '../../platform/fonts';
import { callAPI } from '../../backend/call';
import { asNavigationLike, resetTo, useScreenNavigation } from '../../backend/navigation/screenNavigation';
import { Text, TextInput } from '../../ui/AppText';
import { Loader } from '../../ui/Loader';
import { ModalCustom } from '../../ui/ModalCustom';
import { ModalStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { CheckPatientService, type PatientCheck, type PatientCheckRequest } from '../services';
import { FilledButton, HaveAccountLine } from './FormControls';

/**
 * Shown without asking the server, when the entered length is outside 3 to 6.
 */
const LENGTH_TEXT =
  'Необходимо ввести от 3-х (для иностранных паспортов) до 6-ти (для российских паспортов) символов номера паспорта';

export type PassportCheckProps = {
  phone: string;
  /**
   * Passed on unchanged as `Reason` in the request; nothing in this component depends on its
   * value.
   */
  reason: number;
  hint: string;
  /**
   * Called only when the reply's `Success` is strictly true. What happens next, navigation
   * included, is up to the parent.
   */
  onAccepted: (reply: PatientCheck) => void;
};

/**
 * Runs one check at a time: the length is tested here first, then the server is asked, and the
 * outcome is either `onAccepted` or a text in the dialog. The phone, the reason and the hint come
 * from the screen that uses it.
 */
export function PassportCheck({ phone, reason, hint, onAccepted }: PassportCheckProps) {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // Kept as text, so leading zeros and letters survive: "007" stays three characters long.
  const [passportNumber, setPassportNumber] = useState('');
  const [loading, setLoading] = useState(false);
  // null: no dialog; "": the two-line default.
  const [dialogText, setDialogText] = useState<string | null>(null);

  // Does nothing on focus; the returned cleanup closes the dialog when the screen loses focus. The
  // useCallback is needed: with a new function on each render the cleanup would run after each one
  // and shut a dialog that had just opened.
  useFocusEffect(useCallback(() => () => setDialogText(null), []));

  const onPressCheck = async () => {
    // Stops a second request while one is still running.
    if (loading) return;
    Keyboard.dismiss();
    setDialogText(null);
    // Example: "12" stops here, while "123" and "123456" go to the server. The input's own
    // `maxLength` is 6, so typing can fail this test only by being too short.
    if (passportNumber.length < 3 || passportNumber.length > 6) {
      setDialogText(LENGTH_TEXT);
      return;
    }
    // Set after the length test, so its early return cannot leave the loader on screen.
    setLoading(true);
    const request: PatientCheckRequest = { Phone: phone, PassportNumber: passportNumber, Reason: reason };
    const reply = await callAPI(CheckPatientService, request, global, asNavigationLike(navigation));
    // Comes before the branches, so the button is back after a failure, a refusal and an
    // acceptance alike, the last mattering if the user returns to this screen.
    setLoading(false);
    // A failed call gets a fixed text, while a refusal shows the server's own message. A refusal
    // without a message becomes '', which still opens the dialog, because visibility tests for
    // null and the body swaps the empty text for the default one.
    if (!reply.ok) setDialogText('Ошибка сервера');
    else if (reply.data.Success === true) onAccepted(reply.data);
    else setDialogText((reply.data.ErrorMessage ?? ''));
  };

  // The grey "XX XX" is plain text, as only the number is entered and sent. Closing the dialog
  // leaves the typed number in place to be corrected.
  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>Подтверждение личности</Text>
      <Text style={styles.hint}>{hint}</Text>
      <PassportPicture />
      <View style={styles.entry}>
        <Text style={styles.series} numberOfLines={1}>
          XX XX
        </Text>
        <TextInput
          style={styles.number}
          value={passportNumber}
          onChangeText={setPassportNumber}
          placeholder="______"
          placeholderTextColor={Theme.colors.lightText}
          maxLength={6}
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="characters"
          accessibilityLabel="Номер паспорта"
        />
      </View>
      {loading ? <Loader height={60} /> : <FilledButton title="Далее" onPress={onPressCheck} />}
      <HaveAccountLine onLogin={() => resetTo(navigation, [{ name: 'Home' }, { name: 'Login' }])} />
      <ModalCustom
        visible={dialogText !== null}
        onRequestClose={() => setDialogText(null)}
        buttons={[{ text: 'ОК', onPress: () => setDialogText(null) }]}
      >
        <Text style={ModalStyles.bodyText}>{dialogText || 'Указаны некорректные данные.\nПопробуйте еще раз.'}</Text>
      </ModalCustom>
    </ScrollView>
  );
}

/**
 * A sample showing which part to type: the number is framed and dark, the series pale. The frame
 * runs from 88 to 210 across and 12 to 40 down, so the sample digits starting at (104, 32) sit
 * inside it; move them together. Each SvgText names its font itself, since it is not drawn through
 * AppText.
 */
function PassportPicture() {
  return (
    <Svg width={223} height={63} viewBox="0 0 223 63" style={styles.picture}>
      <Rect x={0} y={0} width={223} height={63} rx={10} fill="#FDE7EE" />
      <SvgText x={20} y={32} fontSize={16} fill="#C6C6C6" fontFamily={svgTextFont}>
        XX XX
      </SvgText>
      <Rect x={88} y={12} width={122} height={28} rx={8} stroke="#36C6BF" strokeWidth={2} fill="none" />
      <SvgText x={104} y={32} fontSize={16} fill="#424242" fontFamily={svgTextFont}>
        123456
      </SvgText>
      <SvgText x={26} y={55} fontSize={9} fill="#A6A6A6" fontFamily={svgTextFont}>
        серия
      </SvgText>
      <SvgText x={132} y={55} fontSize={9} fill="#A6A6A6" fontFamily={svgTextFont}>
        номер
      </SvgText>
    </Svg>
  );
}

/**
 * The series keeps its full width and the number input takes the rest of the row.
 */
const styles = StyleSheet.create({
  root: { padding: 20, paddingBottom: 100 },
  heading: { fontSize: 20, fontWeight: '700', color: Theme.colors.text, marginBottom: 8 },
  hint: { fontSize: 14, color: Theme.colors.lightText, marginBottom: 16 },
  picture: { alignSelf: 'center', marginBottom: 20 },
  entry: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Theme.colors.gray198, marginBottom: 24 },
  series: { fontSize: 20, color: Theme.colors.lightText, marginRight: 16, letterSpacing: 4, flexShrink: 0 },
  number: { flex: 1, fontSize: 20, letterSpacing: 8, color: '#000', height: 48 },
});
