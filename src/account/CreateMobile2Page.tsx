// App account of a known patient, step 2: the password; then the account is
// created and the patient signed in.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { callAPI, succeeded } from '../backend/call';
import { platformId } from '../backend/transport';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { FilledButton, Note } from './components/FormControls';
import { NewPasswordFields } from './components/NewPasswordFields';
import { continueAfterRegistration, signInNewAccount } from './identity';
import { useNewPasswordSave } from './newPasswordRules';
import { pushTokenWithin } from './pushToken';
import { UpdateUserCredentialsService, type UpdateUserCredentialsRequest } from './services';

export function CreateMobile2Page() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CreateMobile2'>>();
  const global = useGlobal();
  // The params of the first render serve the whole visit, so the request and the sign-in after it
  // use the same phone.
  const [{ phone, agentID, activePromo }] = useState(params);

  const { rules, saving, saveError, start, stop } = useNewPasswordSave();
  // Null means the dialog is closed, so one value holds both its text and its visibility.
  const [dialogText, setDialogText] = useState<string | null>(null);

  // Each focus closes the dialog. The empty dependency list matters: a callback made anew on each
  // render would run the effect again and close the dialog as soon as it opened.
  useFocusEffect(useCallback(() => setDialogText(null), []));

  const handleConfirmSave = async () => {
    // A false from start() ends the press before a token is fetched or a request is sent.
    if (!start()) return;
    const token = await pushTokenWithin('Error GetToken CreateMobile2Page');
    // Promocode and AgentID are spread in only when set: an activePromo of '' or an agentID of 0
    // leaves the key out instead of sending an empty value. The push token is not part of this
    // request; it is used by the sign-in further down.
    const request: UpdateUserCredentialsRequest = {
      Password1: rules.password1,
      Password2: rules.password2,
      Phone: phone,
      PlatformID: platformId(),
      ...(activePromo !== '' ? { Promocode: activePromo } : {}),
      ...(agentID > 0 ? { AgentID: agentID } : {}),
    };
    const reply = await callAPI(UpdateUserCredentialsService, request, global, asNavigationLike(navigation));
    if (!reply.ok) return stop('Ошибка сервера');
    // A reply that arrived can still be a refusal: Success must be exactly true as well. A missing
    // or empty ErrorMessage falls back to the general text.
    if (!succeeded(reply.data) || reply.data.Success !== true) return stop((reply.data.ErrorMessage ?? '') || 'Ошибка сервера');
    const signedIn = await signInNewAccount(global, navigation, phone, rules.password1, token);
    // The account has been created by now and only the sign-in failed. A refusal goes to the
    // dialog, with null passed to stop(); other failures go to the note under the fields.
    if (!signedIn.ok) {
      stop(signedIn.refused ? null : signedIn.text);
      if (signedIn.refused) setDialogText(signedIn.text);
      return;
    }
    // This path does not call stop(), so nothing here brings the button back for a second press.
    continueAfterRegistration(global, navigation, signedIn.reply);
  };

  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>Установите пароль</Text>
      <NewPasswordFields notes={rules.notes} onChangePassword1={rules.handleChangePassword1} onChangePassword2={rules.handleChangePassword2} />
      <Note visible={saveError !== null} centred>
        {saveError}
      </Note>
      {saving ? <Loader height={40} /> : <FilledButton title="Завершить" onPress={handleConfirmSave} style={styles.button} />}
      <ModalCustom
        visible={dialogText !== null}
        onRequestClose={() => setDialogText(null)}
        buttons={[{ text: 'Ок', onPress: () => setDialogText(null) }]}
      >
        <Text style={ModalStyles.bodyText}>{dialogText}</Text>
      </ModalCustom>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  heading: { fontSize: 20, color: Theme.colors.text, marginBottom: 20 },
  button: { marginTop: 24 },
});
