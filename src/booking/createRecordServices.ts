// The services of the booking confirmation.
import * as v from 'valibot';

import { optionalList, record, reply, service, type ReplyOf, serviceReadingCodes } from '../backend/schema';
import { numberOrZero as num, textOrEmpty as text } from '../backend/orEmpty';
import { DoctorService } from '../backend/serviceIds';

/**
 * Describes three back-end calls, each as a service name with the reply it must match, and derives
 * the result types from those schemas. The released-space fields are spread into both the create
 * reply and the planned visits, so a visit found in the list can fill the success screen just as a
 * create reply does.
 */
export const BookingDoctorService = service(
  DoctorService.id,
  reply({ ID: v.number(), Name: text, Specializations: text, PhotoVersion: num }),
);
export type BookingDoctor = ReplyOf<typeof BookingDoctorService>;

/** Passed on to the success screen; a missing code offers nothing. */
const releasedSpaceCheck = {
  ReleasedSpaceCheckErrorCode: v.optional(v.pipe(v.nullable(v.number()), v.transform((value) => value ?? -1)), -1),
  ReleasedSpaceCheckErrorText: text,
  ReleasedSpaceCheckErrorDialogText: text,
  ReleasedSpaceCheckErrorDialogCaption: text,
};

export const CreateRecordingReceptionService = serviceReadingCodes(
  'MobileAppCreateRecordingReception267',
  reply({
    RecordingReceptionID: num,
    DoctorShortName: text,
    CanTrySendInAppReview: v.optional(v.pipe(v.nullable(v.boolean()), v.transform((value) => value === true)), false),
    ...releasedSpaceCheck,
  }),
);
export type CreateRecordingReceptionResult = ReplyOf<typeof CreateRecordingReceptionService>;

export type CreateRecordingReceptionRequest = {
  ClinicID: number;
  DoctorID: number;
  ServiceID: number;
  /**
   * Goes out exactly as received; localMinute is applied only when comparing it with a planned
   * visit's start.
   */
  RecordingReceptionTime: string;
  Consultation: boolean;
  /**
   * Matched against AgentID, not a field of the same name, when looking for the visit in the
   * planned list.
   */
  PatientID: number;
  /**
   * Either true or left out, so a false can never be sent; createRequest decides when to add it.
   */
  PunctualityRewardTermsShowedOnCreateRecordingReception?: true;
};

/** The planned visits, asked after a create whose reply was lost. */
export const PlannedVisitsService = service(
  'MobileAppGetRecordingReceptionList241',
  reply({
    Documents: optionalList(
      record({
        RecordingReceptionID: v.number(),
        StartDT: v.string(),
        DoctorID: num,
        AgentID: num,
        DoctorShortName: text,
        ...releasedSpaceCheck,
      }),
    ),
  }),
);
export type PlannedVisitEntry = ReplyOf<typeof PlannedVisitsService>['Documents'][number];
