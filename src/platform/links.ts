// Links that start or reach the app, and links the app opens outside.
import * as Linking from 'expo-linking';

export const links = {
  /** The link that started the app, if any. */
  getInitialURL: (): Promise<string | null> => Linking.getInitialURL(),
  /** Links arriving while the app runs. */
  addListener: (listener: (url: string) => void): (() => void) => {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  canOpenURL: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  openURL: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
  openSettings: (): Promise<void> => Linking.openSettings(),
};

export const { canOpenURL, openURL, openSettings } = links;
