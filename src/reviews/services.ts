// Services and records of the reviews section.
import * as v from 'valibot';

import type { Settled } from '../backend/call';
import { listDropping, optionalList, record, refreshedListReply, reply, service, serviceReadingCodes } from '../backend/schema';
import { flagOrFalse as flag, textOrEmpty as text } from '../backend/orEmpty';
import {
  AppointmentListService,
  AppointmentService,
  CheckInternetReviewURLService,
  CreateInternetReviewURLService,
  CreateReviewsService,
  DoctorService,
  GetInternetReviewSourcesService,
  ReviewsService,
  TrackInternetReviewActions,
} from '../backend/serviceIds';

/**
 * A missing or null number reads as 0. The default covers just a missing value, so the transform
 * is needed for null. Callers cannot tell "not sent" from a real 0.
 */
const count = v.pipe(
  v.optional(v.nullable(v.number()), 0),
  v.transform((value) => value ?? 0),
);

/**
 * `Version` is the one number here without a fallback: it stays null or undefined when the back
 * end gives none.
 */
const internetReviewInfo = record({
  SourceTypeID: count,
  SourceTypeName: text,
  StatusID: count,
  StatusName: text,
  URL: text,
  Version: v.optional(v.nullable(v.number())),
  Bonuses: count,
  InstructionText: text,
  PatientLink: text,
});

/**
 * `Rating` keeps null apart from 0 because the titles in reviewText.ts depend on it: with no
 * doctor and no clinic, null means a review of the app and a number means a general suggestion.
 * `InternetReviewInfo` is null, never undefined, when there is no outside copy. `ReviewID` has no
 * fallback, so a record without it does not read.
 */
const userReview = record({
  ReviewID: v.number(),
  ReviewTypeID: v.optional(v.nullable(v.number())),
  DoctorID: count,
  DoctorShortName: text,
  OfficeID: count,
  ClinicName: text,
  AppointmentRecordDocumentID: count,
  Rating: v.pipe(
    v.optional(v.nullable(v.number()), null),
    v.transform((value) => value ?? null),
  ),
  CreateDate: text,
  Content: text,
  InternetReviewInfo: v.pipe(
    v.optional(v.nullable(internetReviewInfo), null),
    v.transform((value) => value ?? null),
  ),
});
export type UserReview = v.InferOutput<typeof userReview>;
export type InternetReviewInfo = v.InferOutput<typeof internetReviewInfo>;

/** A bare reference handed over by the outside-review screens. */
export type UserReviewRef = Partial<UserReview> & { ReviewID: number };

/** Page form {Hash, Page} and single form {ReviewID}; `Reviews` may be absent with `NoChanges`. */
export const GetUserReviewListService = service(
  'MobileAppGetUserReviewList247',
  refreshedListReply('Reviews', userReview),
);

/**
 * Other patients' reviews get no defaults: a field left out stays undefined, and an explicit null
 * fails the record, unlike in the own reviews above. `Age` may come as text or as a number.
 */
const review = record({
  CreateDate: v.optional(v.string()),
  ClientGenderID: v.optional(v.number()),
  IconID: v.optional(v.number()),
  ClientName: v.optional(v.string()),
  Age: v.optional(v.union([v.string(), v.number()])),
  Rating: v.optional(v.number()),
  Content: v.optional(v.string()),
  DoctorID: v.optional(v.number()),
  DoctorShortName: v.optional(v.string()),
});
/** One page of a clinic's or a doctor's reviews: a bare list. */
export const ReviewListService = service(ReviewsService.id, listDropping(review));

/**
 * A reply that reads well may still be a refusal, so the result has to go through reviewCreated
 * before the review counts as stored. `ReviewID` is 0 when the reply has none.
 */
export const CreateReviewService = serviceReadingCodes(
  CreateReviewsService.id,
  reply({
    ReviewID: count,
    MessageTitle: text,
    MessageText: text,
    InvitationText: text,
    DoctorID: count,
    DoctorShortName: text,
    DoctorSpecializationName: text,
    DoctorSpeechText: text,
  }),
);
export type CreateReviewResult = v.InferOutput<typeof CreateReviewService.reply>;
/** Stored only with both: `Success` true and code 0 (108 comes with `Success` true). */
export const reviewCreated = (result: CreateReviewResult) => result.Success === true && (result.ErrorCode ?? 0) === 0;

/**
 * The ID is required, while a missing `PhotoVersion` reads as 0.
 */
export const ReviewDoctorService = service(DoctorService.id, reply({ ID: v.number(), ShortName: text, PhotoVersion: count }));
export type ReviewDoctor = v.InferOutput<typeof ReviewDoctorService.reply>;

/**
 * `DoctorID` is a plain number here, not `count`: a visit without a doctor fails to read instead
 * of giving doctor 0.
 */
export const ReviewAppointmentService = service(AppointmentService.id, reply({ DoctorID: v.number(), DoctorName: text }));

const subway = record({ Name: text });
const office = record({ ID: v.number(), Name: text, SubwayStations: optionalList(subway) });
export type PickerClinic = v.InferOutput<typeof office>;
/**
 * The clinics come as a bare list, whereas the doctors and visits below sit under a named member
 * of the reply.
 */
export const PickerClinicsService = service('MobileAppGetOfficeList', listDropping(office));

const doctorItem = record({ ID: v.number(), Name: text, ShortName: text });
export type PickerDoctor = v.InferOutput<typeof doctorItem>;
export const PickerDoctorsService = service(
  'MobileAppGetDoctorList248',
  refreshedListReply('Doctors', doctorItem),
);

const visitItem = record({ AppointmentRecordID: v.number(), Date: text });
export type PickerVisit = v.InferOutput<typeof visitItem>;
export const PickerVisitsService = service(AppointmentListService, reply({ Appointments: optionalList(visitItem) }));

/**
 * Questions and answers share this one record; `IsAnswer` and `ParentID` place it in the tree.
 * `ParentID` must stay null at the top rather than become 0, because steps() in quizModel.ts
 * compares it with null and would otherwise find no steps.
 */
const quizItem = record({
  ID: v.number(),
  ParentID: v.pipe(
    v.optional(v.nullable(v.number()), null),
    v.transform((value) => value ?? null),
  ),
  IsAnswer: flag,
  Text: text,
  SortOrder: count,
  AllowMultipleAnswers: flag,
  RequiredCustomAnswer: flag,
  NegativeResponseStyle: flag,
});
export type ReviewQuizItem = v.InferOutput<typeof quizItem>;
/** Anything but a list reads as an empty quiz. */
export const GetReviewQuizService = service(
  'MobileAppGetReviewQuiz',
  v.union([listDropping(quizItem), v.pipe(v.unknown(), v.transform((): ReviewQuizItem[] => []))]),
);
export const PostReviewQuizService = service('MobileAppPostReviewQuiz', reply({ AllAnswersPositive: flag }));

const source = record({ SourceTypeID: count, BonusAmount: count, Link: text, Terms: text });
export type InternetReviewSource = v.InferOutput<typeof source>;
/**
 * Kept as bare entries so that the reply schema and the route-parameter schema below are built
 * from the same fields and change together.
 */
const sourcesEntries = {
  CanAddInternetReview: flag,
  InternetReviewVersion: count,
  AppointmentRecordID: count,
  DoctorID: count,
  DoctorSpecializationName: text,
  DoctorSpeechText: text,
  SourceTypes: optionalList(source),
};
export const SourcesService = service(GetInternetReviewSourcesService.id, reply(sourcesEntries));
export type InternetReviewSources = v.InferOutput<typeof SourcesService.reply>;
/** Sources as a route parameter: read again, since a route may come from anywhere. */
export const sourcesSchema = record(sourcesEntries);

/**
 * The log ID reads as 0 when missing; the thanks screens take an ID of this name as a route
 * parameter.
 */
export const TrackService = service(TrackInternetReviewActions.id, reply({ InternetReviewActionLogID: count }));
/**
 * No fields of its own are read from this reply or the next one.
 */
export const CreateURLService = service(CreateInternetReviewURLService, reply({}));
export const CheckURLService = service(CheckInternetReviewURLService, reply({}));

/** "" when the link is accepted (code 0), else the words to show under it. */
export function linkRefusal(result: Settled<{ ErrorCode?: number; ErrorText?: string }>): string {
  // An accepted call may still carry a refusal code. `||` rather than `??` lets an empty text fall
  // through to the general words: code 5 with "" gives "Ошибка сервера".
  if (result.ok) return (result.data.ErrorCode ?? 0) === 0 ? '' : result.data.ErrorText || 'Ошибка сервера';
  // With no reply there is no body to quote, so this case is told apart before the server's own
  // text is tried.
  if (result.noReply) return 'Ошибка подключения';
  return result.body?.ErrorText || 'Ошибка сервера';
}
