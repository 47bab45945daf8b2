// What the confirmation screen does once the back end reports the call.
import type { GlobalContextValue } from '../backend/globalTypes';
import { callAPI, succeeded, text } from '../backend/call';
import { platformId } from '../backend/transport';
import { continueAfterRegistration, signInNewAccount } from './identity';
import { genderToIsMale } from './personRules';
import { pushTokenWithin } from './pushToken';
import { asNavigationLike, type AccountNavigation } from './routes';
import {
  CreatePatientService,
  PhoneVerificationAction,
  type CallForConfirmParams,
  type CreatePatientRequest,
  type ExistingPatientRequestParams,
  type NewPatientRequestParams,
  type PasswordResetRequestParams,
} from './services';

export type ActionContext = {
  params: CallForConfirmParams;
  global: GlobalContextValue;
  navigation: AccountNavigation;
  /** Shows the error dialog and ends the check series. */
  report: (text: string) => void;
  /** Set once the patient exists, so a retry only signs in again. */
  created: { current: boolean };
};

async function createPatient({ params, global, navigation, report, created }: ActionContext): Promise<void> {
  const form = params.requestParams as unknown as NewPatientRequestParams;
  const token = await pushTokenWithin('Error GetToken CallForConfirm registration');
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
    if (!reply.ok) return report(text(params.pageParams.ErrorText) || 'Ошибка сервера');
    if (!succeeded(reply.data) || reply.data.Success === false) {
      return report(text(reply.data.ErrorMessage) || 'Ошибка сервера');
    }
    created.current = true;
  }
  const signedIn = await signInNewAccount(global, navigation, params.phone, form.password1, token);
  if (!signedIn.ok) return report(signedIn.text);
  global.setRegion(form.region);
  continueAfterRegistration(global, navigation, signedIn.reply);
}

function createMobileUser({ params, navigation }: ActionContext): void {
  const { isMultiple, activePromo, hasPassport } = params.requestParams as unknown as ExistingPatientRequestParams;
  const { phone, formattedPhone } = params;
  if (hasPassport) navigation.navigate('CreateMobile1', { phone, formattedPhone, isMultiple, activePromo });
  else navigation.navigate('CreateMobile2', { phone, formattedPhone, agentID: 0, activePromo });
}

function resetPassword({ params, navigation }: ActionContext): void {
  const { hasPassport } = params.requestParams as unknown as PasswordResetRequestParams;
  const { phone, formattedPhone } = params;
  navigation.navigate(hasPassport ? 'PasswordReset2' : 'PasswordReset3', { phone, formattedPhone });
}

/** Runs the action of `actionID`; the phone change, the profile deletion and certificates come with their screens. */
export async function runConfirmedAction(context: ActionContext): Promise<void> {
  switch (context.params.actionID) {
    case PhoneVerificationAction.REGISTRATION:
      return createPatient(context);
    case PhoneVerificationAction.EXISTING_PATIENT:
      return createMobileUser(context);
    case PhoneVerificationAction.PASSWORD_RESET:
      return resetPassword(context);
    default:
      return context.report('Ошибка сервера');
  }
}
