// The signed-in patient changes the password: the old one, then the new one twice.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import { callAPI } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalStyles } from '../ui/styles';
import { ThemeStyles } from '../ui/theme';
import { FilledButton, Label, Note } from './components/FormControls';
import { NewPasswordFields } from './components/NewPasswordFields';
import { TealTick } from './components/TealCheck';
import { useNewPasswordSave } from './newPasswordRules';
import { PasswordInput } from './PasswordInput';
import { ChangePasswordService, type ChangePasswordRequest } from './services';

/**
 * Saving is framed by start and stop from the shared hook: start lets one valid save through and
 * turns the spinner on, and each way out of the handler calls stop, with a text for the note or
 * without one on success.
 */
export function ChangePasswordPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();

  const [oldPassword, setOldPassword] = useState('');
  const { rules, saving: isSaveLoading, saveError, start, stop } = useNewPasswordSave();
  const [changeView, setModalChangeView] = useState(false);

  // Nothing happens on focus; the inner function is the cleanup that runs when the screen loses
  // focus. It ends the spinner and closes the dialog, so coming back shows the plain form. The
  // stop function must keep its identity between renders, or this cleanup would run during a save.
  useFocusEffect(
    useCallback(
      () => () => {
        stop();
        setModalChangeView(false);
      },
      [stop],
    ),
  );

  const handleChangePassword = async () => {
    // False means this press must send nothing, either because the new passwords break a rule or
    // because a save is already under way.
    if (!start()) return;
    const request: ChangePasswordRequest = {
      OldPassword: oldPassword,
      NewPassword1: rules.password1,
      NewPassword2: rules.password2,
    };
    const result = await callAPI(ChangePasswordService, request, global, asNavigationLike(navigation));
    if (!result.ok) {
      // A body exists only for some failures, so silence and a missing body are sorted out before
      // the error text is read from it.
      stop(result.noReply || !result.body ? 'Неизвестная ошибка' : replyErrorText(result.body));
    } else if (result.data.ErrorCode === 0) {
      // The code must be exactly 0; a reply with no code falls through to the refusal branch
      // below.
      stop();
      setModalChangeView(true);
    } else {
      // The second fallback also covers an empty string, so an ErrorMessage of "" shows the
      // general text instead of a blank note.
      stop((result.data.ErrorMessage ?? '') || 'Ошибка сервера');
    }
  };

  // Only this button leaves the page. Closing the dialog with the system back keeps the user on
  // the form.
  const done = () => {
    setModalChangeView(false);
    resetTo(navigation, [{ name: 'Home' }, { name: 'Profile' }]);
  };

  // Taps are let through while the keyboard is open, so the save button reacts to the first tap
  // instead of merely hiding the keyboard. The old password field reports its text but gets no
  // value back, so clearing the state would not clear the field.
  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <View style={ThemeStyles.formRow}>
        <Label>Старый пароль:</Label>
        <PasswordInput onChangeText={setOldPassword} accessibilityLabel="Старый пароль:" />
      </View>
      <NewPasswordFields
        notes={rules.notes}
        onChangePassword1={rules.handleChangePassword1}
        onChangePassword2={rules.handleChangePassword2}
        labels={['Новый пароль:', 'Повторите новый пароль:']}
      />
      <Note visible={saveError !== null} centred>
        {saveError}
      </Note>
      <View style={styles.action}>
        {isSaveLoading ? <Loader height={40} /> : <FilledButton title="Сохранить" onPress={handleChangePassword} />}
      </View>
      <ModalCustom visible={changeView} onRequestClose={() => setModalChangeView(false)} buttons={[{ text: 'Готово', onPress: done }]}>
        <View style={styles.dialog}>
          <Text style={ModalStyles.bodyText}>Установлен новый пароль</Text>
          <TealTick />
        </View>
      </ModalCustom>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  action: { marginTop: 24 },
  dialog: { alignItems: 'center', gap: 16 },
});
