// Route parameters of the visits screens.
import type { ReleasedSpaceOffer } from '../shared/releasedSpace/offers';

/**
 * The whole object may be missing, so readers must allow for undefined before taking a member.
 */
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
  // a message's button may open these without an id
  RecordingReception: { id: number } | undefined;
  /**
   * The type demands a number here, yet a value such as 'abc' can still arrive at run time.
   */
  RecordingReceptionMap: { id: number };
  Appointment: { id: number } | undefined;
};

/**
 * Merges these routes into the shared interface, so a route added to VisitsRouteParams needs no
 * second entry.
 */
declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends VisitsRouteParams {}
}
