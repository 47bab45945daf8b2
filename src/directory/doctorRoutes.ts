// Route parameters of the doctor screens and of the clinic reviews tab.
import type { Doctor } from './doctorServices';

export type DoctorTabParams = { id: number; doctorInfo?: Doctor };

export type DoctorRouteParams = {
  Doctor: DoctorTabParams | undefined;
  DoctorSchedule: DoctorTabParams | undefined;
  DoctorReviews: (DoctorTabParams & { showReviewForm?: boolean }) | undefined;
  ClinicReviewsPage: { id: number; clinicInfo?: { ID: number; Name?: string; Favorite?: boolean } | null; showReviewForm?: boolean } | undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends DoctorRouteParams {}
}

/** A doctor or clinic id from route parameters; 0 when missing or not a positive integer. */
export function routeId(params: { id?: unknown } | undefined): number {
  const id = params?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
}
