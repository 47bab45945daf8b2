// The cancellation dialog: one of four faces, chosen by the check's reply.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PunctualityRewardHistory } from '../../backend/punctualityReward';
import { reportEvent } from '../../platform/usageEvents';
import { Text } from '../../ui/AppText';
import { numberFormat } from '../../ui/format';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { PersonIcon } from '../../ui/icons/CardIcons';
import { photoUri } from '../../ui/photoUri';
import { Loader } from '../../ui/Loader';
import { ModalCustom } from '../../ui/ModalCustom';
import { RewardProgress } from '../../ui/RewardProgress';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { clock, dayMonth } from '../dates';
import type { CancelAffect } from '../services';
import type { CancelRecording } from '../useCancelRecording';

/**
 * The dialog keeps no state of its own: what it shows comes from `cancel`, and pressing or closing
 * acts through that object's callbacks.
 */
export type ModalCancelRecordingProps = {
  cancel: CancelRecording;
  /**
   * Feeds only the progress block of the warning face. With null, or with `LogicTurnedOn` false,
   * that block is left out while the warning text and both buttons stay.
   */
  rewards: PunctualityRewardHistory | null;
};

// Latin capital C, as the analytics expect.
const paramOf = (affect: CancelAffect | null) => (affect?.ShowWarningWithProgress ? 'C прогрессом' : 'Без прогресса');

/**
 * The branches are tried in order: loading, blocked, warning, cancellation running, plain
 * question. The order decides overlaps: a reply with both `CantBeCanceledHasMaterials` and
 * `ShowWarningWithProgress` set gets the blocked face, which has no cancel button.
 */
export function ModalCancelRecording({ cancel, rewards }: ModalCancelRecordingProps) {
  // Three separate waits: `loadAffect` for the check, `loadCancelText` for the texts of the
  // blocked and warning faces, and `loadCancelProcess` for the cancellation itself.
  const { affect, cancelText, loadCancelText, loadAffect, isCancelLoading: loadCancelProcess } = cancel;
  // Hides the dialog and does nothing else. The "Понятно" button and the modal's own close request
  // call it directly, so those two ways out report no event; the cross and "Не отменять" report
  // first.
  const close = () => cancel.setModalCancelVisible(false);
  const event = (key: string, param: string) => reportEvent('Отмена приема', { key, param });
  const closeIcon = () => {
    event('Нажатие на крестик', paramOf(affect));
    close();
  };
  // Shown on every face: a failed cancellation never passes silently.
  const error = cancel.errorCancel ? <Text style={styles.error}>{cancel.errorCancelText}</Text> : null;

  let content;
  // A null `affect` gives false here, so a check that left no reply leads to the plain question
  // and not to a warning.
  const warning = !!affect && (affect.ShowWarningWithoutProgress || affect.ShowWarningWithProgress);
  // The text is waited for only where it will be shown. If the reply has all three flags false,
  // the plain question appears even while `loadCancelText` is still true; while `loadAffect` is
  // true the loader wins whatever `affect` holds.
  if (loadAffect || (affect && (affect.CantBeCanceledHasMaterials || warning) && loadCancelText)) {
    content = <Loader height={120} />;
  } else if (affect?.CantBeCanceledHasMaterials) {
    // The blocked face offers no path to `cancelReception`: the cross and "Понятно" both just
    // close. Caption and text are left out separately when empty.
    content = (
      <View>
        <CloseButton onPress={closeIcon} />
        {cancelText.Caption ? <Text style={styles.caption}>{cancelText.Caption}</Text> : null}
        {cancelText.Text ? <HtmlText html={wrapRichText(cancelText.Text)} baseStyle={styles.text} /> : null}
        <Pressable style={[ButtonStyles.button, ButtonStyles.defaultFill, styles.button]} onPress={close} accessibilityRole="button">
          <Text style={ButtonStyles.defaultFillText}>Понятно</Text>
        </Pressable>
      </View>
    );
  } else if (affect && warning) {
    // Only the first reward and its first document are shown. An empty `Rewards` or `Documents`
    // list yields undefined at run time, and the progress block below checks for both before
    // reading them.
    const reward = rewards?.LogicTurnedOn ? rewards.Rewards[0] : undefined;
    const document = reward?.Documents[0];
    // This branch stands before the one for a running cancellation, so the warning stays readable
    // while the request runs. Only the two buttons give way to the loader, which leaves nothing to
    // confirm a second time.
    content = (
      <View>
        <CloseButton onPress={closeIcon} />
        <View style={styles.doctor}>
          {photoUri(cancel.cancelPhoto) ? (
            <Image source={{ uri: photoUri(cancel.cancelPhoto) }} style={styles.photo} />
          ) : (
            <View style={[styles.photo, styles.silhouette]}>
              <PersonIcon size={36} />
            </View>
          )}
          <View style={styles.doctorText}>
            <Text style={styles.doctorName}>{affect.Doctor?.ShortName ?? ''}</Text>
            <Text style={styles.doctorSpec}>{affect.Doctor?.Specializations ?? ''}</Text>
          </View>
        </View>
        <View style={styles.panel}>
          {cancelText.Text ? <HtmlText html={wrapRichText(cancelText.Text)} baseStyle={styles.text} /> : null}
          {affect.ShowWarningWithProgress && reward && document ? (
            <View style={styles.progress}>
              <Text style={styles.text}>
                Прогресс получения награды (<Text style={styles.bold}>{`${numberFormat(reward.Amount, 0, '.', '\u00a0')}\u00a0₽`}</Text>):
              </Text>
              {document.ProgressBar.length > 0 ? <RewardProgress progress={document.ProgressBar} /> : null}
            </View>
          ) : null}
        </View>
        {error}
        {loadCancelProcess ? (
          <Loader height={80} />
        ) : (
          <>
            <Pressable
              style={[ButtonStyles.button, ButtonStyles.alertFill, styles.wide]}
              onPress={() => {
                // Reported before the request starts, so the event counts the patient's decision,
                // whether or not the cancellation succeeds. The dialog is not closed here; it
                // stays until `cancelView` turns false.
                event('Подтверждение', paramOf(affect));
                cancel.cancelReception();
              }}
              accessibilityRole="button"
            >
              <Text style={ButtonStyles.alertFillText}>Отменить прием</Text>
              {affect.ShowWarningWithProgress ? <Text style={styles.second}>(потерять текущий прогресс)</Text> : null}
            </Pressable>
            <KeepButton
              onPress={() => {
                event('Отказ', paramOf(affect));
                close();
              }}
            />
          </>
        )}
      </View>
    );
  } else if (loadCancelProcess) {
    // Without a warning the whole question is replaced by the loader. If the request ends with an
    // error and `cancelView` is still true, the question returns with the error under it.
    content = <Loader height={120} />;
  } else {
    // `selectedItem` may be absent, so both formatters below have to accept undefined.
    const start = cancel.selectedItem?.StartDT;
    content = (
      <View>
        <Text style={styles.plain}>Отменить запись на прием</Text>
        <Text style={styles.plain}>{`${dayMonth(start)} в ${clock(start)}?`}</Text>
        {error}
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.alertFill, styles.button]}
          onPress={() => {
            // The fixed text equals what `paramOf(affect)` would give: a reply with
            // `ShowWarningWithProgress` has already been taken by an earlier branch.
            event('Подтверждение', 'Без прогресса');
            cancel.cancelReception();
          }}
          accessibilityRole="button"
        >
          <Text style={ButtonStyles.alertFillText}>Отменить прием</Text>
        </Pressable>
        <KeepButton
          onPress={() => {
            event('Отказ', 'Без прогресса');
            close();
          }}
        />
      </View>
    );
  }

  // `disableRequestClose` is set for as long as the cancellation runs, so that a close request
  // does not hide the dialog before its outcome is known.
  return (
    <ModalCustom visible={cancel.cancelView} onRequestClose={close} disableRequestClose={loadCancelProcess}>
      <View testID="cancel-dialog">{content}</View>
    </ModalCustom>
  );
}

/** Asked once a visit is cancelled. */
export function ModalRebookQuestion({ visible, onClose, onSignUp, onNo }: { visible: boolean; onClose: () => void; onSignUp: () => void; onNo: () => void }) {
  // Dismissing the question and answering "Нет" arrive through different callbacks. Visibility
  // belongs to the parent, so the question stays until the parent sets `visible` to false.
  return (
    <ModalCustom
      visible={visible}
      onRequestClose={onClose}
      buttons={[
        { text: 'Записаться', onPress: onSignUp },
        { text: 'Нет', onPress: onNo, style: ButtonStyles.defaultOpen, styleText: ButtonStyles.defaultOpenText },
      ]}
    >
      <Text style={styles.plain}>Хотите записаться на другой день?</Text>
    </ModalCustom>
  );
}

/**
 * The visible content is just a symbol, so the accessibility label gives screen readers a word to
 * say.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.close} onPress={onPress} accessibilityRole="button" accessibilityLabel="Закрыть">
      <Text style={styles.closeText}>✕</Text>
    </Pressable>
  );
}

/**
 * Shared by the warning and the plain question; the caller reports the refusal and closes, as the
 * two faces choose the event's param differently.
 */
function KeepButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.keep} onPress={onPress} accessibilityRole="button">
      <Text style={styles.keepText}>Не отменять</Text>
    </Pressable>
  );
}

/**
 * `wide` follows `ButtonStyles.button` in the style array, and its undefined `height` clears a
 * height set there; `minHeight` then lets the button grow for the second line about lost progress.
 * In `photo` the radius of 30 is half of 60, which makes a circle.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: -10, marginRight: -10 },
  closeText: { fontSize: 18, color: Theme.colors.text144 },
  caption: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', marginBottom: 10, color: Theme.colors.text },
  text: { fontSize: 15, color: Theme.colors.text },
  bold: { fontWeight: 'bold' },
  button: { marginTop: 20 },
  wide: { marginTop: 15, height: undefined, minHeight: 50, paddingVertical: 6 },
  second: { color: '#fff', fontSize: 12 },
  doctor: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  photo: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: Theme.colors.button1 },
  silhouette: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  doctorText: { flex: 1, marginLeft: 12 },
  doctorName: { fontSize: 17, color: Theme.colors.text },
  doctorSpec: { fontSize: 13, color: Theme.colors.text144 },
  panel: { backgroundColor: '#F7F7F7', borderRadius: 12, padding: 12 },
  progress: { marginTop: 10, gap: 8 },
  plain: { fontSize: 17, textAlign: 'center', color: Theme.colors.text },
  error: { color: Theme.colors.red, textAlign: 'center', marginTop: 10 },
  keep: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, marginTop: 6 },
  keepText: { color: Theme.colors.text144, fontSize: 15, textDecorationLine: 'underline' },
});
