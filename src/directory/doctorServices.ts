// Services and records of the doctor screens (info, schedule, reviews) and of
// the clinic reviews tab.
import type { ReplyStatus } from '../backend/client';
import type { DoctorSpecialization } from '../ui/cards/types';
import type { Review } from '../ui/ReviewCard';

export {
  AppointmentService,
  CreateReviewsService,
  DoctorService,
  GetInternetReviewSourcesService,
  OfficeService,
  ReviewsService,
  TrackInternetReviewActions,
} from '../backend/serviceIds';
export const DoctorScheduleService = 'MobileAppDoctorSchedule';
export const ReviewsService248 = 'MobileAppGetReviewList248';

/** The reply of "MobileAppGetDoctor". */
export type Doctor = ReplyStatus & {
  ID: number;
  Name?: string;
  ShortName?: string;
  Specializations?: string;
  SpecializationDetails?: DoctorSpecialization[];
  Rating?: number | null;
  Favorite?: boolean;
  HasWorkshifts?: boolean;
  OnlyAdultsAllow?: boolean;
  PhotoVersion?: number;
  ClinicList?: { ID: number; Name: string }[];
  Certificate?: string | null;
  EducationInfo?: string | null;
  EducationExtendedInfo?: string | null;
  KeySkillsInfo?: string | null;
};

export const doctorRequest = (id: number) => ({ DoctorID: id, ShowDoctorsWithoutWorkshift: true });

/** A record of that doctor, as replies and route parameters may carry one. */
export function isDoctorOf(record: unknown, id: number): record is Doctor {
  const held = record as { ID?: unknown } | null | undefined;
  return !!held && typeof held.ID === 'number' && held.ID > 0 && held.ID === id;
}

/** One clinic of "MobileAppDoctorSchedule". */
export type DoctorScheduleClinic = { ID: number; Name: string; Dates: string[] };

export type InternetReviewSources = ReplyStatus & {
  CanAddInternetReview?: boolean;
  InternetReviewVersion?: number;
  AppointmentRecordID?: number;
  SourceTypes?: unknown[];
  [member: string]: unknown;
};

/** An offer without outside sites: no `SourceTypes`, or an empty list. */
export const hasOutsideSite = (offer: InternetReviewSources) => Array.isArray(offer.SourceTypes) && offer.SourceTypes.length > 0;

export type CreateReviewResult = ReplyStatus & {
  MessageTitle?: string;
  MessageText?: string;
  ReviewID?: number;
};

/** Success needs both: a reply with `Success` true and code 108 is a refusal. */
export const reviewCreated = (reply: CreateReviewResult) => reply.Success === true && (reply.ErrorCode ?? 0) === 0;

export type ReviewPage248 = ReplyStatus & { Reviews?: Review[]; Hash?: string; NoChanges?: boolean };

export type TrackReply = ReplyStatus & { InternetReviewActionLogID?: number };
