// The create request of the confirmation and what follows its reply.
import dayjs from 'dayjs';

import type { PunctualityRewardHistory } from '../backend/punctualityReward';
import type { BookingValues } from './bookingParams';
import type { CreateRecordingReceptionRequest, CreateRecordingReceptionResult, PlannedVisitEntry } from './createRecordServices';
import type { SuccessRecordParams } from './visitRoutes';

/** The booked start as the reward state takes it: "YYYY-MM-DD HH:mm:00". */
export function rewardDate(time: string): string {
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm:00') : '';
}

/** The reward flag goes only with a reward state that is on and whose terms were not yet shown. */
export function createRequest(values: BookingValues, time: string, rewards: PunctualityRewardHistory | undefined): CreateRecordingReceptionRequest {
  const request: CreateRecordingReceptionRequest = {
    ClinicID: values.clinicId,
    DoctorID: values.doctorId,
    ServiceID: values.serviceId,
    RecordingReceptionTime: time,
    Consultation: values.isConsultation,
    PatientID: values.agentId,
  };
  if (rewards?.LogicTurnedOn === true && rewards.PunctualityRewardTermsShowedOnCreateRecordingReception === false) {
    request.PunctualityRewardTermsShowedOnCreateRecordingReception = true;
  }
  return request;
}

const minute = (time: string) => {
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('YYYY-MM-DDTHH:mm') : time;
};

/** The planned visit that a create request whose reply was lost has made, if any. */
export function findCreatedVisit(visits: readonly PlannedVisitEntry[], sent: CreateRecordingReceptionRequest): PlannedVisitEntry | undefined {
  const start = minute(sent.RecordingReceptionTime);
  return visits.find((visit) => visit.DoctorID === sent.DoctorID && visit.AgentID === sent.PatientID && minute(visit.StartDT) === start);
}

type Created = Pick<
  CreateRecordingReceptionResult,
  'RecordingReceptionID' | 'DoctorShortName' | 'ReleasedSpaceCheckErrorCode' | 'ReleasedSpaceCheckErrorText' | 'ReleasedSpaceCheckErrorDialogText' | 'ReleasedSpaceCheckErrorDialogCaption'
>;

export function successParams(created: Created, values: BookingValues, displayedTime: string): SuccessRecordParams {
  return {
    recordingReceptionID: created.RecordingReceptionID,
    clinicID: values.clinicId,
    clinicName: values.clinicName,
    doctorID: values.doctorId,
    doctorName: created.DoctorShortName,
    date: displayedTime,
    ReleasedSpaceCheckErrorCode: created.ReleasedSpaceCheckErrorCode,
    ReleasedSpaceCheckErrorText: created.ReleasedSpaceCheckErrorText,
    ReleasedSpaceCheckErrorDialogText: created.ReleasedSpaceCheckErrorDialogText,
    ReleasedSpaceCheckErrorDialogCaption: created.ReleasedSpaceCheckErrorDialogCaption,
  };
}
