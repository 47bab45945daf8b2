// The older change of phone by a six-digit text-message code. Reached only by
// a route name from a message; afterwards the patient signs in with the new number.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { paramText } from '../backend/navigation/paramText';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { callAPI, failureText } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { SignOutReason, logout } from '../backend/signOut';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text, TextInput } from '../ui/AppText';
import { hiddenInput } from '../ui/hiddenInput';
import { ErrorConnection, NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { phoneFormat } from '../ui/format';
import { ShieldIcon } from '../ui/icons/KitIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { FilledButton, Note } from './components/FormControls';
import { ChangePhoneService } from './profileServices';

/**
 * Sets how many cells the code field draws. handleConfirm does not compare the typed length with
 * it.
 */
const CELL_COUNT = 6;

/**
 * The page shows one of two views: the code form, or the no-connection panel when a request got no
 * reply. All the state lives here, above both, so the typed code survives a switch to the panel
 * and back.
 */
export function SendPinPage() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChangePhonePin'>>();
  const global = useGlobal();
  // From here on '' means that no number came with the route. The first refusal, handleConfirm and
  // the retry all test for it.
  const phone = paramText(params?.phone);

  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // Without the number there is nothing to confirm: say so at once.
  const [refusal, setRefusal] = useState<string | null>(phone === '' ? 'Ошибка сервера' : null);
  const [noConnection, setNoConnection] = useState(false);
  const [changed, setChanged] = useState(false);
  // A ref and not state, because two presses can run the same drawn handler before a redraw. The
  // ref changes at once, while `loading` would still read false in the second press.
  const running = useRef(false);

  // Sends the number with the code and sorts the answer into three outcomes: the no-connection
  // panel, a refusal text under the field, or the dialog that reports the change. The form's
  // button and the panel's reload both come through here.
  const handleConfirm = async () => {
    if (running.current) return;
    // An empty code sends nothing and clears an earlier refusal, except that a missing number
    // keeps its error on screen. A short code such as "12" passes this test and is left for the
    // back end to judge.
    if (code.trim() === '') {
      setLoading(false);
      setRefusal(phone === '' ? 'Ошибка сервера' : null);
      setNoConnection(false);
      return;
    }
    if (phone === '') {
      setRefusal('Ошибка сервера');
      return;
    }
    // The flag must be set before the first await, otherwise a second press could pass the test at
    // the top and send the code twice.
    running.current = true;
    setLoading(true);
    setRefusal(null);
    setNoConnection(false);
    const reply = await callAPI(ChangePhoneService, { Phone: phone, PIN: code }, global, asNavigationLike(navigation));
    // Released before the reply is examined, so each of the returns below leaves the button usable
    // for another try.
    running.current = false;
    setLoading(false);
    if (!reply.ok) {
      // A reply that came is refused by its text; code 100 is signing out.
      if (reply.noReply) setNoConnection(true);
      else if (reply.body?.ErrorCode !== 100) setRefusal(failureText(reply));
      return;
    }
    // A reply can arrive intact and still refuse the change. A null, missing or empty ErrorMessage
    // falls back to the general text, so the note is not blank.
    if (reply.data.ErrorCode !== 0) {
      setRefusal((reply.data.ErrorMessage ?? '') || 'Ошибка сервера');
      return;
    }
    setChanged(true);
  };

  // Runs when the dialog is closed, not when the change succeeds, so the patient sees the
  // confirmation before the sign-out. The stored number goes first because it is the old one; a
  // failed removal is swallowed so that logout still runs.
  const closeChanged = async () => {
    setChanged(false);
    await storage.removeItem(StoreKeys.userPhone).catch(() => undefined);
    await logout(global, asNavigationLike(navigation), true, SignOutReason.PHONE_CHANGED);
  };

  // Stands after the hooks, since React needs the same hooks on each render. Reload calls
  // handleConfirm with the kept code; that clears `noConnection`, and the form returns with the
  // loader.
  if (noConnection) return <ErrorConnection reload={() => void handleConfirm()} failure={NO_REPLY_FAILURE} />;

  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <ModalCustom visible={changed} closeIcon onRequestClose={() => void closeChanged()}>
        <ShieldIcon size={90} />
        <Text style={[ModalStyles.headerText, styles.changedText]}>ТЕЛЕФОН</Text>
        <Text style={ModalStyles.headerText}>ИЗМЕНЕН!</Text>
      </ModalCustom>
      <Text style={styles.title}>Введите код</Text>
      <Text style={styles.line}>{`На ваш номер телефона ${phoneFormat(phone)} отправлено СМС с кодом подтверждения.`}</Text>
      <CodeField
        value={code}
        onChangeText={(typed: string) => setCode(typed.replace(/\D/g, ''))}
        cellCount={CELL_COUNT}
        InputComponent={TextInput}
        rootStyle={styles.cells}
        textInputStyle={hiddenInput}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        accessibilityLabel="Код из СМС"
        testID="sms-code"
        renderCell={({ index, symbol, isFocused }: { index: number; symbol: string; isFocused: boolean }) => (
          <Text key={index} style={[styles.cell, isFocused ? styles.cellFocused : null, symbol ? null : styles.cellEmpty]}>
            {symbol || (isFocused ? <Cursor /> : '0')}
          </Text>
        )}
      />
      {loading ? (
        <Loader height={80} />
      ) : (
        <>
          <Note visible={refusal !== null} centred>
            {refusal}
          </Note>
          <FilledButton title="Далее" onPress={handleConfirm} style={styles.button} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * A cell's lineHeight of 52 and its bottom border of 2 add up to the height of 54, which centres
 * the digit. Six cells of 44 take 264, and with the padding of 20 on both sides the row needs a
 * width of 304. In renderCell cellEmpty comes last, so its grey wins over the text colour.
 */
const styles = StyleSheet.create({
  root: { padding: 20 },
  title: { fontSize: 22, fontWeight: '700', color: Theme.colors.text, textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 24 },
  cells: { justifyContent: 'space-between', marginBottom: 24 },
  cell: {
    width: 44,
    height: 54,
    lineHeight: 52,
    fontSize: 26,
    borderBottomWidth: 2,
    borderColor: Theme.colors.gray198,
    textAlign: 'center',
    color: Theme.colors.text,
  },
  cellFocused: { borderColor: Theme.colors.button1 },
  cellEmpty: { color: Theme.colors.gray198 },
  button: { marginTop: 16 },
  changedText: { marginTop: 12 },
});
