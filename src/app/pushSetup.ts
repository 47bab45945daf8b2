// Push messages: permission, topics, taps. The home screen waits for the
// cold-start message to be stored before it reads "clickByNotify".
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { reportFailure } from '../platform/crashReports';
import { push, type PushMessage } from '../platform/push';
import { markInitialNotificationSettled } from '../backend/navigation/initialNotification';
import { resetStack } from '../backend/navigation/stackActions';

export const PUSH_TOPICS = ['test_topic', 'actions_topic'] as const;

const messageId = (message: PushMessage | null | undefined) => message?.data?.id;

/** A tapped message opens over the home screen; a guest signs in first. */
export function openTappedMessage(id: unknown, signedIn: boolean): void {
  const text = id === undefined || id === null ? '' : String(id);
  if (signedIn) {
    resetStack([{ name: 'Home' }, { name: 'Notifications' }, { name: 'Notification', params: { id: text } }]);
  } else {
    resetStack([{ name: 'Home' }, { name: 'Login', params: { replace: 'Notification', replaceParams: { id: text } } }]);
  }
}

export function requestUserPermission(): Promise<boolean> {
  return push.requestPermission();
}

/** Start-up step; `isSignedIn` is read at the moment of a tap. */
export function setupPush(isSignedIn: () => boolean): void {
  const report = (line: string) => (error: unknown) => reportFailure(line, error);
  try {
    requestUserPermission().catch(report('Error requestPermission App'));
    push.onMessage(() => undefined);
    push.getToken().catch(report('Error getToken App'));
    for (const topic of PUSH_TOPICS) push.subscribeToTopic(topic).catch(report('Error subscribeToTopic App'));
    push.onNotificationOpenedApp((message) => openTappedMessage(messageId(message), isSignedIn()));
    push
      .getInitialNotification()
      .then(async (message) => {
        const id = messageId(message);
        if (id !== undefined && id !== null) await storage.setItem(StoreKeys.clickByNotify, String(id));
      })
      .catch(report('Error getInitialNotification App'))
      .finally(markInitialNotificationSettled);
  } catch (error) {
    reportFailure(String(error), error);
    markInitialNotificationSettled();
  }
}
