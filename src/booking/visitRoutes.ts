// Route parameters of the success screens and the punctuality reward.
import type { ReleasedSpaceCheck } from '../shared/releasedSpace/types';

/**
 * These types fix what each success and punctuality screen receives when it is opened, with
 * undefined standing for a route opened without parameters. They have no effect at run time.
 */
export type SuccessRecordParams = ReleasedSpaceCheck & {
  recordingReceptionID: number;
  clinicID: number;
  clinicName: string;
  doctorID: number;
  doctorName: string;
  /** `DisplayTime` of the booked free time. */
  date: string;
};

export type FirstTimeStep1Params = { SMSEnabled?: boolean; PushEnabled?: boolean; InformationText?: string; PrimaryInspectionInformationText?: string };
export type FirstTimeStep2Params = { SMSEnabled?: boolean; PushEnabled?: boolean; InformationText?: string };

export type VisitRouteParams = {
  SuccessRecord: SuccessRecordParams;
  SuccessRecordFirstTimeStep1: FirstTimeStep1Params | undefined;
  SuccessRecordFirstTimeStep2: FirstTimeStep2Params | undefined;
  PunctualityPage: undefined;
  PunctualityRewardsPage: undefined;
};

/**
 * Declaration merging adds these routes to the shared interface, so a route added to
 * `VisitRouteParams` becomes part of it without editing that module.
 */
declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends VisitRouteParams {}
}
