// The two sign-out paths. Their own "MobileAppSignOut" request goes out
// without context or navigation, so a code-100 reply to it signs nobody out again.
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation/navigationRef';
import type { GlobalContextValue, NavigationLike } from './globalTypes';
import { endSession } from './session';
import { SignOutService } from './shellServices';
import { storage } from './storage';
import { LOGOUT_KEYS, SIGNOUT_KEYS } from './storeKeys';
import { API_TIMEOUT_MS, exchange } from './transport';

export const SignOutReason = { USER: 1, EXPIRED: 2, PHONE_CHANGED: 3 } as const;
export type SignOutReasonValue = (typeof SignOutReason)[keyof typeof SignOutReason];

async function tellBackEnd(reason?: number): Promise<void> {
  // Signed out on the phone whatever the back end answered. Sent below the
  // call forms, which sign out on code 100 themselves.
  await exchange(SignOutService.id, reason !== undefined ? { SignOutReasonID: reason } : {}, API_TIMEOUT_MS).catch(() => undefined);
}

/** Waits for the back end, then clears and moves to sign-in. */
export async function logout(
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
  resetToLogin: boolean,
  reason?: number,
): Promise<void> {
  endSession();
  try {
    context?.setSettings({});
    context?.setRegion(undefined);
    await tellBackEnd(reason);
  } finally {
    await storage.multiRemove(LOGOUT_KEYS);
    context?.setAuth(false);
    if (navigation) {
      if (resetToLogin) navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] });
      else navigation.push('Login');
    }
  }
}

/** Shows sign-in at once, then clears once the back end has answered. */
export async function SignOut(context: GlobalContextValue | undefined, reason?: number): Promise<void> {
  endSession();
  const request = tellBackEnd(reason);
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('Login'));
  // The next person on the phone must not see the last one's badges or balance.
  context?.setSettings({});
  await request;
  await storage.multiRemove(SIGNOUT_KEYS);
  context?.setAuth(false);
}
