// Push messages through Firebase Cloud Messaging.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

export type PushMessage = { data?: Record<string, unknown> };

export const push = {
  /** The device token; may take long or fail, callers bound the wait. */
  getToken: (): Promise<string> => getToken(getMessaging()),
  requestPermission: async (): Promise<boolean> => {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  subscribeToTopic: (topic: string): Promise<void> => subscribeToTopic(getMessaging(), topic),
  /** A message tapped while the app ran in the background. */
  onNotificationOpenedApp: (listener: (message: PushMessage) => void): (() => void) =>
    onNotificationOpenedApp(getMessaging(), listener),
  /** The message whose tap started the app, if any. */
  getInitialNotification: (): Promise<PushMessage | null> => getInitialNotification(getMessaging()),
  onMessage: (listener: (message: PushMessage) => void): (() => void) => onMessage(getMessaging(), listener),
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void =>
    setBackgroundMessageHandler(getMessaging(), handler),
};
