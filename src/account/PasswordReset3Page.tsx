// Password reset, step 3: the new password.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { callAPI, succeeded } from '../backend/call';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { platformId } from '../backend/transport';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { FilledButton, Note } from './components/FormControls';
import { NewPasswordFields } from './components/NewPasswordFields';
import { hasParkedBooking } from './identity';
import { useNewPasswordSave } from './newPasswordRules';
import { UpdateUserCredentialsService, type UpdateUserCredentialsRequest } from './services';

/**
 * Saves the new password for the phone handed over by the earlier steps. The rules and the saving
 * state come from useNewPasswordSave; this page adds the request and the choice of the next
 * screen.
 */
export function PasswordReset3Page() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordReset3'>>();
  const global = useGlobal();
  const [{ phone, formattedPhone }] = useState(params);

  const { rules, saving, saveError, start, stop } = useNewPasswordSave();

  const handleConfirmSave = async () => {
    // When start() returns false, nothing is sent. Once it has returned true, a failure must go
    // through stop, which supplies the error text.
    if (!start()) return;
    const request: UpdateUserCredentialsRequest = {
      Password1: rules.password1,
      Password2: rules.password2,
      Phone: phone,
      PlatformID: platformId(),
    };
    const reply = await callAPI(UpdateUserCredentialsService, request, global, asNavigationLike(navigation));
    // Success must be exactly true, so a reply that passes succeeded() but lacks the field still
    // counts as a failure.
    if (!reply.ok || !succeeded(reply.data) || reply.data.Success !== true) {
      // The ?? covers a missing ErrorMessage and the || an empty one: with '' the user reads
      // 'Ошибка сервера', not a blank note.
      stop(reply.ok ? (reply.data.ErrorMessage ?? '') || 'Ошибка сервера' : 'Ошибка сервера');
      return;
    }
    // Written only after the server has accepted the password, so a failed reset leaves the stored
    // phone as it was. A failed write does not hold up the navigation.
    await storage.setItem(StoreKeys.userPhone, phone).catch(() => undefined);
    // With a parked booking the last step is put on top of the current history. Otherwise the
    // history is rebuilt as Home, Login, PasswordReset4, so going back from the last step leads to
    // sign-in and not to this form.
    if (hasParkedBooking(global.getUnfinishedReception())) {
      navigation.navigate('PasswordReset4', { phone, formattedPhone });
    } else {
      resetTo(navigation, [{ name: 'Home' }, { name: 'Login' }, { name: 'PasswordReset4', params: { phone, formattedPhone } }]);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>Установите новый пароль</Text>
      <NewPasswordFields notes={rules.notes} onChangePassword1={rules.handleChangePassword1} onChangePassword2={rules.handleChangePassword2} />
      <Note visible={saveError !== null} centred>
        {saveError}
      </Note>
      {saving ? <Loader height={40} /> : <FilledButton title="Завершить" onPress={handleConfirmSave} style={styles.button} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  heading: { fontSize: 20, color: Theme.colors.text, marginBottom: 20 },
  button: { marginTop: 24 },
});
