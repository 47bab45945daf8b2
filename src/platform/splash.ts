import * as SplashScreen from 'expo-splash-screen';

// Keep the splash until the shell says the first screen is up.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // already hidden
  }
}
