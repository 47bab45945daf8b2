// Records and service ids of the clinic screens.
import * as v from 'valibot';

import { OfficeRecord } from '../backend/serviceIds';

export {
  GetLocationService,
  GetRecentlyVisitedOfficesService,
  OfficeService,
  OfficesListService,
} from '../backend/serviceIds';

export type SubwayStation = { ID: number; Name: string };

/** A clinic as lists carry it. */
export type OfficeListItem = {
  ID: number;
  Name: string;
  Favorite?: boolean;
  Latitude: number;
  Longitude: number;
  RegionID_new?: number;
  DistrictID?: number;
  ChildrenDentist?: boolean;
  City?: { Name?: string } | null;
  SubwayStations?: SubwayStation[] | null;
  VisitDate?: string;
  /** Metres from the phone, set by the nearest-first order. */
  Haversine?: number;
};

export type OfficePhotoRef = { ID: number; Version: number };

/** One clinic, the reply of "MobileAppGetOffice". */
export type Office = {
  ID: number;
  Name: string;
  Favorite?: boolean;
  WorkTime?: string;
  Phone?: string;
  Features?: string;
  SubwayStations?: SubwayStation[] | null;
  Address?: string;
  AddressInfo?: string | null;
  Photos?: OfficePhotoRef[] | null;
  Latitude?: number;
  Longitude?: number;
};

export type { District, LocationFilter } from './doctorListServices';

/** A loaded record of this clinic. */
export const isRecordOf = (record: Office | null | undefined, id: number): record is Office => !!record && record.ID > 0 && record.ID === id;

/**
 * A record handed over in the route's parameters (which a link from the back
 * end may fill) is read like a reply, so its name is a text when it reaches the header.
 */
export function asOffice(held: unknown): Office | null {
  // The held object itself is kept once it passes: the tabs share one record.
  return v.is(OfficeRecord, held) ? (held as Office) : null;
}
