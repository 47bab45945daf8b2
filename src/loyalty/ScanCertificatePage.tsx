// Reads a certificate's QR code, or takes its printed number, has the back
// end check it, and only then starts the phone confirmation.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { callAPI, callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { QrScanner, type ScannedCode } from '../platform/qrScanner';
import { Text, TextInput } from '../ui/AppText';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalLoader } from '../ui/ModalLoader';
import { ButtonStyles } from '../ui/styles';
import { useLatest } from '../ui/useLatest';
import { useOneInFlight } from '../ui/useOneInFlight';
import { Theme } from '../ui/theme';
import {
  ActivateGiftCertificateService,
  GetQRCodeByMagicNumberService,
  GiftProfileService,
  InitPhoneVerificationService,
  PhoneVerificationTextsService,
  accepted,
} from './bonusServices';
import { BigButton } from './bonusUi';
import { CameraOffIcon } from './components/BonusPictures';
import { firstInsideGuide, groupDigits, handDigits, scannedDigits } from './certificateRules';
import type { CallForConfirmParams } from '../account/services';

/**
 * Sent as ActionID both when the confirmation call is started and when its texts are fetched, then
 * handed on to the confirmation page, so all three speak of the same action.
 */
const GIFT_CERTIFICATE_ACTION = 7;
/**
 * Milliseconds, counted from the moment an attempt has its outcome, not from the reading of the
 * code.
 */
const RESUME_MS = 2000;
const GUIDE_SIDE = 150;
export const SCAN_ERROR =
  'При сканировании возникла ошибка. Убедитесь, что Вы сканируете QR-код на подарочном сертификате или введите код вручную.';
export const RESTART_ERROR = 'Что-то пошло не так. Пожалуйста, перезапустите приложение и попробуйте еще раз.';

/**
 * Either a message to show or the parameters for the confirmation page, never both; sendCode tells
 * them apart by the presence of error.
 */
type Outcome = { error: string } | { confirm: CallForConfirmParams };

/**
 * A scanned code and a typed number meet in sendCode: the camera path gets there through onCodes
 * and onRead, the dialog through onHandleSend, which first trades the printed number for the QR
 * code's digits. From there attempt makes the requests and sendCode turns the outcome into a
 * message or a navigation.
 */
export function ScanCertificatePage() {
  const globalRef = useLatest(useGlobal());
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  const [loader, setLoader] = useState(false);
  const [checkDocumentError, setError] = useState<string | null>(null);
  const [handScanModal, setHandScanModal] = useState(false);
  const [handCode, setHandCode] = useState('');
  // Follows the screen's focus, while cameraShown follows what the scanner reports about its
  // availability.
  const [activeCamera, setActiveCamera] = useState(false);
  const [cameraShown, setCameraShown] = useState(true);
  // A ref and not state, since the camera may deliver its next codes before a redraw and must
  // already find the stop in force.
  const stopScan = useRef(false);
  // The size to use until the first layout event; it repeats the width and the height of 200 given
  // to the camera box below.
  const box = useRef({ width: width - 60, height: 200 });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const manualRef = useLatest(handScanModal);
  // Two quick presses can both see loader as false, so the send handler runs through this guard as
  // well.
  const sending = useOneInFlight();

  // The list is read at unmount, not at mount, so timers added in between are cleared too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Losing focus switches the camera off under the next screen and ends the spinner that a
  // successful attempt leaves running.
  useFocusEffect(
    useCallback(() => {
      setLoader(false);
      setActiveCamera(true);
      return () => {
        setLoader(false);
        setActiveCamera(false);
      };
    }, []),
  );

  const resumeLater = () => {
    timers.current.push(setTimeout(() => (stopScan.current = false), RESUME_MS));
  };

  // A stored phone wins and spares the profile request; blank text or a failed read counts as
  // none. A phone from the profile is stored for the next attempt, and a failed write is ignored
  // because the value is already at hand. Null means that neither source gave one.
  const phoneOf = async (): Promise<string | null> => {
    const stored = await storage.getItem(StoreKeys.userPhone).catch(() => null);
    if (stored && stored.trim() !== '') return stored;
    const profile = await callWS(GiftProfileService, {}, globalRef.current);
    const data = accepted(profile);
    if (!data || data.Phone === '') return null;
    await storage.setItem(StoreKeys.userPhone, data.Phone).catch(() => undefined);
    return data.Phone;
  };

  // The steps depend on their order: phone, check of the code, start of the call, texts for the
  // confirmation page. The first one to fail ends the attempt with its message, so a refused code
  // never sets off a call. No state is touched here; that is left to sendCode.
  const attempt = async (code: string, manual: boolean): Promise<Outcome> => {
    const nav = asNavigationLike(navigation);
    const phone = await phoneOf();
    if (phone === null) return { error: 'Ошибка сервера (Профиль)' };
    // The code is checked before any confirmation call is set off.
    const check = await callAPI(ActivateGiftCertificateService, { GiftCertificateDocumentID: code, Action: 'Check', ManualInput: manual }, globalRef.current, nav);
    // Tested before the other failures, because without a reply there is no body to take a message
    // from.
    if (!check.ok && check.noReply) return { error: RESTART_ERROR };
    // With || an empty message falls through to the next choice, just as a missing one does.
    if (!check.ok) return { error: check.body?.ErrorMessage || check.body?.ErrorText || 'Ошибка сервера' };
    if (check.data.ErrorCode !== 0) return { error: check.data.ErrorMessage || 'Ошибка сервера' };
    const request = { Phone: phone, ActionID: GIFT_CERTIFICATE_ACTION };
    const started = await callAPI(InitPhoneVerificationService, request, globalRef.current, nav);
    if (!started.ok) return { error: 'Ошибка сервера' };
    // A reply without an ErrorCode passes here, whereas the check above insists on 0.
    if (started.data.ErrorCode !== undefined && started.data.ErrorCode !== 0) return { error: started.data.ErrorMessage || started.data.ErrorText || 'Ошибка сервера' };
    const texts = await callAPI(PhoneVerificationTextsService, request, globalRef.current, nav);
    const pageParams = accepted(texts);
    // The call has been started by now, but without its texts the confirmation page cannot be
    // opened, so this too ends as an error.
    if (!pageParams) return { error: 'Ошибка сервера' };
    return {
      confirm: { phone, formattedPhone: phone, requestParams: { qr: code }, pageParams, actionID: GIFT_CERTIFICATE_ACTION },
    };
  };

  const sendCode = async (code: string) => {
    setError(null);
    // Already set for a scanned code; a typed one arrives here without having stopped the scanner.
    stopScan.current = true;
    setLoader(true);
    const outcome = await attempt(code, manualRef.current);
    // Done for both outcomes: after a refusal another code can be tried, and after a success the
    // scanner is ready when the user comes back.
    resumeLater();
    if ('error' in outcome) {
      setError(outcome.error);
      setLoader(false);
      return;
    }
    // The spinner stays until this screen loses focus.
    setHandScanModal(false);
    navigation.navigate('CallForConfirm', outcome.confirm);
  };

  const onRead = (text: string) => {
    const digits = scannedDigits(text);
    if (digits) return void sendCode(digits);
    // Nothing is sent for such text. The pause is still needed, because onCodes has stopped the
    // scanner and nothing else on this path would start it again.
    setError(SCAN_ERROR);
    setLoader(false);
    resumeLater();
  };

  const onCodes = (codes: ScannedCode[]) => {
    // The loader is tested as well because a lookup from the dialog shows it before sendCode stops
    // the scanner.
    if (stopScan.current || loader) return;
    // The last argument is the shorter side of the camera box: in a window 375 wide the box is 315
    // by 200, so 200 is passed. If no code qualifies, nothing is stopped and the next reading is
    // tried.
    const taken = firstInsideGuide(codes, box.current.width, box.current.height, Math.min(box.current.width, box.current.height));
    if (!taken) return;
    stopScan.current = true;
    onRead(taken.data);
  };

  const onHandleSend = async () => {
    if (handCode === '' || loader) return;
    setError(null);
    setLoader(true);
    const result = await callAPI(GetQRCodeByMagicNumberService, { MagicNumber: handCode }, globalRef.current, asNavigationLike(navigation));
    if (!result.ok && result.noReply) {
      setError(RESTART_ERROR);
      setLoader(false);
      return;
    }
    // A missing ErrorCode counts as 0 here. A refusal leaves qr undefined even if the reply
    // carries a QRCode field.
    const qr = result.ok && (result.data.ErrorCode ?? 0) === 0 ? result.data.QRCode : undefined;
    // Null and undefined are sorted out first, since String would turn them into words; a code
    // sent as a number is accepted as well.
    const digits = qr === undefined || qr === null ? null : scannedDigits(String(qr));
    if (!digits) {
      // The reply's own text is preferred, from data or from body depending on how the call ended.
      // With ErrorCode 1 and an ErrorText, digits is null and that text is shown.
      const status = result.ok ? result.data : result.body;
      setError(status?.ErrorText || status?.ErrorMessage || 'Сертификат с таким номером не найден');
      setLoader(false);
      return;
    }
    // The loader stays on from the lookup into the check, so the dialog does not reappear in
    // between. Awaiting keeps the one-in-flight guard closed until the whole attempt is over.
    await sendCode(digits);
  };

  // The dialog is also hidden while the loader is on, though handScanModal stays true, so after an
  // error it comes back with the number still in it. Only closing it discards the number; the
  // error is left and then shows under the camera.
  const closeManual = () => {
    if (loader) return;
    setHandScanModal(false);
    setHandCode('');
  };

  const onBoxLayout = (event: LayoutChangeEvent) => {
    // Only onCodes reads the size, so a ref is enough and no redraw is needed.
    box.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View style={styles.root}>
      <Text style={styles.heading}>Отсканируйте QR-код на подарочном сертификате</Text>
      {/* Without a camera (or its permission) only the manual entry is offered. */}
      {cameraShown ? (
        <View style={[styles.camera, { width: width - 60 }]} onLayout={onBoxLayout} testID="scan-camera">
          <QrScanner active={activeCamera} onCodes={onCodes} onAvailability={setCameraShown} style={StyleSheet.absoluteFill} />
          <View style={styles.guide} pointerEvents="none" />
        </View>
      ) : (
        <View style={[styles.camera, styles.cameraOff, { width: width - 60 }]} testID="scan-camera-off">
          <CameraOffIcon />
          <Text style={styles.cameraOffText}>Камера выключена или доступ к ней не разрешён. Введите цифры под QR-кодом вручную.</Text>
        </View>
      )}
      {/* While the dialog is open its own line carries the error. */}
      {checkDocumentError && !handScanModal ? (
        <Text style={styles.error}> {checkDocumentError}</Text>
      ) : (
        <Text style={styles.hint}>
          Если при сканировани QR кода на сертификате возникают трудности, Вы можете ввести цифры кода вручную
        </Text>
      )}
      <View style={styles.foot}>
        <BigButton
          text="Ввести код вручную"
          outlined
          testID="scan-manual"
          onPress={() => {
            // An error from an earlier scan would otherwise show up inside the newly opened
            // dialog.
            setError(null);
            setHandScanModal(true);
          }}
        />
      </View>
      <ModalLoader active={loader} />
      <ModalCustom
        visible={handScanModal && !loader}
        onRequestClose={closeManual}
        closeIcon
        buttons={[{ text: 'Готово', onPress: () => void sending.run(onHandleSend), disabled: handCode === '', style: handCode === '' ? ButtonStyles.defaultFillDisabled : ButtonStyles.defaultFill }]}
      >
        <Text style={styles.dialogText}>Введите цифры, расположенные под QR-кодом на подарочном сертификате</Text>
        <TextInput
          value={groupDigits(handCode)}
          onChangeText={(typed) => setHandCode(handDigits(typed))}
          placeholder="123 456 789"
          accessibilityLabel="Цифры под QR-кодом"
          keyboardType="numeric"
          autoComplete="off"
          autoCorrect={false}
          style={styles.codeInput}
          testID="scan-code"
        />
        {checkDocumentError ? <Text style={styles.error}> {checkDocumentError}</Text> : null}
      </ModalCustom>
    </View>
  );
}

/**
 * The scanner fills the camera box absolutely, and overflow hidden clips it to the rounded
 * corners; the guide is centred over it by the box's alignment.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center', padding: 20 },
  heading: { fontSize: 16, color: Theme.colors.button1, textAlign: 'center', marginBottom: 15 },
  camera: { height: 200, backgroundColor: '#222', borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cameraOff: { backgroundColor: '#F2F2F2', paddingHorizontal: 20 },
  cameraOffText: { fontSize: 14, color: Theme.colors.darkText, textAlign: 'center', marginTop: 10 },
  guide: { width: GUIDE_SIDE, height: GUIDE_SIDE, borderWidth: 2, borderColor: '#fff', borderRadius: 8 },
  error: { color: Theme.colors.purple, fontSize: 14, textAlign: 'center', marginTop: 12 },
  hint: { color: Theme.colors.text144, fontSize: 14, textAlign: 'center', marginTop: 12 },
  foot: { position: 'absolute', left: 20, right: 20, bottom: 30 },
  dialogText: { fontSize: 16, color: Theme.colors.button1, textAlign: 'center', marginTop: 24, marginBottom: 15, paddingHorizontal: 10 },
  codeInput: { height: 48, borderWidth: 1, borderColor: Theme.colors.gray198, borderRadius: 10, fontSize: 20, letterSpacing: 3, textAlign: 'center', color: '#000' },
});
