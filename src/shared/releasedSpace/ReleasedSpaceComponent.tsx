// The dialog host of the earlier-free-time subscription. It shows nothing but
// its dialogs, opened when one of the three triggers rises to true; only one
// dialog is visible at a time, and a hand-over shows the next one only once
// the previous is hidden.
import { useEffect, useRef, useState } from 'react';

import type { ReplyStatus } from '../../backend/failure';
import { openSettings } from '../../platform/links';
import { ErrorModal } from '../../ui/ErrorModal';
import { PushSettingsModal, SubscribeModal, UnsubscribeConfirmModal, UnsubscribeModal } from './dialogs';
import { releasedSpaceGroup, type ReleasedSpaceVisit } from './types';

type Shown = 'none' | 'push' | 'error' | 'subscribe' | 'unsubscribe' | 'confirm';

export type ReleasedSpaceComponentProps = {
  selectedRecordReception: ReleasedSpaceVisit;
  showSubscribeModalTrigger: boolean;
  showImpossibleModalTrigger: boolean;
  showPushNotificationModalTrigger: boolean;
  /** A new record of the visit, now subscribed with the chosen option. */
  onSubscribe: (visit: ReleasedSpaceVisit) => void;
  /** A new record of the visit, now not subscribed. */
  onUnSubscribe: (visit: ReleasedSpaceVisit) => void;
  onClose?: () => void;
};

export function ReleasedSpaceComponent(props: ReleasedSpaceComponentProps) {
  const { selectedRecordReception: visit, onSubscribe, onUnSubscribe, onClose } = props;
  const [shown, setShown] = useState<Shown>('none');
  const [next, setNext] = useState<{ shown: Shown; after?: () => void } | null>(null);
  const [contextError, setContextError] = useState<ReplyStatus>({});
  const previous = useRef({ subscribe: false, impossible: false, push: false });

  // The next dialog (or action) comes once the hide has been applied.
  useEffect(() => {
    if (shown !== 'none' || !next) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second step of a hand-over, after the hide rendered
    setNext(null);
    setShown(next.shown);
    next.after?.();
  }, [shown, next]);

  const handOver = (to: Shown, after?: () => void) => {
    setShown('none');
    setNext({ shown: to, after });
  };

  const showError = (error: ReplyStatus) => {
    setShown('none');
    setNext({ shown: 'error', after: () => setContextError(error) });
  };

  /* eslint-disable react-hooks/set-state-in-effect -- a rising trigger prop opens a dialog */
  useEffect(() => {
    const before = previous.current;
    const now = { subscribe: props.showSubscribeModalTrigger, impossible: props.showImpossibleModalTrigger, push: props.showPushNotificationModalTrigger };
    previous.current = now;
    if (now.subscribe && !before.subscribe) {
      if (releasedSpaceGroup(visit.ReleasedSpaceCheckErrorCode) === 'offered') handOver(visit.ExistReleasedSpaceSubscribeID > 0 ? 'unsubscribe' : 'subscribe');
    } else if (now.impossible && !before.impossible) {
      showError({
        ErrorCode: visit.ReleasedSpaceCheckErrorCode,
        ErrorCaption: visit.ReleasedSpaceCheckErrorDialogCaption,
        ErrorText: visit.ReleasedSpaceCheckErrorDialogText,
      });
    } else if (now.push && !before.push) {
      handOver('push');
    }
    // Triggers alone drive the dialogs; the visit is read as it is at the rise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.showSubscribeModalTrigger, props.showImpossibleModalTrigger, props.showPushNotificationModalTrigger]);
  /* eslint-enable react-hooks/set-state-in-effect */

  const close = () => {
    setShown('none');
    onClose?.();
  };
  const closeError = () => {
    setShown('none');
    setContextError({});
    onClose?.();
  };
  const subscribed = (updated: ReleasedSpaceVisit) => {
    setShown('none');
    onSubscribe(updated);
  };
  const unsubscribed = (updated: ReleasedSpaceVisit) => {
    setShown('none');
    onUnSubscribe(updated);
  };
  const openPhoneSettings = () =>
    handOver('none', () => {
      onClose?.();
      void openSettings().catch(() => undefined);
    });

  return (
    <>
      <PushSettingsModal visible={shown === 'push'} onClose={close} onOpenSettings={openPhoneSettings} />
      <SubscribeModal visible={shown === 'subscribe'} visit={visit} onClose={close} onDone={subscribed} onError={showError} />
      <UnsubscribeModal
        visible={shown === 'unsubscribe'}
        visit={visit}
        onClose={close}
        onSettings={() => handOver('subscribe')}
        onDisable={() => handOver('confirm')}
      />
      <UnsubscribeConfirmModal
        visible={shown === 'confirm'}
        visit={visit}
        onClose={close}
        onBack={() => handOver('unsubscribe')}
        onDone={unsubscribed}
        onError={showError}
      />
      <ErrorModal showModal={shown === 'error'} closeModal={closeError} contextError={contextError} />
    </>
  );
}
