// The visits area's services: planned visits, their cancellation and the
// offers of released slots.
import * as v from 'valibot';

import { listDropping, optionalList, record, reply, service, statusReply, type ReplyOf, serviceReadingCodes } from '../backend/schema';
import { flagOrFalse as flag, numberOrZero as num, textOrEmpty as text } from '../backend/orEmpty';
import { RecordingReceptionService, ReleasedSpaceGetOffers } from '../backend/serviceIds';
import { OfferEntry } from '../shared/releasedSpace/offers';

/** The patient, doctor and clinic of a visit, as its rows show them. */
export const VisitPeopleMembers = {
  AgentName: text,
  DoctorID: num,
  DoctorName: text,
  DoctorFavorite: flag,
  OfficeID: num,
  OfficeName: text,
  OfficeFavorite: flag,
};

/** A planned visit as the list gives it. */
export const RecordingReceptionEntry = record({
  RecordingReceptionID: v.number(),
  StartDT: v.string(),
  AgentID: num,
  ...VisitPeopleMembers,
  ReminderTextAboutDocuments: text,
  ReleasedSpaceCheckErrorCode: v.optional(v.nullable(v.number()), null),
  ReleasedSpaceCheckErrorText: text,
  ReleasedSpaceCheckErrorDialogCaption: text,
  ReleasedSpaceCheckErrorDialogText: text,
  ExistReleasedSpaceSubscribeID: num,
  ExistReleasedSpaceSubscribeOnlyTheSameOffice: flag,
});
/**
 * The type after parsing, with the defaults filled in. RecordingReceptionID and StartDT have no
 * default, so an entry lacking either does not fit the schema. ReleasedSpaceCheckErrorCode is null
 * both when it was left out and when null was sent.
 */
export type RecordingReception = v.InferOutput<typeof RecordingReceptionEntry>;

/**
 * NoChanges has to be read before Documents: when it is true, a missing list does not mean that no
 * visits are planned.
 */
export const RecordingReceptionListService = service(
  'MobileAppGetRecordingReceptionList241',
  reply({ Hash: text, NoChanges: flag, Documents: optionalList(RecordingReceptionEntry) }),
);

/** A reply without `Offers` is a failure. */
export const ReleasedSpaceGetOffersService = service(ReleasedSpaceGetOffers, reply({ Offers: listDropping(OfferEntry) }));

export const ReleasedSpaceRejectOffer = service('MobileAppReleasedSpaceRejectOffer', statusReply);
/**
 * The one service here built with serviceReadingCodes; the others use service.
 */
export const ReleasedSpaceRescheduleRecordingReception = serviceReadingCodes('MobileAppReleasedSpaceRescheduleRecordingReception', statusReply);

/**
 * Asked before a cancellation to choose the dialog's text. Several flags may be true at once,
 * since cancelTextType settles which one counts. Doctor is null when left out, and then no photo
 * is asked for.
 */
export const IsCancelRecordingReceptionAffectPunctualityReward = service(
  'MobileAppIsCancelRecordingReceptionAffectPunctualityReward',
  reply({
    CantBeCanceledHasMaterials: flag,
    ShowWarningWithoutProgress: flag,
    ShowWarningWithProgress: flag,
    Doctor: v.optional(
      v.nullable(record({ ID: num, PhotoVersion: num, ShortName: text, Specializations: text })),
      null,
    ),
  }),
);
export type CancelAffect = ReplyOf<typeof IsCancelRecordingReceptionAffectPunctualityReward>;

/**
 * A reply alone does not prove the cancellation: cancelReception also needs succeeded to accept
 * its data.
 */
export const CancelRecordingReceptionService = service('MobileAppCancelRecordingReception', statusReply);

/** One planned visit; an id of 0 means it was not found. */
export const RecordingReceptionSingleService = service(
  RecordingReceptionService,
  reply({
    RecordingReceptionID: num,
    StartDT: text,
    EndingDT: text,
    ...VisitPeopleMembers,
    HotServices: optionalList(record({ HotServiceName: text })),
    AppointmentRecords: v.optional(v.nullable(v.array(v.unknown())), null),
    Latitude: v.optional(v.nullable(v.number()), null),
    Longitude: v.optional(v.nullable(v.number()), null),
  }),
);
/**
 * Latitude and Longitude become null when left out, which keeps an unknown place apart from a
 * coordinate of 0. The visit's own id falls back to 0 instead, and useRecordingReception turns
 * that into its not-found failure.
 */
export type RecordingReceptionSingle = ReplyOf<typeof RecordingReceptionSingleService>;
