// Service ids and records of the profile, the children and the change of phone.
import { maybeFlag, maybeText, reply, service, statusReply, type ReplyOf, serviceReadingCodes } from '../backend/schema';

export const SetPatientRegion = service('MobileAppSetPatientRegion', statusReply);
export const CreatePatientChildService = service('MobileAppCreatePatientChild', statusReply);
export const UpdatePatientChildService = service('MobileAppUpdatePatientChild', statusReply);
/**
 * The reply record is also where PatientChild gets its type, so a field added or renamed here
 * changes what the edit form can read.
 */
export const GetPatientChildService = serviceReadingCodes(
  'MobileAppGetPatientChild',
  reply({ LastName: maybeText, FirstName: maybeText, MiddleName: maybeText, IsMale: maybeFlag, BirthDate: maybeText }),
);
export const RemoveChildService = serviceReadingCodes('MobileAppRemoveChild', statusReply);
export const CheckNewPhoneService = serviceReadingCodes('MobileAppCheckNewPhone', statusReply);
export const ChangePhoneService = serviceReadingCodes('MobileAppChangePhone', statusReply);

/** One child in the children list. */
export type { Child } from '../backend/childList';

/** One child as the edit form loads it. */
export type PatientChild = ReplyOf<typeof GetPatientChildService>;

/**
 * All five fields are required, so a form with no middle name still has to send a string for it.
 */
export type PatientChildRequest = {
  LastName: string;
  FirstName: string;
  MiddleName: string;
  IsMale: boolean;
  BirthDate: string;
};

/**
 * Keys are route names and values their parameters, with undefined for a route that takes none.
 * AccountParams in routes.ts takes this map in whole.
 */
export type ProfileParams = {
  Profile: { phoneChanged?: boolean } | undefined;
  ProfileChildren: undefined;
  AddChild: undefined;
  /**
   * The id is required, so the edit screen cannot be opened without saying which child.
   */
  EditChild: { id: number };
  NotificationSetting: undefined;
  ChangePhone: { phone: string };
  ChangePhonePin: { phone?: string } | undefined;
};
