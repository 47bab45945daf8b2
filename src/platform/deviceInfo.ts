// Version, build and installer of the installed app.
import * as Application from 'expo-application';
import DeviceInfo from 'react-native-device-info';

export const deviceInfo = {
  getVersion: (): string => Application.nativeApplicationVersion ?? '1.0.0',
  // A build that is missing, not a number or 0 becomes 1: "42" gives 42, while "abc" parses to NaN
  // and falls back to 1.
  getBuildNumber: (): number => Number.parseInt(Application.nativeBuildVersion ?? '1', 10) || 1,
  getInstallerPackageName: (): Promise<string> => DeviceInfo.getInstallerPackageName(),
  hasHms: (): Promise<boolean> => DeviceInfo.hasHms(),
  hasGms: (): Promise<boolean> => DeviceInfo.hasGms(),
};
