// The two requests before the confirmation screen opens. A refused call
// start or texts request keeps the caller on its screen with the reply's text.
import type { GlobalContextValue } from '../backend/globalTypes';
import { callAPI, callWS, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { GetPhoneVerificationByCallTexts, InitPhoneVerificationByCall } from '../backend/serviceIds';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import type { PhoneVerificationActionValue, PhoneVerificationByCallTexts, PhoneVerificationRequest } from './services';

export type Step<T> = { ok: true; data: T } | { ok: false; text: string };

export async function initVerification(
  global: GlobalContextValue,
  request: PhoneVerificationRequest,
  noReplyText: string,
): Promise<Step<null>> {
  const reply = await callWS(InitPhoneVerificationByCall, request, global);
  if (!reply.ok) return { ok: false, text: noReplyText };
  if (!succeeded(reply.data)) return { ok: false, text: replyErrorText(reply.data) };
  return { ok: true, data: null };
}

/** The texts of the confirmation; action 1 asks them through API with the navigation handle. */
export async function verificationTexts(
  global: GlobalContextValue,
  request: PhoneVerificationRequest,
  noReplyText: string,
  navigation?: ScreenNavigation,
): Promise<Step<PhoneVerificationByCallTexts>> {
  const reply = navigation
    ? await callAPI(GetPhoneVerificationByCallTexts, request, global, asNavigationLike(navigation))
    : await callWS(GetPhoneVerificationByCallTexts, request, global);
  if (!reply.ok) return { ok: false, text: noReplyText };
  if (!succeeded(reply.data)) return { ok: false, text: replyErrorText(reply.data) };
  return { ok: true, data: reply.data };
}

export type { PhoneVerificationActionValue };
