// The signed-in identity in the local store, and what follows a sign-in
// right after an account was created.
import { BuildSettings } from '../platform/config';
import type { GlobalContextValue, UnfinishedReception } from '../backend/globalTypes';
import { callAPI } from '../backend/call';
import { storage } from '../backend/storage';
import { IDENTITY_KEYS, StoreKeys } from '../backend/storeKeys';
import { platformId } from '../backend/transport';
import { asNavigationLike, resetTo, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import { SignInService, type SignInRequest, type SignInResult } from './services';

export type Identity = { AgentID?: number; AgentName?: string; HasChildren?: boolean };

/** Writes the identity keys in one operation. */
export function storeIdentity(identity: Identity, phone: string): Promise<void> {
  return storage.multiSet([
    [StoreKeys.authKey, BuildSettings.authMarker],
    [StoreKeys.agentID, String(identity.AgentID ?? '')],
    [StoreKeys.userPhone, phone],
    [StoreKeys.agentName, identity.AgentName ?? ''],
    [StoreKeys.hasChildren, identity.HasChildren === true ? 'yes' : 'no'],
  ]);
}

/** After a refused sign-in: the session cookie and the identity go, "userPhone" stays. */
export function clearIdentity(): Promise<void> {
  return storage.multiRemove(IDENTITY_KEYS);
}

export const hasParkedBooking = (booking: UnfinishedReception | undefined) =>
  !!booking && booking.serviceId !== undefined && booking.serviceId !== null;

/**
 * After a new account signed in: resume a parked booking at its confirmation
 * for the new patient, else end on the registration success screen.
 */
export function continueAfterRegistration(
  global: GlobalContextValue,
  navigation: ScreenNavigation,
  signedIn: SignInResult,
): void {
  const parked = global.getUnfinishedReception();
  if (!hasParkedBooking(parked)) {
    resetTo(navigation, [{ name: 'Home' }, { name: 'RegistrationStep3' }]);
    return;
  }
  const booking = {
    isConsultation: parked.isConsultation,
    skipChildren: parked.skipChildren,
    serviceId: parked.serviceId,
    serviceName: parked.serviceName,
    clinicId: parked.clinicId,
    clinicName: parked.clinicName,
    doctorId: parked.doctorId,
    doctorName: parked.doctorName,
    time: parked.time,
    displayedTime: (parked as { displayedTime?: string }).displayedTime,
    agentId: signedIn.AgentID,
    agentName: (signedIn.AgentName ?? ''),
  };
  global.setUnfinishedReception(booking, () =>
    navigation.navigate('SignUpCreateRecord', booking, { pop: true }),
  );
}

export type AfterCreateSignIn = { ok: true; reply: SignInResult } | { ok: false; refused: boolean; text: string };

/** The sign-in that follows the creation of an account; stores the identity on success. */
export async function signInNewAccount(
  global: GlobalContextValue,
  navigation: ScreenNavigation,
  phone: string,
  password: string,
  token: string,
): Promise<AfterCreateSignIn> {
  const request: SignInRequest = { Phone: phone, Password: password, Token: token, PlatformID: platformId() };
  const result = await callAPI(SignInService, request, global, asNavigationLike(navigation));
  if (!result.ok) return { ok: false, refused: false, text: 'Ошибка сервера' };
  if (result.data.ErrorCode !== 0) {
    await clearIdentity();
    global.setAuth(false);
    return { ok: false, refused: true, text: (result.data.ErrorMessage ?? '') || 'Ошибка сервера' };
  }
  global.setAuth(true);
  await storeIdentity(result.data, phone);
  return { ok: true, reply: result.data };
}
