// Sends the transferable part of the balance to a patient found by phone.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { acceptedOnly, callWS, failureText, type Failure } from '../backend/call';
import type { ReplyStatus } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text, TextInput } from '../ui/AppText';
import { ErrorModal, NO_REPLY_ERROR } from '../ui/ErrorModal';
import { phoneFormat } from '../ui/format';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalLoader } from '../ui/ModalLoader';
import { ButtonStyles } from '../ui/styles';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { BonusBalanceService, SearchUserByPhoneService, SendBonusService, refusalOf, type BonusRecipient } from './bonusServices';
import { BigButton, LinkRow, NBSP, money } from './bonusUi';
import { RoubleCoinPicture } from './components/BonusPictures';
import { AmountIcon, ClockIcon, PhoneIcon, RecipientIcon, TransferIcon } from './components/TransferIcons';
import { filterAmount, validAmount, validPhone } from './transferRules';

/**
 * Counted from the reply, not from the press, so the wait comes on top of the request's own time.
 * A lost reply skips it.
 */
const RESULT_DELAY_MS = 1000;
// The transfer may have gone through although its reply was lost.
export const UNKNOWN_OUTCOME: ReplyStatus = {
  ErrorCode: 99998,
  ErrorCaption: 'Перевод не подтвержден',
  ErrorText: 'Ответ сервера не получен, и перевод мог пройти. Проверьте баланс, прежде чем переводить снова.',
};

/** A refusal says its own words; only a lost reply is "Ошибка запроса". */
function balanceErrorOf(failure: Failure): ReplyStatus {
  // The refusal's caption and code are kept and only its text is replaced by the one failureText
  // picks. Without a refusal, the failure is reported as a lost reply.
  const refusal = refusalOf(failure);
  return refusal ? { ...refusal.body, ErrorText: failureText(refusal) } : NO_REPLY_ERROR;
}

/**
 * Resolves after the given time and cannot be cancelled.
 */
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * The transfer takes two requests: the phone is searched first, the found patient is shown for
 * confirmation, and only the confirmed one is sent money. working covers both requests with the
 * loader, busy keeps a second one from starting, and errors of either go through modalErrorShow.
 * Leaving the screen empties the form, so each visit starts from a fresh balance.
 */
export function KeeperSendBonusPage() {
  const globalRef = useLatest(useGlobal());
  const navigation = useScreenNavigation();
  // phone holds the bare digits that are checked and sent, phoneRaw the formatted text for the
  // field, the confirmation and the result. Both are set together in handleChangePhone.
  const [phone, setPhone] = useState('');
  const [phoneRaw, setPhoneRaw] = useState('');
  const [send, setSend] = useState('');
  // Set only by a successful search; while it is null, loadSendBonus refuses to run.
  const [recipient, setRecipient] = useState<BonusRecipient | null>(null);
  const [errorBonus, setErrorBonus] = useState(false);
  const [working, setWorking] = useState(false);
  const [showConfirmModal, setShowConfirmModal] = useState(false);
  const [contextError, setContextError] = useState<ReplyStatus | null>(null);
  const [showErrorModal, setShowErrorModal] = useState(false);
  const [isBonusSend, setBonusSend] = useState(false);
  // A ref and not state, because it must change at once: two quick taps may both run before the
  // next render, and both would still see the old state.
  const busy = useRef(false);

  // The common end of a failed step: it stops the loader and closes the confirmation, so the error
  // dialog does not compete with either. Called with null, it closes the error dialog.
  const modalErrorShow = useCallback((status: ReplyStatus | null) => {
    setWorking(false);
    setShowConfirmModal(false);
    // The closing dialog keeps its text while it fades.
    setShowErrorModal(status !== null);
    if (status) setContextError(status);
  }, []);

  // null: left, the form waits for a fresh balance.
  const balance = useScreenLoad<number | null>(async () => {
    // A reply with an error code becomes a failure here, so the form never opens on a refused
    // balance.
    const result = acceptedOnly(await callWS(BonusBalanceService, {}, globalRef.current));
    return result.ok ? { ok: true, data: result.data.TransferableAmount } : result;
  }, { when: 'focus' });
  // No data yet and a cleared balance both end as null, which hides the form. 0 is a real balance
  // and shows it.
  const transferable = balance.data ?? null;
  const loadingData = balance.loading || working;

  // A failed balance is said in the error dialog until it is closed.
  const [dismissed, setDismissed] = useState<Failure | null>(null);
  // Compared by identity, so closing the dialog silences just this failure; a later one with its
  // own object is shown again.
  const balanceError = balance.failure && balance.failure !== dismissed ? balanceErrorOf(balance.failure) : null;
  // Once dismissed, balanceError turns null and the dialog falls back to contextError. Its text is
  // therefore copied there first, or the closing dialog would change its words.
  const closeErrorModal = () => {
    setDismissed(balance.failure);
    if (balanceError) setContextError(balanceError);
    modalErrorShow(null);
  };

  // Taken out so that the focus effect depends on this function and not on the whole balance
  // object. useFocusEffect runs its cleanup when its callback changes, and here that would empty
  // the form in the middle of typing.
  const { setData: setTransferable } = balance;
  // Nothing happens on focus; the returned function is the point, and it runs when the screen
  // loses focus or unmounts. Opening the detailed terms from the form counts as leaving too.
  useFocusEffect(
    useCallback(
      () => () => {
        setPhone('');
        setPhoneRaw('');
        setSend('');
        // Hides the form until the next load, so an old sum cannot be used as the limit on return.
        setTransferable(null);
        setRecipient(null);
        setBonusSend(false);
        setShowConfirmModal(false);
      },
      [setTransferable],
    ),
  );

  // Guards the button and handleClickSendBonus alike. An untouched amount shows no error text, so
  // it is validAmount that keeps the button off then.
  const formValid = validPhone(phone) && validAmount(send) && !errorBonus;

  const handleChangeBonus = (typed: string) => {
    // The typed text is cut to what may be sent before it reaches the field: with 1234.56
    // available, 99999 becomes 1234 and 123 stays. Without a balance the limit is 0.
    const next = filterAmount(typed, transferable ?? 0);
    setSend(next);
    // Judged on the filtered text, not the typed one, so the message fits what the field shows.
    // Clearing the field counts as an error.
    setErrorBonus(!validAmount(next));
  };

  const handleChangePhone = (typed: string) => {
    // Formatting comes first and the digits are taken from its result, so the prefix it adds is
    // part of the number sent: 9110000001 goes out as 79110000001.
    const formatted = phoneFormat(typed);
    setPhoneRaw(formatted);
    setPhone(formatted.replace(/\D/g, ''));
  };

  const loadByPhone = async () => {
    // A second press during a running search or transfer is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    const result = await callWS(SearchUserByPhoneService, { Phone: phone }, globalRef.current);
    // Released before the outcome is looked at, so that every return below leaves the form usable.
    busy.current = false;
    // The back end's own words are shown when a body came with the failure; otherwise the general
    // request error is used.
    if (!result.ok) return modalErrorShow(result.body && !result.noReply ? result.body : NO_REPLY_ERROR);
    // A reply can arrive in order and still refuse, for example when no patient has this phone.
    // Its status fields are then the text of the dialog.
    if (result.data.ErrorCode !== 0) return modalErrorShow(result.data);
    setWorking(false);
    // The recipient is set along with the dialog that names them, so the person confirmed is the
    // one the transfer will use.
    setRecipient(result.data);
    setShowConfirmModal(true);
  };

  const handleClickSendBonus = () => {
    if (formValid) void loadByPhone();
  };

  const loadSendBonus = async () => {
    // Checked before anything changes: the confirm button may be tapped again while its dialog is
    // closing.
    if (busy.current || !recipient) return;
    busy.current = true;
    // Closed before the request, so a lasting confirmation cannot invite another press while money
    // is on its way.
    setShowConfirmModal(false);
    setWorking(true);
    // The id comes from the search reply, not from the phone field, and the amount is converted to
    // a number: "500" is sent as 500.
    const result = await callWS(SendBonusService, { AgentID: recipient.AgentID, BonusAmount: Number(send) }, globalRef.current);
    // Handled apart from a refusal, because here nobody knows whether the money left. Dropping the
    // recipient makes a new search and confirmation necessary, and the reload fetches a balance
    // that would show a completed transfer.
    if (!result.ok && result.noReply) {
      // Never armed again as it was: the form starts over from a fresh balance.
      busy.current = false;
      setRecipient(null);
      setSend('');
      modalErrorShow(UNKNOWN_OUTCOME);
      balance.reload();
      return;
    }
    // busy is still set during this pause, so no second transfer can start before the outcome of
    // the first is on screen.
    await wait(RESULT_DELAY_MS);
    busy.current = false;
    // recipient, send and phoneRaw are left alone here, as the result screen reads them; they are
    // cleared when the screen is left.
    if (result.ok && result.data.ErrorCode === 0) {
      setBonusSend(true);
      setWorking(false);
      return;
    }
    // A refusal keeps the amount and the phone in the form, so the user can correct them and try
    // again.
    modalErrorShow(result.ok ? result.data : (result.body ?? NO_REPLY_ERROR));
  };

  // Built once for both screens below. A balance error takes precedence over one from the search
  // or the transfer.
  const errorModal = <ErrorModal showModal={showErrorModal || balanceError !== null} closeModal={closeErrorModal} contextError={balanceError ?? contextError} />;

  // Replaces the form altogether, so nothing on this screen can start another transfer. "Готово"
  // goes back with pop to the Keeper page already in the stack, if there is one, and does not put
  // a new one on top.
  if (isBonusSend) {
    return (
      <View style={styles.root}>
        <ScrollView contentContainerStyle={styles.result}>
          <RoubleCoinPicture size={96} />
          <Text style={styles.sent}>ОТПРАВЛЕНО</Text>
          <Text style={styles.sentAmount}>{money(Number(send), 0)}</Text>
          <Text style={styles.sentWord}>рублей</Text>
          <Text style={styles.label}>Получатель:</Text>
          <Text style={styles.value}>{recipient?.AgentName}</Text>
          <Text style={styles.label}>Номер телефона получателя:</Text>
          <Text style={styles.value}>{phoneRaw}</Text>
        </ScrollView>
        <BigButton text="Готово" onPress={() => navigation.navigate('Keeper', undefined, { pop: true })} style={styles.done} />
        {errorModal}
      </View>
    );
  }

  // The confirmation waits until the loader is gone, so the two are not shown over each other. The
  // available sum is rounded down, 1234.56 to 1 234, since rounding up would promise a rouble that
  // cannot be sent. Below the loader and dialogs the screen stays blank until a balance is held.
  return (
    <View style={styles.root}>
      <ModalLoader active={loadingData} />
      {errorModal}
      <ModalCustom
        visible={showConfirmModal && !loadingData}
        onRequestClose={() => setShowConfirmModal(false)}
        buttons={[
          { text: 'Отправить', onPress: () => void loadSendBonus(), style: ButtonStyles.defaultFill },
          { text: 'Отменить', onPress: () => setShowConfirmModal(false), style: ButtonStyles.defaultOpen, styleText: { color: Theme.colors.button1 } },
        ]}
      >
        <Text style={styles.confirmTitle}>Поделиться накоплениями с другом</Text>
        {recipient ? (
          <View style={styles.confirmRows} testID="send-confirm-rows">
            <ConfirmRow icon={<AmountIcon />} label="Сумма перевода:" value={send} />
            <ConfirmRow icon={<RecipientIcon />} label="Получатель:" value={recipient.AgentName} />
            <ConfirmRow icon={<PhoneIcon />} label="Номер телефона получателя:" value={phoneRaw} />
          </View>
        ) : null}
      </ModalCustom>
      {transferable !== null ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            <Text style={styles.panelText}>Для перевода доступно</Text>
            <Text style={styles.available} testID="send-available">
              {money(Math.floor(transferable), 0)}
              <Text style={styles.availableRouble}>{NBSP}₽</Text>
            </Text>
          </View>
          <Text style={styles.label}>Номер телефона получателя:</Text>
          <TextInput
            value={phoneRaw}
            onChangeText={handleChangePhone}
            placeholder="+7 ___ ___ __ __"
            keyboardType="numeric"
            style={styles.input}
            accessibilityLabel="Номер телефона получателя"
            testID="send-phone"
          />
          <Text style={styles.label}>Сумма перевода:</Text>
          <TextInput value={send} onChangeText={handleChangeBonus} placeholder="0" keyboardType="numeric" returnKeyType="done" style={styles.input}
            accessibilityLabel="Сумма перевода"
            testID="send-amount"
          />
          {errorBonus ? (
            <Text style={styles.errorBonus}>
              Сумма перевода должна быть не менее <Text style={styles.bold}>1</Text> ₽.
            </Text>
          ) : null}
          <BigButton text="Отправить" onPress={handleClickSendBonus} disabled={!formValid} testID="send-button" style={styles.sendButton} />
          <View style={styles.note}>
            <ClockIcon />
            <Text style={styles.noteText}>
              Срок действия переведенных средств - <Text style={styles.teal}>30{NBSP}дней</Text>.
            </Text>
          </View>
          <View style={styles.note}>
            <TransferIcon />
            <Text style={styles.noteText}>Полученные средства доступны только для оплаты услуг и не подлежат повторному переводу.</Text>
          </View>
          <LinkRow text="Подробные условия" onPress={() => navigation.navigate('KeeperCashbackRules')} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The value is plain text, so the amount is shown exactly as it stands in the field, without digit
 * grouping.
 */
function ConfirmRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.confirmRow}>
      {icon}
      <View style={styles.confirmText}>
        <Text style={[styles.label, styles.confirmLabel]}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The result's bottom padding of 140 keeps its last lines clear of the "Готово" button, which is
 * placed absolutely over the scrolled content. confirmLabel resets the margins of label, which are
 * meant for the form's fields, and so has to come after it in the style array.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: Theme.colors.lightGreen, borderRadius: 10, padding: 15, marginBottom: 20 },
  panelText: { fontSize: 16, color: Theme.colors.text, flexShrink: 1 },
  available: { fontSize: 26, fontWeight: '700', color: Theme.colors.button1 },
  availableRouble: { opacity: 0.5 },
  label: { fontSize: 14, color: Theme.colors.text144, marginTop: 12, marginBottom: 4 },
  value: { fontSize: 16, color: Theme.colors.text },
  input: { height: 48, borderWidth: 1, borderColor: Theme.colors.gray198, borderRadius: 10, paddingHorizontal: 12, fontSize: 18, color: '#000' },
  errorBonus: { textAlign: 'center', color: Theme.colors.purple, marginTop: 8 },
  bold: { fontWeight: '700' },
  sendButton: { marginTop: 24, marginBottom: 20 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, borderTopWidth: 1, borderTopColor: Theme.colors.gray222, paddingVertical: 12 },
  noteText: { flex: 1, fontSize: 14, color: Theme.colors.text },
  confirmRows: { alignSelf: 'stretch', paddingHorizontal: 4 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 10 },
  confirmText: { flex: 1 },
  confirmLabel: { marginTop: 0, marginBottom: 2 },
  teal: { fontWeight: '700', color: Theme.colors.button1 },
  confirmTitle: { fontSize: 20, fontWeight: '700', color: Theme.colors.text, textAlign: 'center', marginBottom: 10 },
  result: { alignItems: 'center', padding: 20, paddingBottom: 140 },
  sent: { fontSize: 24, fontWeight: '700', color: Theme.colors.text, marginTop: 30 },
  sentAmount: { fontSize: 40, fontWeight: '700', color: Theme.colors.button1, marginTop: 10 },
  sentWord: { fontSize: 18, color: Theme.colors.text, marginBottom: 10 },
  done: { position: 'absolute', left: 20, right: 20, bottom: 43 },
});
