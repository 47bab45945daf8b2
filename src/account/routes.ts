// Route parameters of the account screens.
import type { ProfileParams } from './profileServices';
import type { CallForConfirmParams } from './services';

/**
 * Shared by the sign-up and password reset routes, which pass the phone along in both forms.
 */
export type PhoneParams = { phone: string; formattedPhone: string };

export type AccountParams = ProfileParams & {
  Registration: { promo?: string | null; fromDeepLink?: boolean } | undefined;
  RegistrationStep1: PhoneParams & { activePromo: string };
  RegistrationStep3: undefined;
  CallForConfirm: CallForConfirmParams;
  CreateMobile1: PhoneParams & { isMultiple: boolean; activePromo: string };
  CreateMobile2: PhoneParams & { agentID: number; activePromo: string };
  PasswordReset: PhoneParams | undefined;
  PasswordReset2: PhoneParams;
  PasswordReset3: PhoneParams;
  PasswordReset4: PhoneParams;
  ChangePassword: undefined;
};

/**
 * Declaration merging adds the account routes to the app-wide parameter map. The path must resolve
 * to the module that declares SectionRouteParams, or the routes never reach that interface.
 */
declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends AccountParams {}
}
