// What the confirmation screen does once the back end reports the call.
import type { GlobalContextValue } from '../backend/globalTypes';
import * as v from 'valibot';

import { paramText } from '../backend/navigation/paramText';
import { callAPI, succeeded } from '../backend/call';
import { reply, serviceReadingCodes } from '../backend/schema';
import { ActivateGiftCertificateService } from '../backend/serviceIds';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { endSession } from '../backend/session';
import { platformId } from '../backend/transport';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import { continueAfterRegistration, signInNewAccount } from './identity';
import { genderToIsMale } from './personRules';
import { pushTokenWithin } from './pushToken';
import { ChangePhoneService } from './profileServices';
import {
  CreatePatientService,
  RemoveMobileAppUserService,
  PhoneVerificationAction,
  type CallForConfirmParams,
  type CreatePatientRequest,
} from './services';

/** The screen's state for the action of `P`, its request parameters typed by the action id. */
export type ActionContext<P extends CallForConfirmParams = CallForConfirmParams> = {
  params: P;
  global: GlobalContextValue;
  navigation: ScreenNavigation;
  /** Shows the error dialog and ends the check series. */
  report: (text: string) => void;
  /** Set once the patient exists, so a retry only signs in again. */
  created: { current: boolean };
  /** Closes the waiting dialog after a successful action. */
  finish: () => void;
  /** Opens the profile-removed dialog. */
  profileRemoved: () => void;
};

/**
 * Picks from the union the member whose actionID is `Action`, so each function below sees the
 * requestParams of its own action without a cast.
 */
type ParamsOf<Action> = Extract<CallForConfirmParams, { actionID: Action }>;
type Actions = typeof PhoneVerificationAction;

/**
 * Creates the patient, signs in, sets the region and moves on, in that order. A failure at either
 * request reports its text and stops, and running it again resumes from the step that failed.
 */
async function createPatient({ params, global, navigation, report, created }: ActionContext<ParamsOf<Actions['REGISTRATION']>>): Promise<void> {
  const form = params.requestParams;
  const token = await pushTokenWithin('Error GetToken CallForConfirm registration');
  // On a retry after a failed sign-in the patient is already there, so the request is skipped and
  // only the sign-in is repeated. A second create would ask for the same phone again.
  if (!created.current) {
    const request: CreatePatientRequest = {
      Phone: params.phone,
      Password1: form.password1,
      Password2: form.password2,
      LastName: form.lastName,
      FirstName: form.firstName,
      MiddleName: form.middleName,
      BirthDate: form.birthDate,
      IsMale: genderToIsMale(form.isMale),
      PlatformID: platformId(),
      RegionID: form.region,
      ...(form.activePromo !== '' ? { Promocode: form.activePromo } : {}),
    };
    const reply = await callAPI(CreatePatientService, request, global, asNavigationLike(navigation));
    // With no usable reply the text prepared for this page is preferred, and the general one
    // stands in when it is empty.
    if (!reply.ok) return report(paramText(params.pageParams.ErrorText) || 'Ошибка сервера');
    // Success counts as a refusal only when it is exactly false; a reply that leaves it out is
    // judged by `succeeded` alone.
    if (!succeeded(reply.data) || reply.data.Success === false) {
      return report((reply.data.ErrorMessage ?? '') || 'Ошибка сервера');
    }
    // Must be set before the sign-in below, because that step can fail while the patient already
    // exists.
    created.current = true;
  }
  const signedIn = await signInNewAccount(global, navigation, params.phone, form.password1, token);
  if (!signedIn.ok) return report(signedIn.text);
  // Reached only after a successful sign-in, so a failed one leaves the region in the global state
  // as it was.
  global.setRegion(form.region);
  continueAfterRegistration(global, navigation, signedIn.reply);
}

/**
 * Sends nothing itself; it picks the next screen by hasPassport. Only CreateMobile1 is given
 * isMultiple, while the direct way to CreateMobile2 passes agentID 0.
 */
function createMobileUser({ params, navigation }: ActionContext<ParamsOf<Actions['EXISTING_PATIENT']>>): void {
  const { isMultiple, activePromo, hasPassport } = params.requestParams;
  const { phone, formattedPhone } = params;
  if (hasPassport) navigation.navigate('CreateMobile1', { phone, formattedPhone, isMultiple, activePromo });
  else navigation.navigate('CreateMobile2', { phone, formattedPhone, agentID: 0, activePromo });
}

/**
 * Also only a choice of screen: with a passport the reset goes on at PasswordReset2, without one
 * at PasswordReset3.
 */
function resetPassword({ params, navigation }: ActionContext<ParamsOf<Actions['PASSWORD_RESET']>>): void {
  const { hasPassport } = params.requestParams;
  const { phone, formattedPhone } = params;
  navigation.navigate(hasPassport ? 'PasswordReset2' : 'PasswordReset3', { phone, formattedPhone });
}

/**
 * Uses the same service as the text-message page but sends no PIN, since the call has already
 * confirmed the number. The patient stays signed in and the new number replaces the stored one.
 */
async function changePhone({ params, global, navigation, report, finish }: ActionContext): Promise<void> {
  const reply = await callAPI(ChangePhoneService, { Phone: params.phone }, global, asNavigationLike(navigation));
  if (!reply.ok) return report('Ошибка сервера');
  if (reply.data.ErrorCode !== 0) return report((reply.data.ErrorMessage ?? '') || 'Ошибка сервера');
  // The stored number is the one later confirmations call from.
  await storage.setItem(StoreKeys.userPhone, params.phone).catch(() => undefined);
  // Closes the waiting dialog and resets the series before leaving the screen. With `pop` the
  // navigation goes back to a Profile already in the stack instead of putting a second one on top.
  finish();
  navigation.navigate('Profile', { phoneChanged: true }, { pop: true });
}

/**
 * The back end must accept the removal before anything local is touched; either early return
 * leaves the session, the storage and the global state as they were.
 */
async function removeUser({ global, navigation, report, finish, profileRemoved }: ActionContext): Promise<void> {
  const reply = await callAPI(RemoveMobileAppUserService, {}, global, asNavigationLike(navigation));
  if (!reply.ok) return report('Ошибка сервера');
  if (reply.data.ErrorCode !== 0) return report((reply.data.ErrorMessage ?? '') || 'Ошибка сервера');
  // The session ends before the storage is emptied. A failed clear is swallowed, so the state in
  // memory is reset and the dialog shown even then.
  endSession();
  await storage.clear().catch(() => undefined);
  // Nothing of the deleted patient may stay in memory either.
  global.setAuth(false);
  global.setSettings({});
  global.setRegion(undefined);
  global.setUnfinishedReception({});
  // The waiting dialog is closed first, then the profile-removed one opens in its place.
  finish();
  profileRemoved();
}

// The activation reply: a missing code or flag is no activation.
const ActivationService = serviceReadingCodes(
  ActivateGiftCertificateService,
  reply({ ErrorCode: v.number(), Activated: v.optional(v.nullable(v.boolean())) }),
);

/**
 * Activates the certificate named by `qr` and returns to the Certificate screen. An empty `qr` is
 * reported at once, without a request.
 */
async function activateGiftCertificate({ params, global, navigation, report, finish }: ActionContext<ParamsOf<Actions['GIFT_CERTIFICATE']>>): Promise<void> {
  const { qr } = params.requestParams;
  if (!qr) return report('Ошибка сервера');
  const request = { GiftCertificateDocumentID: qr, Action: 'Activation' };
  const result = await callAPI(ActivationService, request, global, asNavigationLike(navigation));
  // A reply that came but was not usable may still carry its own ErrorMessage, which is shown;
  // without a reply there is none to read.
  if (!result.ok) return report(result.noReply ? 'Ошибка сервера' : result.body?.ErrorMessage || 'Ошибка сервера');
  // Both signs are needed: ErrorCode 0 with Activated null, missing or false is reported as an
  // error, not taken as success.
  if (result.data.ErrorCode !== 0 || result.data.Activated !== true) return report(result.data.ErrorMessage || 'Ошибка сервера');
  finish();
  navigation.navigate('Certificate', undefined, { pop: true });
}

/** Runs the action of `actionID`. */
export async function runConfirmedAction(context: ActionContext): Promise<void> {
  const { params } = context;
  // The switch narrows `params` but not `context`, so the narrowed value is spread over the
  // context for the functions that read requestParams. changePhone and removeUser do not read them
  // and take the context as it is. An actionID outside these cases ends in the general error,
  // which also closes the waiting dialog.
  switch (params.actionID) {
    case PhoneVerificationAction.REGISTRATION:
      return createPatient({ ...context, params });
    case PhoneVerificationAction.EXISTING_PATIENT:
      return createMobileUser({ ...context, params });
    case PhoneVerificationAction.PASSWORD_RESET:
      return resetPassword({ ...context, params });
    case PhoneVerificationAction.CHANGE_PHONE:
      return changePhone(context);
    case PhoneVerificationAction.REMOVE_PROFILE:
      return removeUser(context);
    case PhoneVerificationAction.GIFT_CERTIFICATE:
      return activateGiftCertificate({ ...context, params });
    default:
      return context.report('Ошибка сервера');
  }
}
