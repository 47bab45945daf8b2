// The cancellation of a planned visit, as both visit screens run it: the
// check, the text (and photo) it asks for, the request, and its outcome.
import { useCallback, useRef, useState } from 'react';

import { callAPI, callWS, failureText, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import { StaticTextService, type TextType } from '../backend/staticText';
import { doctorImages } from '../shared/doctorImages';
import { useLatestRequest } from '../shared/useScreenLoad';
import { useOneInFlightEach } from '../ui/useOneInFlight';
import { CancelRecordingReceptionService, IsCancelRecordingReceptionAffectPunctualityReward, type CancelAffect } from './services';
import type { DialogText } from './useStaticTextDialog';

/**
 * Only the members the cancellation needs, so an entry of the list and a single loaded visit both
 * fit.
 */
export type CancelTarget = { RecordingReceptionID: number; StartDT: string };

/**
 * The first flag set wins, so a ban on cancelling hides both warnings. With both warning flags
 * true, the text without progress is chosen. null means there is no text to load.
 */
export function cancelTextType(affect: CancelAffect): TextType | null {
  if (affect.CantBeCanceledHasMaterials) return 'RecordingReceptionCantBeCanceledHasMaterials';
  if (affect.ShowWarningWithoutProgress) return 'WarningBeforeCancelRecordingReceptionWithoutProgress';
  if (affect.ShowWarningWithProgress) return 'PunctualityRewardWarningBeforeCancelRecordingReception';
  return null;
}

const EMPTY_TEXT: DialogText = { Caption: '', Text: '' };

export type CancelRecording = ReturnType<typeof useCancelRecording>;

/**
 * Holds the state of one dialog, for one visit at a time. handleClickCancel opens it and loads
 * what it shows, cancelReception sends the request, and closing or stop drops the answers still
 * awaited. global is a ref, so each request takes the context value current when it is sent.
 */
export function useCancelRecording(global: { current: GlobalContextValue }, navigation: NavigationLike, onCancelled: (visit: CancelTarget) => void) {
  const [selectedItem, setSelectedItem] = useState<CancelTarget | null>(null);
  const [cancelView, setCancelView] = useState(false);
  const [loadAffect, setLoadAffect] = useState(false);
  const [affect, setAffect] = useState<CancelAffect | null>(null);
  const [loadCancelText, setLoadCancelText] = useState(false);
  const [cancelText, setCancelText] = useState<DialogText>(EMPTY_TEXT);
  const [cancelPhoto, setCancelPhoto] = useState('');
  const [errorCancelText, setErrorCancelText] = useState('');
  const [signUpView, setSignUpView] = useState(false);
  const begin = useLatestRequest();
  // Cancellations under way, by visit: each is sent once, and its outcome reaches
  // the dialog only while that dialog is still the one opened for its visit.
  const cancellations = useOneInFlightEach();
  // The check belonging to the latest opening, kept in a ref for cancelReception. Before the first
  // opening it answers false.
  const opening = useRef<() => boolean>(() => false);

  const handleClickCancel = useCallback(
    (visit: CancelTarget) => {
      // Starts a new opening; answers still on their way for an earlier one then fail their
      // current() check and change nothing.
      const current = begin();
      opening.current = current;
      setSelectedItem(visit);
      setAffect(null);
      setCancelText(EMPTY_TEXT);
      // Whether a text is needed is known only after the check, so its loading starts here and
      // ends in one of the branches below.
      setLoadCancelText(true);
      setCancelPhoto('');
      setErrorCancelText('');
      setLoadAffect(true);
      setCancelView(true);
      void callWS(IsCancelRecordingReceptionAffectPunctualityReward, { RecordingReceptionID: visit.RecordingReceptionID }, global.current).then((result) => {
        if (!current()) return;
        // A failed check becomes null as well: no text is asked for and affect stays null.
        const reply = result.ok && succeeded(result.data) ? result.data : null;
        const textType = reply ? cancelTextType(reply) : null;
        if (reply && textType) {
          void callWS(StaticTextService, { TextType: textType }, global.current).then((text) => {
            if (!current()) return;
            // If the text cannot be had, the empty caption and text set at opening remain, and
            // loading still ends.
            if (text.ok && succeeded(text.data)) setCancelText({ Caption: text.data.Caption, Text: text.data.Text });
            setLoadCancelText(false);
          });
          // The photo goes with a warning, not with a ban on cancelling. It loads beside the text,
          // and neither waits for the other.
          if (!reply.CantBeCanceledHasMaterials && reply.Doctor) {
            void doctorImages([{ id: reply.Doctor.ID, version: reply.Doctor.PhotoVersion }], 37).then((photos) => {
              if (current()) setCancelPhoto(photos[0]?.Photo ?? '');
            });
          }
        } else setLoadCancelText(false);
        // Set without waiting for the text or the photo, so loadAffect can end while
        // loadCancelText is still true.
        setAffect(reply);
        setLoadAffect(false);
      });
    },
    [global, begin],
  );

  // Handles closing only; true is ignored because opening needs a visit and goes through
  // handleClickCancel.
  const setModalCancelVisible = useCallback((visible: boolean) => {
    if (visible) return;
    // whatever the dialog still waits for is dropped
    begin();
    setCancelView(false);
    setSignUpView(false);
    setErrorCancelText('');
  }, [begin]);

  const cancelReception = () => {
    const visit = selectedItem;
    if (!visit) return;
    // Taken at the press, not when the reply comes: by then opening.current may belong to another
    // visit's dialog.
    const shown = opening.current;
    void cancellations.run(visit.RecordingReceptionID, async () => {
      setErrorCancelText('');
      const result = await callAPI(CancelRecordingReceptionService, { RecordingReceptionID: visit.RecordingReceptionID }, global.current, navigation);
      const cancelled = result.ok && succeeded(result.data);
      // Comes before the shown() check, so the caller learns of a cancellation that succeeded
      // after its dialog was closed.
      if (cancelled) onCancelled(visit);
      if (!shown()) return;
      if (cancelled) {
        setCancelView(false);
        setSignUpView(true);
      } else setErrorCancelText(result.ok ? replyErrorText(result.data) : failureText(result, 'Ошибка сервера'));
    });
  };

  // Drops awaited answers and hides both views, but does not call back a cancellation already
  // sent. An error text stays in state until the next opening clears it.
  const stop = useCallback(() => {
    begin();
    setCancelView(false);
    setSignUpView(false);
  }, [begin]);
  // Looks at the selected visit only, so a cancellation still running for another visit does not
  // show as loading here.
  const isCancelLoading = cancellations.isRunning(selectedItem?.RecordingReceptionID);

  return {
    selectedItem,
    cancelView,
    loadAffect,
    affect,
    loadCancelText,
    cancelText,
    cancelPhoto,
    isCancelLoading,
    errorCancel: errorCancelText !== '',
    errorCancelText,
    signUpView,
    setSignUpView,
    handleClickCancel,
    setModalCancelVisible,
    cancelReception,
    stop,
  };
}
