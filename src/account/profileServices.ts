// Service ids and records of the profile, the children and the change of phone.
import { maybeFlag, maybeText, reply, service, statusReply, type ReplyOf } from '../backend/schema';

export const SetPatientRegion = service('MobileAppSetPatientRegion', statusReply);
export const CreatePatientChildService = service('MobileAppCreatePatientChild', statusReply);
export const UpdatePatientChildService = service('MobileAppUpdatePatientChild', statusReply);
export const GetPatientChildService = service(
  'MobileAppGetPatientChild',
  reply({ LastName: maybeText, FirstName: maybeText, MiddleName: maybeText, IsMale: maybeFlag, BirthDate: maybeText }),
);
export const RemoveChildService = service('MobileAppRemoveChild', statusReply);
export const CheckNewPhoneService = service('MobileAppCheckNewPhone', statusReply);
export const ChangePhoneService = service('MobileAppChangePhone', statusReply);

/** One child in the children list. */
export type { Child } from '../backend/childList';

/** One child as the edit form loads it. */
export type PatientChild = ReplyOf<typeof GetPatientChildService>;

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
