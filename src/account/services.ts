// Service ids and the request and reply records of sign-in and account.
// Ids shared with other sections (profile, regions, call texts) live in
// src/backend/serviceIds.ts.
import { maybeFlag, maybeNumber, maybeText, reply, serviceReadingCodes, statusReply, type ReplyOf } from '../backend/schema';
import type { ReplyStatus } from '../backend/failure';

export const SignInService = serviceReadingCodes('MobileAppSignIn', reply({ AgentID: maybeNumber, AgentName: maybeText, HasChildren: maybeFlag }));
export const CheckUserPhoneService = serviceReadingCodes(
  'MobileAppCheckUserPhone',
  reply({ HasMobileUser: maybeFlag, HasPatient: maybeFlag, MultiplePatients: maybeFlag, HasPassport: maybeFlag }),
);
export const ValidatePromoCodeService = serviceReadingCodes('MobileAppValidatePromoCode', reply({ Valid: maybeFlag, IsUserPromocode: maybeFlag }));
export const CheckPatientService = serviceReadingCodes('MobileAppCheckPatient', reply({ AgentID: maybeNumber }));
export const UpdateUserCredentialsService = serviceReadingCodes('MobileAppUpdateUserCredentials', statusReply);
export const ChangePasswordService = serviceReadingCodes('MobileAppChangePassword', statusReply);
export const CheckPhoneVerificationByCall = serviceReadingCodes('MobileAppCheckPhoneVerificationByCall', reply({ Confirmed: maybeFlag }));
export const CreatePatientService = serviceReadingCodes('MobileAppCreatePatient', statusReply);
export const RemoveMobileAppUserService = serviceReadingCodes('MobileAppRemoveMobileAppUser', statusReply);

/** `ActionID` of a phone confirmation by a call; 4 is not used. */
export const PhoneVerificationAction = {
  REGISTRATION: 1,
  EXISTING_PATIENT: 2,
  PASSWORD_RESET: 3,
  CHANGE_PHONE: 5,
  REMOVE_PROFILE: 6,
  GIFT_CERTIFICATE: 7,
} as const;
export type PhoneVerificationActionValue = (typeof PhoneVerificationAction)[keyof typeof PhoneVerificationAction];

/** `Reason` of "MobileAppCheckPatient". */
export const PatientCheckReason = { EXISTING_PATIENT: 1, PASSWORD_RESET: 2 } as const;

export type SignInRequest = { Phone: string; Password: string; Token: string; PlatformID: number };

export type SignInResult = ReplyOf<typeof SignInService>;

/** The signed-in patient. */
export type MobileUserProfile = ReplyStatus & {
  AgentID?: number;
  AgentName?: string;
  HasChildren?: boolean;
  RegionID?: number | null;
  Phone?: string;
  IsMale?: boolean;
  BirthDate?: string;
};

export type UserPhoneCheck = ReplyOf<typeof CheckUserPhoneService>;

export type PromoCodeValidation = ReplyOf<typeof ValidatePromoCodeService>;

export type PhoneVerificationRequest = { Phone: string; ActionID: PhoneVerificationActionValue };

export type PhoneVerificationByCallTexts = ReplyStatus & {
  Caption?: string;
  Text1?: string;
  Phone?: string;
  Text3?: string;
  Text4?: string;
  /** Shown when the checks end without a confirmation. */
  ErrorText?: string;
  /** Milliseconds before the first check. */
  FirstAttemptTime?: number;
  /** Seconds: half before the second check of a series, all before the third. */
  TimerTime?: number;
};

export type PhoneVerificationCheck = ReplyOf<typeof CheckPhoneVerificationByCall>;

export type CreatePatientRequest = {
  Phone: string;
  Password1: string;
  Password2: string;
  LastName: string;
  FirstName: string;
  MiddleName: string;
  BirthDate: string;
  IsMale: boolean;
  PlatformID: number;
  RegionID: number;
  Promocode?: string;
};

export type PatientCheckRequest = { Phone: string; PassportNumber: string; Reason: number };
export type PatientCheck = ReplyOf<typeof CheckPatientService>;

export type UpdateUserCredentialsRequest = {
  Password1: string;
  Password2: string;
  Phone: string;
  PlatformID: number;
  Promocode?: string;
  AgentID?: number;
};

export type ChangePasswordRequest = { OldPassword: string; NewPassword1: string; NewPassword2: string };

/** What the registration form hands the confirmation screen (action 1). */
export type NewPatientRequestParams = {
  password1: string;
  password2: string;
  lastName: string;
  firstName: string;
  middleName: string;
  /** "YYYY-MM-DD". */
  birthDate: string;
  /** `GenderChoice`. */
  isMale: number;
  /** "" for none. */
  activePromo: string;
  region: number;
};

/** Action 2: a known patient without an app account. */
export type ExistingPatientRequestParams = { isMultiple: boolean; activePromo: string; hasPassport: boolean };

/** Action 3: password reset. */
export type PasswordResetRequestParams = { hasPassport: boolean };

/** Action 7: the gift certificate's code as scanned or typed. */
export type GiftCertificateRequestParams = { qr: string };

type Actions = typeof PhoneVerificationAction;

/** What each action hands the confirmation screen, told apart by `actionID`. */
type ConfirmedRequest =
  | { actionID: Actions['REGISTRATION']; requestParams: NewPatientRequestParams }
  | { actionID: Actions['EXISTING_PATIENT']; requestParams: ExistingPatientRequestParams }
  | { actionID: Actions['PASSWORD_RESET']; requestParams: PasswordResetRequestParams }
  | { actionID: Actions['CHANGE_PHONE'] | Actions['REMOVE_PROFILE']; requestParams: Record<string, never> }
  | { actionID: Actions['GIFT_CERTIFICATE']; requestParams: GiftCertificateRequestParams };

export type CallForConfirmParams = ConfirmedRequest & {
  phone: string;
  formattedPhone: string;
  pageParams: PhoneVerificationByCallTexts;
};
