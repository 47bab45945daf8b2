// Password reset, step 1: the phone number, then the confirmation by a call.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { callWS, succeeded } from '../backend/call';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ThemeStyles } from '../ui/theme';
import { Loader } from '../ui/Loader';
import { useOneInFlight } from '../ui/useOneInFlight';
import { FilledButton, HaveAccountLine, Label, Note } from './components/FormControls';
import { initVerification, verificationTexts } from './phoneVerification';
import { PhoneInput } from './PhoneInput';
import { CheckUserPhoneService, PhoneVerificationAction } from './services';

/**
 * Checks that the number belongs to a user, starts the confirmation call, fetches the texts for it
 * and moves on to CallForConfirm. The phone is held twice: digits for the requests, masked text
 * for the field.
 */
export function PasswordResetPage() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordReset'>>();
  const global = useGlobal();

  // The route may come without params; the field then starts empty.
  const [phone, setPhone] = useState(params?.phone ?? '');
  const [formattedPhone, setFormattedPhone] = useState(params?.formattedPhone ?? '');
  const [error, setError] = useState<string | null>(null);
  const [isNonExist, setNonExist] = useState(false);
  const [loading, setLoading] = useState(false);
  // Two presses in one frame start one check and one call.
  const { run: checkOnce } = useOneInFlight();

  // The cleanup runs when the screen loses focus. The successful path of onPressCheck leaves
  // loading on, so this is what makes the field and the button usable again after a return from
  // CallForConfirm.
  useFocusEffect(useCallback(() => () => setLoading(false), []));

  // Any edit clears both messages, since they spoke of the previous number. Clearing isNonExist
  // also brings back the button, which is hidden while that note is up.
  const handleChangePhone = (formatted: string, digits: string) => {
    setFormattedPhone(formatted);
    setPhone(digits);
    setError(null);
    setNonExist(false);
  };

  const stop = (message: string) => {
    setError(message);
    setLoading(false);
  };

  const onPressCheck = async () => {
    if (loading) return;
    // Counts the digits, not the masked text: nine are refused here without a request, ten go on
    // to the server.
    if (phone.length < 10) {
      setError('Некорректно указан телефон');
      return;
    }
    setError(null);
    setNonExist(false);
    setLoading(true);
    const check = await callWS(CheckUserPhoneService, { Phone: phone }, global);
    if (!check.ok) return stop('Ошибка сервера');
    if (!succeeded(check.data)) return stop((check.data.ErrorMessage ?? '') || 'Ошибка сервера');
    // An unknown number is an answer, not an error, so it has a note of its own. A missing
    // HasMobileUser is treated like false.
    if (!check.data.HasMobileUser) {
      setNonExist(true);
      setLoading(false);
      return;
    }
    const request = { Phone: phone, ActionID: PhoneVerificationAction.PASSWORD_RESET };
    // The call is started only for a known user, and its texts are asked for only once it has
    // started. Either failure ends the run through stop, with the number still in the field.
    const started = await initVerification(global, request, 'Ошибка сервера');
    if (!started.ok) return stop(started.text);
    const texts = await verificationTexts(global, request, 'Ошибка сервера');
    if (!texts.ok) return stop(texts.text);
    // hasPassport is true only when the server said exactly true; a missing field becomes false.
    // The masked text goes along so that later steps need not format the number again.
    navigation.navigate('CallForConfirm', {
      phone,
      formattedPhone,
      actionID: PhoneVerificationAction.PASSWORD_RESET,
      requestParams: { hasPassport: check.data.HasPassport === true },
      pageParams: texts.data,
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Label>Укажите номер телефона:</Label>
      {/* Read-only while the check runs, so a late reply cannot act for an old number. */}
      <PhoneInput value={formattedPhone} style={ThemeStyles.formInput} editable={!loading} onChangeText={handleChangePhone} />
      <Note visible={error !== null}>{error}</Note>
      <Note visible={isNonExist} centred>
        Пользователь с таким номером телефона не найден
      </Note>
      {loading ? <Loader height={60} /> : null}
      {!loading && !isNonExist ? <FilledButton title="Далее" onPress={() => void checkOnce(onPressCheck)} style={styles.button} /> : null}
      <HaveAccountLine onLogin={() => resetTo(navigation, [{ name: 'Home' }, { name: 'Login' }])} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  button: { marginTop: 24 },
});
