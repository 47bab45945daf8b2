// Explanatory texts the back end supplies for dialogs and pages. Never
// cached in the store: each asking screen decides what to keep.
import * as v from 'valibot';

import { reply, service } from './schema';
import type { ReplyStatus } from './failure';
import { GetStaticText } from './serviceIds';

export type TextType =
  | 'AllowAddToCalendarText'
  | 'AppointmentListTaxDeductionInfo'
  | 'CompositeServiceDescription'
  | 'DoctorLeadSpecializationDescription'
  | 'DoctorRatingDescription'
  | 'ExtendedWarrantyTerms'
  | 'InvitationRewardEmptyList'
  | 'InvitationRewardForYouAndYourFriendText'
  | 'PersonalDataProcessingPolicy'
  | 'PunctualityRewardNoProgressText'
  | 'PunctualityRewardProgressText'
  | 'PunctualityRewardTerms'
  | 'PunctualityRewardWarningBeforeCancelRecordingReception'
  | 'RecordingReceptionCantBeCanceledHasMaterials'
  | 'ReleasedSpaceAllowNotificationText'
  | 'ReleasedSpaceCommonOfferDiscription'
  | 'ReleasedSpacePrivateOfferDiscription'
  | 'ReleasedSpaceRejectOfferWarning'
  | 'ReleasedSpaceRescheduleConfirmation'
  | 'ReleasedSpaceUnsubscribeWarning'
  | 'TaxDeductionDefinition'
  | 'TaxDeductionInstructions'
  | 'Warranty_ExtensionPaid'
  | 'Warranty_MissingWarrantyInfo'
  | 'WarningBeforeCancelRecordingReceptionWithoutProgress';

export type StaticTextRequest = { TextType: TextType };

export type StaticText = ReplyStatus & { Caption?: string; Text?: string };

export type StaticTextSection = { caption?: string; text: string };

const SPLIT = '<!--split-->';

/** The n-th caption section heads the n-th text section; extra text sections have no heading. */
export function splitStaticText(reply: StaticText | undefined): StaticTextSection[] {
  const texts = (reply?.Text ?? '').split(SPLIT);
  const captions = reply?.Caption ? reply.Caption.split(SPLIT) : [];
  return texts.map((text, index) => {
    const caption = captions[index]?.trim();
    return caption ? { caption, text } : { text };
  });
}

const textMember = v.optional(v.pipe(v.nullable(v.string()), v.transform((value) => value ?? '')), '');

/** "MobileAppGetStaticText": a missing text reads as empty. */
export const StaticTextService = service(
  GetStaticText,
  reply({ Caption: textMember, Text: textMember }),
);
