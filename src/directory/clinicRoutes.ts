// Route parameters of the clinic screens and the handle they navigate with.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NavigationLike } from '../backend/globalTypes';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import type { OfficePhoto } from '../ui/services';
import type { Office, OfficeListItem, OfficePhotoRef } from './clinicTypes';

/** The booking choices a booking step hands to the clinic screen. */
export type ContinueRecordParams = {
  continueRecord?: boolean;
  isConsultation?: boolean;
  agentId?: number;
  agentName?: string;
  skipChildren?: boolean;
  serviceId?: number;
  serviceName?: string;
  clinicId?: number;
  clinicName?: string;
  doctorId?: number;
  doctorName?: string;
  confirmedDate?: string;
};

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

export type ClinicNavigation = StackNavigationProp<RootStackParamList>;

export function useClinicNavigation(): ClinicNavigation {
  return useNavigation<ClinicNavigation>();
}

export const asNavigationLike = (navigation: ClinicNavigation) => navigation as unknown as NavigationLike;

/** Routes whose parameters are owned by other sections (booking, reviews). */
export type LooseNavigation = {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
};
export const loose = (navigation: ClinicNavigation) => navigation as unknown as LooseNavigation;
