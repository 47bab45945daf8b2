// Route parameters of the visits screens.
import type { ReleasedSpaceOffer } from '../shared/releasedSpace/offers';

export type AppointmentsParams = { scrollTo?: number; showReleased?: boolean } | undefined;

export type ReschedulingParams = {
  recordingReceptionID: number;
  releasedSpaceOffers?: ReleasedSpaceOffer[];
  showCommonOffer?: boolean;
  showPrivateOffer?: boolean;
  showRelease?: boolean;
  showReschedule?: boolean;
  currentOffer?: ReleasedSpaceOffer;
};

export type VisitsRouteParams = {
  Appointments: AppointmentsParams;
  ReschedulingPage: ReschedulingParams;
  RecordingReception: { id: number };
  RecordingReceptionMap: { id: number };
  Appointment: { id: number };
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends VisitsRouteParams {}
}
