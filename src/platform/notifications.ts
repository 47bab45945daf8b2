// Whether push messages can reach this phone, and the notification permission.
import { AuthorizationStatus, getMessaging, hasPermission, requestPermission } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { deviceInfo } from './deviceInfo';

/** "denied" may still be asked; "blocked" may not. */
export type NotificationStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

function statusOf(status: number): NotificationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'denied';
    case AuthorizationStatus.DENIED:
      return 'blocked';
    default:
      return 'limited';
  }
}

export const notifications = {
  /** iOS always; Android only with Google mobile services. */
  pushAvailable: async (): Promise<boolean> => Platform.OS === 'ios' || (await deviceInfo.hasGms()),
  checkPermission: async (): Promise<NotificationStatus> => statusOf(await hasPermission(getMessaging())),
  /** Asks for alerts and sounds. */
  requestPermission: async (): Promise<NotificationStatus> =>
    statusOf(await requestPermission(getMessaging(), { alert: true, sound: true })),
};
