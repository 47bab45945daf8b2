// Services and records of the search and the doctor list.
import * as v from 'valibot';

import { listDropping, maybeFlag, maybeText, optionalList, record, service, type ReplyOf } from '../backend/schema';
import { DoctorListEntry, GetLocationService, SubwayStationEntry } from '../backend/serviceIds';

const SearchOffice = record({
  ID: v.number(),
  Name: v.string(),
  City: v.nullish(record({ Name: maybeText })),
  SubwayStations: optionalList(SubwayStationEntry),
  Favorite: maybeFlag,
});

/** An entry whose record is not one is dropped with the other bad entries. */
export const QuickSearchService = service(
  'MobileAppQuickSearch',
  listDropping(
    record({ RecordType: v.number(), RecordID: v.number(), Office: v.optional(SearchOffice), Doctor: v.optional(DoctorListEntry) }),
  ),
);

/** 1 a clinic, 2 a doctor; other entries are not drawn. */
export const SearchRecordType = { CLINIC: 1, DOCTOR: 2 } as const;

export type QuickSearchResult = ReplyOf<typeof QuickSearchService>[number];

export type LocationFilter = ReplyOf<typeof GetLocationService>;

export type District = LocationFilter['Districts'][number];

export type Specialization = { ID: number; Name: string };

/** A region of the filter with its districts. */
export type FilterRegion = { ID: number; Name: string; Childs: District[] };
