// A browser has no installer: version and build come from the app config.
import Constants from 'expo-constants';

export const deviceInfo = {
  getVersion: (): string => Constants.expoConfig?.version ?? '1.0.0',
  getBuildNumber: (): number => Number.parseInt(Constants.expoConfig?.ios?.buildNumber ?? '1', 10) || 1,
  getInstallerPackageName: async (): Promise<string> => '',
  hasHms: async (): Promise<boolean> => false,
  hasGms: async (): Promise<boolean> => false,
};
