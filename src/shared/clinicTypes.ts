// Records and service ids of the clinic screens.
import * as v from 'valibot';

import { listDropping } from '../backend/schema';
import { OfficeListEntry, OfficeRecord } from '../backend/serviceIds';

export {
  GetLocationService,
  GetRecentlyVisitedOfficesService,
  OfficeService,
  OfficesListService,
} from '../backend/serviceIds';

export type SubwayStation = OfficeListItem['SubwayStations'][number];

/** A clinic as lists carry it; `Haversine` (metres from the phone) is set by the nearest-first order. */
export type OfficeListItem = v.InferOutput<typeof OfficeListEntry> & { Haversine?: number };

/** One clinic, the reply of "MobileAppGetOffice". */
export type Office = v.InferOutput<typeof OfficeRecord>;

export type OfficePhotoRef = Office['Photos'][number];

export type { District, LocationFilter } from './doctorListServices';

/** A loaded record of this clinic. */
export const isRecordOf = (record: Office | null | undefined, id: number): record is Office => !!record && record.ID > 0 && record.ID === id;

/**
 * A record handed over in the route's parameters (which a link from the back
 * end may fill) is read like a reply, so its name is a text when it reaches the header.
 */
export function asOffice(held: unknown): Office | null {
  if (!held || typeof held !== 'object') return null;
  const known = readOffices.get(held);
  if (known) return known;
  const parsed = v.safeParse(OfficeRecord, held);
  if (!parsed.success) return null;
  readOffices.set(held, parsed.output);
  readOffices.set(parsed.output, parsed.output);
  return parsed.output;
}

// The tabs hand one record object from tab to tab (a heart set on one shows
// on the others): a record read once is that same object on every tab.
const readOffices = new WeakMap<object, Office>();

const OfficeList = listDropping(OfficeListEntry);

/** Clinics handed in the route's parameters, read like a list reply. */
export function asOfficeList(held: unknown): OfficeListItem[] {
  const parsed = v.safeParse(OfficeList, held);
  return parsed.success ? parsed.output : [];
}

/**
 * Whether a record names its clinic: a visit booked without one carries
 * `OfficeID` 0 or no name, and then shows no clinic row at all.
 */
export function hasClinic(record: { OfficeID?: number | string | null; OfficeName?: string | null }): boolean {
  const idKnown = record.OfficeID === undefined || Number(record.OfficeID) > 0;
  return idKnown && !!record.OfficeName?.trim();
}
