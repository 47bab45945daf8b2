// Records and service ids of the clinic screens.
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
export const isRecordOf = (record: Office | null | undefined, id: number): record is Office =>
  !!record && typeof record.ID === 'number' && record.ID > 0 && record.ID === id;

/** A reply that can stand for a clinic record. */
export function asOffice(reply: unknown): Office | null {
  if (!reply || typeof reply !== 'object') return null;
  const record = reply as Office;
  return typeof record.ID === 'number' && record.ID > 0 && typeof record.Name === 'string' ? record : null;
}
