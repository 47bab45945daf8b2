// Service ids and records of the profile, the children and the change of phone.
import type { ReplyStatus } from '../backend/failure';

export const SetPatientRegion = 'MobileAppSetPatientRegion';
export const CreatePatientChildService = 'MobileAppCreatePatientChild';
export const UpdatePatientChildService = 'MobileAppUpdatePatientChild';
export const GetPatientChildService = 'MobileAppGetPatientChild';
export const RemoveChildService = 'MobileAppRemoveChild';
export const CheckNewPhoneService = 'MobileAppCheckNewPhone';
export const ChangePhoneService = 'MobileAppChangePhone';

/** One child in the children list. */
export type { Child } from '../backend/childList';

/** One child as the edit form loads it. */
export type PatientChild = ReplyStatus & {
  LastName?: string;
  FirstName?: string;
  MiddleName?: string;
  IsMale?: boolean;
  BirthDate?: string;
};

export type PatientChildRequest = {
  LastName: string;
  FirstName: string;
  MiddleName: string;
  IsMale: boolean;
  BirthDate: string;
};

export type ProfileParams = {
  Profile: { phoneChanged?: boolean } | undefined;
  ProfileChildren: undefined;
  AddChild: undefined;
  EditChild: { id: number };
  NotificationSetting: undefined;
  ChangePhone: { phone: string };
  ChangePhonePin: { phone?: string } | undefined;
};
