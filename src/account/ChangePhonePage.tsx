// A new phone number for the account: the back end prepares the confirmation
// call and vets the number, then the call confirms it (action 5).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { paramText } from '../backend/navigation/paramText';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, failureText, sessionOver } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection, NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { phoneFormat } from '../ui/format';
import { Loader } from '../ui/Loader';
import { Theme, ThemeStyles } from '../ui/theme';
import { startCallCheck } from './components/callStart';
import { FilledButton, Label, Note, TextLink } from './components/FormControls';
import { PhoneInput } from './PhoneInput';
import { CheckNewPhoneService } from './profileServices';
import { PhoneVerificationAction, type PhoneVerificationRequest } from './services';

/**
 * A press runs two requests in a row: startCallCheck fetches the texts for the call, then
 * CheckNewPhoneService vets the number. The confirmation screen opens when both succeed, and it
 * performs the change itself; this page just gathers what it needs.
 */
export function ChangePhonePage() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChangePhone'>>();
  const global = useGlobal();
  const currentPhone = paramText(params?.phone);

  // The same input is kept in two forms that are set together: this one is what the field
  // displays, and phone below is the digit string that is measured and sent.
  const [formattedPhone, setFormattedPhone] = useState('');
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(false);
  const [numberError, setNumberError] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const [noConnection, setNoConnection] = useState(false);
  // A ref changes at once, while loading changes with the next render. Two presses before a redraw
  // would both see loading as false, but the second one sees this as true.
  const running = useRef(false);

  // The way out for each run that got as far as sending. It frees the guard and writes both
  // messages, so a refusal text and the connection panel replace each other. Calling it with null
  // clears both.
  const stop = (message: string | null, offline = false) => {
    running.current = false;
    setLoading(false);
    setRefusal(message);
    setNoConnection(offline);
  };

  const handleSendPin = async () => {
    if (running.current) return;
    // The digit string counts the country code; the back end vets the rest.
    if (phone.length < 10) {
      // Nothing is sent and the guard is not taken, so the user can correct the number and press
      // again. Nine digits stop here and ten go on. The other two messages are cleared to leave
      // just this one.
      setNumberError(true);
      setRefusal(null);
      setNoConnection(false);
      return;
    }
    // Taken before the first await; later, a second press could slip in while the first request is
    // out.
    running.current = true;
    setNumberError(false);
    setRefusal(null);
    // On a retry from the connection panel this brings the form back, now showing its loader,
    // because the panel is drawn for as long as the flag is set.
    setNoConnection(false);
    setLoading(true);
    const nav = asNavigationLike(navigation);
    const request: PhoneVerificationRequest = { Phone: phone, ActionID: PhoneVerificationAction.CHANGE_PHONE };
    const texts = await startCallCheck(global, request, navigation);
    // Without the texts there is nothing to show on the confirmation screen, so the number is not
    // even checked.
    if (!texts.ok) return stop(texts.text);
    const check = await callAPI(CheckNewPhoneService, { Phone: phone }, global, nav);
    // Three failures part here: silence opens the connection panel, an ended session stops without
    // a text, and other failures show theirs under the form.
    if (!check.ok) return check.noReply ? stop(null, true) : stop(sessionOver(check) ? null : failureText(check));
    if (check.data.ErrorCode !== 0) return stop((check.data.ErrorMessage ?? '') || 'Ошибка сервера');
    // This page stays mounted below the confirmation screen, so the loader and the guard are
    // released before leaving. Otherwise the user would come back to a form that cannot be sent.
    stop(null);
    // The texts fetched first travel on as pageParams, from which the confirmation screen takes
    // its caption, the number to call and its timings.
    navigation.navigate('CallForConfirm', {
      phone,
      formattedPhone: phone,
      requestParams: {},
      pageParams: texts.data,
      actionID: PhoneVerificationAction.CHANGE_PHONE,
    });
  };

  // The panel takes the place of the whole form, but the typed number lives in this component's
  // state, so the retry sends the same digits and a success leaves the field filled.
  if (noConnection) return <ErrorConnection reload={() => void handleSendPin()} failure={NO_REPLY_FAILURE} />;

  // The current number is cut to its last ten characters before formatting, which drops a leading
  // country code: "70000000001" becomes "0000000001". A shorter string is passed on whole.
  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Text style={styles.intro}>После изменения номера телефона, используйте новый номер для входа в приложение.</Text>
      <View style={ThemeStyles.formRow}>
        <Label>Действующий номер телефона:</Label>
        <PhoneInput value={phoneFormat(currentPhone.slice(-10))} editable={false} style={ThemeStyles.formInput} label="Действующий номер телефона" />
      </View>
      <View style={ThemeStyles.formRow}>
        <Label>Новый номер телефона:</Label>
        <PhoneInput
          value={formattedPhone}
          label="Новый номер телефона"
          style={ThemeStyles.formInput}
          onChangeText={(formatted, digits) => {
            // Both forms are stored from the same event, so the number on screen and the one sent
            // cannot drift apart.
            setFormattedPhone(formatted);
            setPhone(digits);
          }}
        />
        <Note visible={numberError}>Некорректный номер телефона!</Note>
      </View>
      {loading ? (
        <Loader height={80} />
      ) : (
        <>
          <Note visible={refusal !== null} centred>
            {refusal}
          </Note>
          <FilledButton title="Сохранить" onPress={handleSendPin} style={styles.button} />
          <TextLink title="Отменить" onPress={() => navigation.navigate('Profile', undefined, { pop: true })} style={styles.cancel} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20, paddingBottom: 60 },
  intro: { fontSize: 16, color: Theme.colors.text, marginBottom: 24 },
  button: { marginTop: 16 },
  cancel: { textAlign: 'center', marginTop: 7, fontSize: 17, textDecorationLine: 'none' },
});
