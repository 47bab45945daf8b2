// The notification permission check before a subscription: granted goes on,
// a status that may still be asked is asked, anything else shows the guide.
import { notifications } from '../../platform/notifications';

export async function checkNotificationPermission(onGranted: () => void, onPushSettings: () => void): Promise<void> {
  let status;
  try {
    status = await notifications.checkPermission();
    if (status === 'denied') status = await notifications.requestPermission();
  } catch {
    return; // no answer: nothing opens
  }
  if (status === 'granted') onGranted();
  else onPushSettings();
}
