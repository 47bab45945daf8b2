// Route parameters of the clinic screens.
import type { BookingValues } from '../booking/bookingParams';
import type { OfficePhoto } from '../shared/services';
import type { Office, OfficeListItem, OfficePhotoRef } from '../shared/clinicTypes';

/** The booking choices a booking step hands to the clinic screen. */
export type CarriedChoices = BookingValues & { confirmedDate?: string | null };

/** A clinic opened from a booking step carries the choices made so far. */
export type ContinueRecordParams = { continueRecord?: false } | ({ continueRecord: true } & CarriedChoices);

export type ClinicTabParams = { id: number; clinicInfo?: Office | null };

export type PhotoSliderParams = {
  clinicPhotos: OfficePhoto[];
  clinicPhotosNeeded: unknown[];
  index: number;
  originalOrder?: OfficePhotoRef[];
};

export type ClinicParams = {
  Clinics: undefined;
  ClinicsMap: { clinics: OfficeListItem[] };
  Clinic: ClinicTabParams & ContinueRecordParams & { fromMap?: boolean };
  ClinicPhotoPage: ClinicTabParams;
  ClinicDoctorsPage: ClinicTabParams;
  ClinicMapPage: ClinicTabParams;
  PhotoSlider: PhotoSliderParams;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends ClinicParams {}
}

