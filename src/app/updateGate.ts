// The update gate: the back end names the oldest version it still serves.
import { Platform } from 'react-native';

import { callAPI } from '../backend/call';
import { MinimumSupportedVersionService } from '../backend/shellServices';
import { deviceInfo } from '../platform/deviceInfo';
import { canOpenURL, openURL } from '../platform/links';
import { BuildSettings } from '../platform/config';
import { differentVersions } from './versions';

/** Any failure lets the app run. */
export async function needUpdate(): Promise<boolean> {
  try {
    const installed = deviceInfo.getVersion();
    const result = await callAPI(MinimumSupportedVersionService, undefined, undefined, undefined);
    const minimum = result.ok ? result.data.Version : undefined;
    return minimum !== undefined ? differentVersions(installed, minimum) : false;
  } catch {
    return false;
  }
}

const STORE_BY_INSTALLER: Record<string, string> = {
  'ru.vk.store': BuildSettings.rustoreURL,
  'com.huawei.appmarket': BuildSettings.appGalleryURL,
  'com.android.vending': BuildSettings.googlePlayURL,
};

export async function storeLink(os: string = Platform.OS): Promise<string> {
  if (os === 'ios') return BuildSettings.appStoreURL;
  let installer = '';
  try {
    installer = await deviceInfo.getInstallerPackageName();
  } catch {
    // an unknown installer falls through to the services test
  }
  if (Object.hasOwn(STORE_BY_INSTALLER, installer)) return STORE_BY_INSTALLER[installer];
  try {
    if (await deviceInfo.hasHms()) return BuildSettings.appGalleryURL;
  } catch {
    // no answer: the clinic network's page
  }
  return BuildSettings.siteURL;
}

export async function goToStore(): Promise<void> {
  try {
    const link = await storeLink();
    if (await canOpenURL(link)) await openURL(link);
  } catch {
    // the update screen stays
  }
}
