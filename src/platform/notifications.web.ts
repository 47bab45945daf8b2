// A browser has no push service, so nothing that needs push shows there. A
// test build counts push as available once the browser granted notifications,
// so end-to-end tests reach those views by granting the permission.
import { BuildSettings } from './config';

export type NotificationStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

type BrowserNotification = { permission: string; requestPermission: () => Promise<string> };

function browserNotification(): BrowserNotification | undefined {
  if (!BuildSettings.testHooks) return undefined;
  const found = (globalThis as { Notification?: BrowserNotification }).Notification;
  return found && typeof found.permission === 'string' ? found : undefined;
}

function statusOf(permission: string): NotificationStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'default') return 'denied';
  return 'blocked';
}

export const notifications = {
  pushAvailable: async (): Promise<boolean> => browserNotification()?.permission === 'granted',
  checkPermission: async (): Promise<NotificationStatus> => {
    const found = browserNotification();
    return found ? statusOf(found.permission) : 'unavailable';
  },
  requestPermission: async (): Promise<NotificationStatus> => {
    const found = browserNotification();
    return found ? statusOf(await found.requestPermission()) : 'unavailable';
  },
};
