import * as ScreenOrientation from 'expo-screen-orientation';

/** The app is drawn for portrait only. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Lets the phone turn, for the photo viewer. */
export function unlockOrientation(): Promise<void> {
  return ScreenOrientation.unlockAsync();
}
