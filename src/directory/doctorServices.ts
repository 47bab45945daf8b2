// Services and records of the doctor screens (info, schedule, reviews) and of
// the clinic reviews tab.
import * as v from 'valibot';

import { carriesList, listDropping, maybeFlag, maybeText, record, reply, service, type ReplyOf } from '../backend/schema';
import { CreateReviewsService, DoctorRecord, GetInternetReviewSourcesService, ReviewEntry } from '../backend/serviceIds';

export {
  AppointmentService,
  CreateReviewsService,
  DoctorService,
  GetInternetReviewSourcesService,
  OfficeService,
  ReviewsService,
  TrackInternetReviewActions,
} from '../backend/serviceIds';
/** A clinic without its dates is dropped; the rest of the schedule shows. */
export const DoctorScheduleService = service(
  'MobileAppDoctorSchedule',
  listDropping(record({ ID: v.number(), Name: v.string(), Dates: v.array(v.string()) })),
);
export const ReviewsService248 = service(
  'MobileAppGetReviewList248',
  v.pipe(
    reply({ Reviews: v.nullish(listDropping(ReviewEntry)), Hash: maybeText, NoChanges: maybeFlag }),
    v.check((reply) => carriesList(reply, reply.Reviews), 'a success without its list'),
  ),
);

/** The reply of "MobileAppGetDoctor". */
export type Doctor = v.InferOutput<typeof DoctorRecord>;

export const doctorRequest = (id: number) => ({ DoctorID: id, ShowDoctorsWithoutWorkshift: true });

/**
 * The record of that doctor, as a reply or the route's parameters carry one
 * (a link from the back end may fill the parameters): read like a reply.
 */
export function doctorOf(held: unknown, id: number): Doctor | null {
  const parsed = v.safeParse(DoctorRecord, held);
  return parsed.success && parsed.output.ID === id ? parsed.output : null;
}

/** One clinic of "MobileAppDoctorSchedule". */
export type DoctorScheduleClinic = ReplyOf<typeof DoctorScheduleService>[number];

export type InternetReviewSources = ReplyOf<typeof GetInternetReviewSourcesService>;

/** An offer without outside sites: no `SourceTypes`, or an empty list. */
export const hasOutsideSite = (offer: InternetReviewSources) => (offer.SourceTypes?.length ?? 0) > 0;

export type CreateReviewResult = ReplyOf<typeof CreateReviewsService>;

/** Success needs both: a reply with `Success` true and code 108 is a refusal. */
export const reviewCreated = (reply: CreateReviewResult) => reply.Success === true && (reply.ErrorCode ?? 0) === 0;


