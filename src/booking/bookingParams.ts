// Route parameters of the booking steps: the choices travel forward from
// step to step, each step changing only what it chose.
import type { CardClinic } from '../shared/cards/types';

/** One node of a service's sub-service tree. */
export type HotServiceDetail = {
  ID: number;
  ParentID: number;
  ServiceID: number;
  Name: string;
  NameForSelectedItem?: string | null;
  Allow: boolean;
  ErrorText?: string | null;
  NeedToCheckCompatibility?: boolean;
};

/** A clinic of the clinic step's list, as the map step gets it. */
export type BookingClinic = CardClinic & {
  Latitude?: number | null;
  Longitude?: number | null;
  RegionID_new?: number | null;
  DistrictID?: number | null;
  ChildrenDentist?: boolean;
  VisitDate?: string | null;
};

/** The ten booking values every step hands on. */
export type BookingValues = {
  isConsultation: boolean;
  skipChildren: boolean;
  /** The patient; 0 for a guest. */
  agentId: number;
  agentName: string;
  serviceId: number;
  serviceName: string;
  /** 0 when not chosen. */
  clinicId: number;
  clinicName: string;
  /** 0 when not chosen. */
  doctorId: number;
  doctorName: string;
};

/**
 * The chosen day of a calendar as local "YYYY-MM-DD HH:mm:ss" (no time zone):
 * a tapped day at 12:00, "СЕГОДНЯ" the moment of the tap, "ЗАВТРА" a day later.
 * Text, so route parameters stay serialisable.
 */
export type ConfirmedDate = string;

export type BookingStepParams = BookingValues & {
  /** Sub-service step only. */
  details?: HotServiceDetail[];
  /** Clinic map only: the clinics the list showed. */
  clinics?: BookingClinic[];
  confirmedDate?: ConfirmedDate | null;
  /** The free time exactly as the back end gave it (`RecordingReceptionTime`). */
  time?: string;
  /** The same time as shown (`DisplayTime`). */
  displayedTime?: string;
};

/** The entry parameters of "SignUp"; every one optional. */
export type SignUpParams = {
  clinicId?: number;
  clinicName?: string;
  doctorId?: number;
  doctorName?: string;
  agentId?: number;
  agentName?: string;
  onlyAdult?: boolean;
  /** "patients" or "services"; read on a later focus, then removed. */
  toStep?: 'patients' | 'services' | '';
};

/**
 * What the doctor step and the date step hand to the confirmation. Sign-in and
 * registration hand back the pending booking, whose members may be missing.
 */
export type CreateRecordParams = BookingValues & { time: string; displayedTime: string };

export type BookingRouteParams = {
  SignUp: SignUpParams | undefined;
  SignUpDetail: BookingValues & { details: HotServiceDetail[] };
  SignUpClinics: BookingValues & { confirmedDate?: ConfirmedDate | null };
  SignUpClinicsMap: BookingValues & { clinics: BookingClinic[]; confirmedDate?: ConfirmedDate | null };
  SignUpChoiceDoctor: BookingValues & { confirmedDate?: ConfirmedDate | null; continueRecord?: boolean };
  SignUpChoiceDate: BookingValues & { confirmedDate?: ConfirmedDate | null; continueRecord?: boolean };
  SignUpCreateRecord: Partial<CreateRecordParams>;
};

/** The booking the last step holds: its choices and the time picked. */
export type HeldBooking = { values: BookingValues; time: string; displayedTime: string };

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends BookingRouteParams {}
}
