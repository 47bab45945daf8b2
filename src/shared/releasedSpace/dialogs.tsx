// The four dialogs of the earlier-free-time subscription.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { callWS, succeeded } from '../../backend/call';
import type { ReplyStatus } from '../../backend/failure';
import { useGlobal } from '../../backend/globalContext';
import { StaticTextService } from '../../backend/staticText';
import { Text } from '../../ui/AppText';
import { ErrorConnection } from '../../ui/ErrorConnection';
import { NO_REPLY_ERROR } from '../../ui/ErrorModal';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { ModalCustom, type ModalButton } from '../../ui/ModalCustom';
import { PressableChoice } from '../../ui/Pressables';
import { ButtonStyles, ModalStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { UIPanel } from '../../ui/UIPanel';
import { AppIcon, ArrowDownIcon, CheckBox, GearIcon, RadioIcon } from './icons';
import { ReleasedSpaceSubscribe, ReleasedSpaceTextsForSettings, ReleasedSpaceUnsubscribe } from './services';
import type { ReleasedSpaceVisit } from './types';
import { useDialogTexts } from './useDialogTexts';
import { useOneInFlight } from '../../ui/useOneInFlight';

type DialogProps = { visible: boolean; visit: ReleasedSpaceVisit; onClose: () => void };
/**
 * One finished request leads to one of these two: `onDone` with the updated visit, or `onError`
 * with the status to display.
 */
type Outcome = { onDone: (visit: ReleasedSpaceVisit) => void; onError: (error: ReplyStatus) => void };

/**
 * The caption is undefined until the texts arrive, so an empty string stands in for it.
 */
function Title({ children }: { children: string | undefined }) {
  return (
    <View style={ModalStyles.header}>
      <Text style={styles.title}>{children ?? ''}</Text>
    </View>
  );
}

function Body({ html }: { html: string | undefined }) {
  return (
    <View style={ModalStyles.body}>
      <HtmlText html={wrapRichText(html)} baseStyle={styles.body} />
    </View>
  );
}

/** Sends a subscription change once; a second press while it runs is ignored. */
function useSending({ onDone, onError }: Outcome) {
  const { running: sending, run: once } = useOneInFlight();
  // `changed` is the visit as it should look after success. The caller prepares it before sending,
  // because nothing but the status is read from the reply.
  const send = async (call: () => Promise<{ ok: true; data: ReplyStatus } | { ok: false }>, changed: ReleasedSpaceVisit) => {
    // A press ignored during a running request yields no result, and then neither callback may
    // run.
    const result = await once(call);
    if (!result) return;
    // Three outcomes: no usable reply gives the fixed NO_REPLY_ERROR, a successful reply with
    // ErrorCode 0 gives `onDone`, and the rest passes the reply itself on, so that the back end's
    // own caption and text can be shown. Both success conditions must hold: a reply with ErrorCode
    // 5 ends in `onError` whatever `succeeded` says of it.
    if (!result.ok) onError(NO_REPLY_ERROR);
    else if (succeeded(result.data) && result.data.ErrorCode === 0) onDone(changed);
    else onError(result.data);
  };
  return { sending, send };
}

/**
 * `loading` covers the wait for the dialog's texts and `sending` the wait for a change request.
 * They are separate so that the texts can stay in view while the buttons show progress.
 */
type FrameProps = { visible: boolean; onClose: () => void; loading: boolean; sending?: boolean; buttons?: ModalButton[]; children: ReactNode };

/** The frame every dialog of the subscription shares: a close cross, the loader while its texts come. */
function DialogFrame({ visible, onClose, loading, sending = false, buttons, children }: FrameProps) {
  return (
    <ModalCustom visible={visible} onRequestClose={onClose} closeIcon isLoading={loading} isLoadingButtons={sending} buttons={buttons}>
      {children}
    </ModalCustom>
  );
}

/**
 * Explains how to allow notifications and leaves the way to the phone settings to
 * `onOpenSettings`. The caption and body come from the back end; the three steps are fixed here.
 */
export function PushSettingsModal({ visible, onClose, onOpenSettings }: Omit<DialogProps, 'visit'> & { onOpenSettings: () => void }) {
  const global = useGlobal();
  const { texts, loading } = useDialogTexts(visible, () => callWS(StaticTextService, { TextType: 'ReleasedSpaceAllowNotificationText' }, global), true);
  // Each step's text is also its React key below, so the texts must differ. An arrow precedes each
  // step but the first: three steps, two arrows.
  const steps = [
    { icon: <GearIcon />, text: 'Откройте настройки телефона' },
    { icon: <AppIcon />, text: 'Найдите приложение “Колваренд”' },
    { icon: <RadioIcon />, text: 'Разрешите уведомления' },
  ];
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      loading={loading}
      buttons={[{ text: 'Открыть настройки', onPress: onOpenSettings, style: ButtonStyles.defaultFill }]}
    >
      <Title>{texts?.Caption}</Title>
      <Body html={texts?.Text} />
      <UIPanel shadow style={styles.guide}>
        {steps.map((step, index) => (
          <View key={step.text}>
            {index > 0 ? (
              <View style={styles.arrow}>
                <ArrowDownIcon />
              </View>
            ) : null}
            <UIPanel type="mint" style={styles.step}>
              {step.icon}
              <Text style={styles.stepText}>{step.text}</Text>
            </UIPanel>
          </View>
        ))}
      </UIPanel>
    </DialogFrame>
  );
}

/**
 * Tests whether anything remains once tags, `&nbsp;` and outer blanks are removed: "<p>&nbsp;</p>"
 * gives false, "<b>Любая</b>" gives true. Other entities are not stripped and count as words.
 */
const hasWords = (html: string | undefined) => !!html && html.replace(/<[^>]*>|&nbsp;/g, '').trim() !== '';

/**
 * The role is checkbox, not radio, because pressing the chosen option clears it again.
 */
function OptionRow({ chosen, html, onPress }: { chosen: boolean; html: string | undefined; onPress: () => void }) {
  return (
    <PressableChoice style={styles.option} onPress={onPress} role="checkbox" checked={chosen}>
      <CheckBox checked={chosen} />
      <View style={styles.optionText}>
        <HtmlText html={wrapRichText(html)} baseStyle={styles.body} />
      </View>
    </PressableChoice>
  );
}

/**
 * Serves both a new subscription and a change to an existing one; `subscribed` decides the
 * starting option and which texts are requested. Confirming sends the choice through `useSending`,
 * and the parent learns the result by `onDone` or `onError`.
 */
export function SubscribeModal({ visible, visit, onClose, onDone, onError }: DialogProps & Outcome) {
  const global = useGlobal();
  const subscribed = visit.ExistReleasedSpaceSubscribeID > 0;
  // Null means that nothing is chosen, which disables the confirm button.
  const [option, setOption] = useState<'this' | 'any' | null>(null);
  // Remembers the `visible` value last handled, so that an opening can be told from an ordinary
  // redraw. The component stays mounted while hidden, so its state would otherwise carry over from
  // the previous opening.
  const [openedFor, setOpenedFor] = useState(false);
  // Each opening starts from the visit's current subscription.
  if (visible !== openedFor) {
    // State is set during rendering, which React allows for a component's own state: it renders
    // again at once, before the children, so the old choice does not flash up as it could with an
    // effect. Updating `openedFor` makes the condition false on that next pass; without it the
    // rendering would loop.
    setOpenedFor(visible);
    // Subscription ID 7 with the same-office flag set starts at 'this', ID 7 without it at 'any',
    // and ID 0 with no choice. Closing leaves the option as it was, since the next opening sets it
    // afresh.
    if (visible) setOption(subscribed ? (visit.ExistReleasedSpaceSubscribeOnlyTheSameOffice ? 'this' : 'any') : null);
  }
  // `IsEdit` tells the back end whether the texts are for changing a subscription or for a first
  // one.
  const { texts, loading, failure, retry } = useDialogTexts(visible, () =>
    callWS(ReleasedSpaceTextsForSettings, { RecordingReceptionDocumentID: visit.RecordingReceptionID, IsEdit: subscribed }, global),
  );
  // An option the patient cannot read is never offered.
  const readable = hasWords(texts?.CheckOnlyThisClinicCaption) && hasWords(texts?.CheckAnyClinicCaption);
  const { sending, send } = useSending({ onDone, onError });
  // At most one option is held: 'this' followed by 'any' gives 'any', and 'this' pressed twice
  // gives null. The updater form works on the latest choice even if two presses come before a
  // redraw.
  const flip = (which: 'this' | 'any') => setOption((current) => (current === which ? null : which));
  // Repeats the conditions of the button, so nothing is sent without a readable choice. The
  // updated visit gets subscription ID 1 as a mere marker: the code here tests the ID for being
  // above 0, and the real one is not read from the reply. Do not send this value anywhere as an
  // identifier.
  const confirm = () => {
    if (option === null || !readable) return;
    const onlyThisClinic = option === 'this';
    void send(
      () => callWS(ReleasedSpaceSubscribe, { RecordingReceptionDocumentID: visit.RecordingReceptionID, OnlyTheSameOffice: onlyThisClinic }, global),
      { ...visit, ExistReleasedSpaceSubscribeID: 1, ExistReleasedSpaceSubscribeOnlyTheSameOffice: onlyThisClinic },
    );
  };
  // Style and text style follow the same test as `disabled`, so the button looks the way it
  // behaves.
  const confirmButton = {
    text: 'Подтвердить',
    onPress: confirm,
    disabled: option === null,
    style: option === null ? ButtonStyles.defaultFillDisabled : ButtonStyles.defaultFill,
    styleText: option === null ? ButtonStyles.defaultFillDisabledText : ButtonStyles.defaultFillText,
  };
  // Without readable options the confirm button is withheld and the content becomes a retry panel.
  // It shows the request's failure if there is one, and otherwise a general server error, as when
  // a reply came with one of the two option captions blank.
  return (
    <DialogFrame visible={visible} onClose={onClose} loading={loading} sending={sending} buttons={readable ? [confirmButton] : undefined}>
      {texts && readable ? (
        <>
          <Title>{texts.SettingsCaption}</Title>
          <Body html={texts.SettingsText} />
          <View style={styles.options}>
            <OptionRow chosen={option === 'this'} html={texts.CheckOnlyThisClinicCaption} onPress={() => flip('this')} />
            <OptionRow chosen={option === 'any'} html={texts.CheckAnyClinicCaption} onPress={() => flip('any')} />
          </View>
        </>
      ) : (
        <View style={styles.failure}>
          {failure ? <ErrorConnection reload={retry} failure={failure} /> : <ErrorConnection reload={retry} errorTitle="Ошибка сервера" />}
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * Sends no change itself: one button hands over to the option dialog, the other to the
 * confirmation. It requests the same texts as SubscribeModal but shows the EditCancel pair.
 */
export function UnsubscribeModal({ visible, visit, onClose, onSettings, onDisable }: DialogProps & { onSettings: () => void; onDisable: () => void }) {
  const global = useGlobal();
  const { texts, loading } = useDialogTexts(visible, () =>
    callWS(ReleasedSpaceTextsForSettings, { RecordingReceptionDocumentID: visit.RecordingReceptionID, IsEdit: visit.ExistReleasedSpaceSubscribeID > 0 }, global),
  );
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      loading={loading}
      buttons={[
        { text: 'Настроить уведомления', onPress: onSettings, style: ButtonStyles.defaultFill },
        { text: 'Отключить уведомления', onPress: onDisable, style: ButtonStyles.purpleFill, styleText: ButtonStyles.purpleFillText },
      ]}
    >
      <Title>{texts?.EditCancelCaption}</Title>
      <Body html={texts?.EditCancelText} />
    </DialogFrame>
  );
}

/**
 * The last step before the subscription ends. Going back returns to the previous dialog without a
 * request.
 */
export function UnsubscribeConfirmModal({ visible, visit, onClose, onBack, onDone, onError }: DialogProps & Outcome & { onBack: () => void }) {
  const global = useGlobal();
  const { texts, loading } = useDialogTexts(visible, () => callWS(StaticTextService, { TextType: 'ReleasedSpaceUnsubscribeWarning' }, global));
  const { sending, send } = useSending({ onDone, onError });
  // ID 0 marks the visit as not subscribed. The same-office flag is copied as it was, which has no
  // effect on a later opening, because SubscribeModal looks at it when the ID is above 0.
  const disable = () =>
    void send(() => callWS(ReleasedSpaceUnsubscribe, { RecordingReceptionDocumentID: visit.RecordingReceptionID }, global), {
      ...visit,
      ExistReleasedSpaceSubscribeID: 0,
    });
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      loading={loading}
      sending={sending}
      buttons={[
        { text: 'Отключить уведомления', onPress: disable, style: ButtonStyles.purpleFill, styleText: ButtonStyles.purpleFillText },
        { text: 'Вернуться назад', onPress: onBack, style: ButtonStyles.defaultOpen, styleText: styles.backText },
      ]}
    >
      <Title>{texts?.Caption}</Title>
      <Body html={texts?.Text} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 24, fontWeight: '700', color: Theme.colors.text, textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 20, color: Theme.colors.text },
  guide: { marginTop: 12, width: '100%' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  stepText: { flex: 1, fontSize: 14, color: Theme.colors.text },
  arrow: { alignItems: 'center', paddingVertical: 4 },
  options: { width: '100%', marginTop: 10, gap: 6 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  optionText: { flex: 1 },
  failure: { width: '100%', minHeight: 200 },
  backText: { color: '#999999', fontSize: 16, textDecorationLine: 'underline', textAlign: 'center' },
});
