// The message centre's requests: the lists, one message, its marking, and
// what its layouts and buttons load.
import * as v from 'valibot';

import { listDropping, optionalList, record, reply, service, statusEntries, statusReply } from '../backend/schema';
import { flagOrFalse as flag, numberOrZero as num, textOrEmpty as text } from '../backend/orEmpty';
import { AppointmentService, DoctorService, RecordingReceptionService, ReleasedSpaceGetOffers } from '../backend/serviceIds';
import { OfferEntry } from '../shared/releasedSpace/offers';

// Missing or null reads as the empty value.
// Ids and arguments come as numbers or texts.
const param = v.optional(v.pipe(v.nullable(v.union([v.string(), v.number()])), v.transform((value) => (value === null ? '' : String(value)))), '');

/**
 * ID has no fallback, unlike the other fields, since an entry without it could not be opened.
 */
export const NotificationListItemSchema = record({
  ID: v.number(),
  ImageID: num,
  IsNew: flag,
  CreationDate: text,
  Subject: text,
});
export type NotificationListItem = v.InferOutput<typeof NotificationListItemSchema>;

export const NotificationListService = service(
  'MobileAppGetNotifications247',
  reply({ Hash: text, NoChanges: flag, Notifications: optionalList(NotificationListItemSchema) }),
);

/**
 * Param1 is text after parsing, whatever was sent: 7001 becomes '7001', and null or a missing
 * field becomes ''. Code that needs a number has to convert it back.
 */
export const NotificationActionSchema = record({ ID: num, Caption: text, Param1: param });
export type NotificationAction = v.InferOutput<typeof NotificationActionSchema>;

/**
 * The id fields fall back to 0, so a message without a doctor, visit or slot still parses. Code
 * that uses them tests for a value above 0 before loading what they point to.
 */
export const NotificationRecordSchema = reply({
  ID: num,
  NotificationTypeID: num,
  NotificationTemplateTypeID: num,
  Subject: text,
  Text: text,
  CreationDate: text,
  DoctorID: num,
  DoctorChatSpecialization: text,
  AppointmentRecordDocumentID: num,
  RecordingReceptionDocumentID: num,
  ReleasedSpaceID: num,
  Actions: optionalList(NotificationActionSchema),
});
export type NotificationRecord = v.InferOutput<typeof NotificationRecordSchema>;

export const GetNotificationService = service('MobileAppGetNotification', NotificationRecordSchema);
export const MarkNotificationsAsReadService = service('MobileAppMarkNotificationsAsRead', statusReply);

/**
 * Here a reply without a numeric ID does not parse, whereas the message's own ID may fall back to
 * 0. The ID is needed to pick the doctor's photo out of the loaded ones.
 */
export const MessageDoctorSchema = reply({
  ID: v.number(),
  Name: text,
  ShortName: text,
  PhotoVersion: num,
  HasWorkshifts: flag,
  OnlyAdultsAllow: flag,
});
export type MessageDoctor = v.InferOutput<typeof MessageDoctorSchema>;
/**
 * Reuses the shared request id with a schema of its own, listing the fields that messages need.
 */
export const MessageDoctorService = service(DoctorService.id, MessageDoctorSchema);

/**
 * Text is the advice added for this visit. The standing text comes from another request and is
 * joined to the entry by ID.
 */
export const AppointmentRecommendationSchema = record({ ID: v.number(), Caption: text, Text: text });
export type AppointmentRecommendation = v.InferOutput<typeof AppointmentRecommendationSchema>;
export const GetAppointmentRecommendationsService = service(
  'MobileAppGetAppointmentRecommendations',
  reply({ Recommendations: optionalList(AppointmentRecommendationSchema) }),
);

// One cache of these texts serves the visits and the messages.
export { GetStaticRecommendationsService, type StaticRecommendation } from '../backend/recommendationTexts';

/** A completed visit, handed on whole to the quiz; an id of 0 is no visit. */
export const MessageAppointmentService = service(
  AppointmentService.id,
  v.pipe(v.custom<Record<string, unknown>>((value) => !!value && typeof value === 'object' && !Array.isArray(value)), v.looseObject({ ...statusEntries, AppointmentRecordID: num })),
);

export const DoctorSpeechService = service('MobileAppGetDoctorSpeechWithInvitation', reply({ InvitationText: text }));

/** A reply without `Offers` is a failure. */
export const MessageOffersService = service(ReleasedSpaceGetOffers, reply({ Offers: listDropping(OfferEntry) }));

/**
 * A missing RecordingReceptionID reads as 0, which useMessage turns into no visit, so an otherwise
 * empty reply does not pass for a planned one.
 */
export const MessageReceptionService = service(
  RecordingReceptionService,
  reply({ RecordingReceptionID: num, StartDT: text, DoctorShortName: text, OfficeName: text }),
);
export type MessageReception = v.InferOutput<typeof MessageReceptionService.reply>;
