// Where a booking goes once its service is known.
import type { BookingValues } from './bookingParams';

export type AfterServiceStep = 'SignUpClinics' | 'SignUpChoiceDate' | 'SignUpChoiceDoctor';

/** Without a clinic to the clinic step, with a doctor to the date step, else to the doctor step. */
export function nextStepAfterService(values: Pick<BookingValues, 'clinicId' | 'doctorId'>): AfterServiceStep {
  if (!(values.clinicId > 0)) return 'SignUpClinics';
  if (values.doctorId > 0) return 'SignUpChoiceDate';
  return 'SignUpChoiceDoctor';
}

/** After a clinic is chosen: the date step when a doctor is fixed, else the doctor step. */
export const stepAfterClinic = (doctorId: number) => (doctorId > 0 ? 'SignUpChoiceDate' : 'SignUpChoiceDoctor');
