// Profile settings: sign out, or delete the profile after a confirmation call.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { callWS, succeeded } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { GetProfileService } from '../backend/serviceIds';
import { SignOutReason, logout } from '../backend/signOut';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useLatestRequest } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ButtonStyles, ModalStyles } from '../ui/styles';
import { Theme, ThemeStyles } from '../ui/theme';
import { startCallCheck } from './components/callStart';
import { AlarmDrawing, BinIcon } from './components/ProfileIcons';
import { PhoneVerificationAction, type PhoneVerificationRequest } from './services';

/**
 * Reads the saved phone for confirmRemove. A missing value and a failed read both come back as '',
 * so the caller needs one test, phone === '', to decide whether it must ask the profile service
 * instead.
 */
async function storedPhone(): Promise<string> {
  try {
    return ((await storage.getItem(StoreKeys.userPhone)) ?? '').trim();
  } catch {
    return '';
  }
}

/**
 * Two separate flows live on this screen. The deletion keeps its state in removeDialog,
 * removeError, removing and removingRef, which endRemoval resets together; signing out needs only
 * logoutDialog.
 */
export function NotificationSettingPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();

  const [removeDialog, setRemoveDialog] = useState(false);
  const [removeError, setRemoveError] = useState<string | null>(null);
  const [removing, setRemoving] = useState(false);
  const [logoutDialog, setLogoutDialog] = useState(false);
  // A ref beside the state, because it changes at once: a second tap before the redraw still sees
  // removing as false in its old closure, but reads true here. The state draws the loader, the ref
  // guards confirmRemove.
  const removingRef = useRef(false);
  // Only the latest run of the deletion goes on; closing the dialog ends the one running.
  const begin = useLatestRequest();

  // Starting a newer request with begin() makes current() false for a running confirmRemove, which
  // then stops at its next check without an error or a navigation. The ref has to be cleared here,
  // since a run ended this way returns before it could clear it, and the next tap on the delete
  // button would do nothing.
  const endRemoval = useCallback(() => {
    begin();
    removingRef.current = false;
    setRemoveDialog(false);
    setRemoveError(null);
    setRemoving(false);
  }, [begin]);

  // Nothing happens on focus; endRemoval is the cleanup, so it runs on blur and on unmount.
  // Leaving for CallForConfirm is such a blur, which is why the successful path of confirmRemove
  // resets nothing itself. The callbacks must stay stable between renders: a new endRemoval would
  // rerun the effect, and its cleanup would end a deletion in progress.
  useFocusEffect(useCallback(() => endRemoval, [endRemoval]));

  // Finds the phone, first in storage and then in the profile, starts the call check for it and
  // opens CallForConfirm. No deletion request is sent from here; REMOVE_PROFILE travels with the
  // call check and the route.
  const confirmRemove = async () => {
    // One verification at a time, whatever the taps.
    if (removingRef.current) return;
    removingRef.current = true;
    const current = begin();
    const stopped = () => !current();
    // Ends a failed run but leaves the dialog open with the message, so the user can try again. An
    // outdated run must stay silent: otherwise it could put its error into a reopened dialog, or
    // release the ref while a newer run holds it.
    const stop = (message: string) => {
      if (stopped()) return;
      removingRef.current = false;
      setRemoving(false);
      setRemoveError(message);
    };
    setRemoving(true);
    setRemoveError(null);
    let phone = await storedPhone();
    if (stopped()) return;
    if (phone === '') {
      const profile = await callWS(GetProfileService, undefined, global);
      if (stopped()) return;
      // No reply, a refusal and a profile without a phone all end with the same message. Past this
      // line phone is not empty.
      if (!profile.ok || !succeeded(profile.data) || (profile.data.Phone ?? '') === '') return stop('Ошибка сервера (Профиль)');
      phone = profile.data.Phone ?? '';
      // Saved so that the next attempt can skip the profile request. A failed write is ignored,
      // because this run already has the number in phone.
      await storage.setItem(StoreKeys.userPhone, phone).catch(() => undefined);
    }
    const request: PhoneVerificationRequest = { Phone: phone, ActionID: PhoneVerificationAction.REMOVE_PROFILE };
    const texts = await startCallCheck(global, request, navigation);
    if (stopped()) return;
    if (!texts.ok) return stop(texts.text);
    // Both phone fields carry the same string, as this screen has no separately formatted text.
    navigation.navigate('CallForConfirm', {
      phone,
      formattedPhone: phone,
      actionID: PhoneVerificationAction.REMOVE_PROFILE,
      requestParams: {},
      pageParams: texts.data,
    });
  };

  const handleLogOut = async () => {
    setLogoutDialog(false);
    // Removed before signing out: storedPhone prefers this key to the profile, so a number left
    // behind could be used for the next account. A storage failure is swallowed and does not keep
    // the user signed in.
    await storage.removeItem(StoreKeys.userPhone).catch(() => undefined);
    await logout(global, asNavigationLike(navigation), true, SignOutReason.USER);
  };

  const closeRemove = endRemoval;

  return (
    <View style={styles.root}>
      <ModalCustom
        visible={removeDialog}
        closeIcon
        onRequestClose={closeRemove}
        isLoadingButtons={removing}
        buttons={[
          { text: 'Удалить профиль', onPress: () => void confirmRemove(), style: ButtonStyles.alertFill, styleText: ButtonStyles.alertFillText },
          { text: 'Отменить', onPress: closeRemove, style: ButtonStyles.defaultOpen, styleText: ButtonStyles.defaultOpenText },
        ]}
      >
        <AlarmDrawing />
        <Text style={[ModalStyles.headerText, styles.attention]}>ВНИМАНИЕ!</Text>
        <Text style={ModalStyles.bodyText}>
          {'Вы собираетесь полностью удалить свой профиль в приложении «Колваренд».\n\nУдаляя профиль, вы теряете историю приемов и все накопления.'}
        </Text>
        {removeError !== null ? <Text style={styles.error}>{removeError}</Text> : null}
        {removing ? <Loader height={60} /> : null}
      </ModalCustom>
      <ModalCustom
        visible={logoutDialog}
        closeIcon
        onRequestClose={() => setLogoutDialog(false)}
        isHorizontalButtons
        buttons={[
          { text: 'Да', onPress: () => void handleLogOut(), style: [ButtonStyles.alertOutlined, styles.half], styleText: ButtonStyles.alertOutlinedText },
          { text: 'Нет', onPress: () => setLogoutDialog(false), style: [ButtonStyles.defaultOutlined, styles.half], styleText: ButtonStyles.defaultOutlinedText },
        ]}
      >
        <Text style={[ModalStyles.bodyText, styles.question]}>Вы уверены, что хотите выйти из аккаунта?</Text>
      </ModalCustom>

      <View style={ThemeStyles.lineSeparator} />
      <Text style={styles.heading}>Удаление профиля</Text>
      <View style={ThemeStyles.lineSeparator} />
      <Pressable style={styles.removeRow} onPress={() => setRemoveDialog(true)} accessibilityRole="button">
        <BinIcon />
        <Text style={styles.removeText}>Удалить профиль</Text>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.alertOutlined, styles.logout]} onPress={() => setLogoutDialog(true)} accessibilityRole="button">
        <Text style={[ButtonStyles.alertOutlinedText, ButtonStyles.bigText]}>Выйти из аккаунта</Text>
      </Pressable>
    </View>
  );
}

/**
 * The spacer takes the free height and so pushes the sign-out button to the bottom; half gives the
 * two answers of the sign-out dialog equal widths.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', paddingTop: 12 },
  heading: { fontSize: 16, fontWeight: '700', color: Theme.colors.text, paddingHorizontal: 20, paddingVertical: 14 },
  removeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 16 },
  removeText: { color: Theme.colors.red, fontSize: 16 },
  spacer: { flex: 1 },
  logout: { marginHorizontal: 20, marginBottom: 30 },
  attention: { marginVertical: 12 },
  error: { color: Theme.colors.red, textAlign: 'center', marginTop: 12 },
  question: { marginTop: 24 },
  half: { flex: 1, marginHorizontal: 5 },
});
