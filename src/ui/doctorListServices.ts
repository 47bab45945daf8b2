// Service ids and records of the search and the doctor list.
import type { CardClinic } from './cards/types';
import type { DoctorListItem } from './doctorTypes';

export const QuickSearchService = 'MobileAppQuickSearch';

/** 1 a clinic, 2 a doctor; other entries are not drawn. */
export const SearchRecordType = { CLINIC: 1, DOCTOR: 2 } as const;

export type QuickSearchResult = {
  RecordType: number;
  RecordID: number;
  Office?: CardClinic;
  Doctor?: DoctorListItem;
};

export type DoctorListReply = {
  ErrorCode?: number;
  Hash?: string;
  NoChanges?: boolean;
  Doctors?: DoctorListItem[];
};

export type District = { ID: number; Name: string; RegionID: number };

export type LocationFilter = {
  Regions?: { ID: number; Name: string }[];
  Districts?: District[];
};

export type Specialization = { ID: number; Name: string };

/** A region of the filter with its districts. */
export type FilterRegion = { ID: number; Name: string; Childs: District[] };
