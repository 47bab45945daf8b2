// The create request of the confirmation and what follows its reply.
import dayjs from 'dayjs';

import type { PunctualityRewardHistory } from '../backend/punctualityReward';
import type { BookingValues } from './bookingParams';
import type { CreateRecordingReceptionRequest, CreateRecordingReceptionResult, PlannedVisitEntry } from './createRecordServices';
import type { SuccessRecordParams } from './visitRoutes';

const WRITTEN = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/;

/**
 * "YYYY-MM-DDTHH:mm" of a back-end time as written: the texts carry no zone to
 * convert from, and a free time may hold more after its start.
 */
export function localMinute(text: string): string {
  const written = WRITTEN.exec(text.trim());
  if (written) return `${written[1]}T${written[2]}`;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('YYYY-MM-DDTHH:mm') : '';
}

/** The booked start as the reward state takes it: "YYYY-MM-DD HH:mm:00"; the shown time when `time` cannot be read. */
export function rewardDate(time: string, displayedTime = ''): string {
  const start = localMinute(time) || localMinute(displayedTime);
  return start ? `${start.replace('T', ' ')}:00` : '';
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

/** The planned visit that a create request whose reply was lost has made, if any. */
export function findCreatedVisit(visits: readonly PlannedVisitEntry[], sent: CreateRecordingReceptionRequest): PlannedVisitEntry | undefined {
  const start = localMinute(sent.RecordingReceptionTime);
  if (!start) return undefined;
  return visits.find((visit) => visit.DoctorID === sent.DoctorID && visit.AgentID === sent.PatientID && localMinute(visit.StartDT) === start);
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
