// The clinics of both regions and the location filter (regions, districts),
// the clinic screen's record, its photos and the patient's recent visits.
import { badRequest, sessionExpired } from '../replies';
import * as v from 'valibot';
import { readData } from '../state';
import { count, switchOf, wholeNumber } from '../switches';
import type { Handler, World } from '../types';
import { isFavorite } from './favorites';

export interface SubwayStation {
  ID: number;
  Name: string;
}

export interface OfficeListItem {
  ID: number;
  Name: string;
  Latitude: number;
  Longitude: number;
  RegionID_new: number;
  DistrictID: number;
  ChildrenDentist: boolean;
  City: { Name: string };
  SubwayStations: SubwayStation[];
  /**
   * Lets a clinic carry members beyond those named above, such as the Favorite and VisitDate that
   * the handlers add.
   */
  [member: string]: unknown;
}

export interface District {
  ID: number;
  Name: string;
  RegionID: number;
}

export interface OfficeDetails {
  WorkTime: string;
  Phone: string;
  Features: string;
  Address: string;
  AddressInfo: string;
  /**
   * The order here is the order of the photos in both the clinic record and the photo reply. The
   * ID, as text, is the key into clinicPhotos.
   */
  Photos: { ID: number; Version: number }[];
}

export interface OfficePhotoData {
  Description: string;
  Photo: string;
}

export interface OfficeVisit {
  OfficeID: number;
  VisitDate: string;
}

declare module '../types' {
  interface World {
    clinics: OfficeListItem[];
    districts: District[];
    clinicDetails: Record<string, OfficeDetails>;
    clinicPhotos: Record<string, OfficePhotoData>;
    /** Last visits per AgentID. */
    clinicVisits: Record<string, OfficeVisit[]>;
  }
}

/**
 * Fills the world from two data sets and replaces whatever was there. The details, photos and
 * visits are records keyed by an id as text, which is why the lookups below go through String(id).
 */
export function seed(world: World) {
  const data = readData<{ clinics: OfficeListItem[]; districts: District[] }>('clinics');
  world.clinics = data.clinics;
  world.districts = data.districts;
  const details = readData<{
    details: Record<string, OfficeDetails>;
    photos: Record<string, OfficePhotoData>;
    visits: Record<string, OfficeVisit[]>;
  }>('clinic-details');
  world.clinicDetails = details.details;
  world.clinicPhotos = details.photos;
  world.clinicVisits = details.visits;
}

/**
 * Gives an empty string for a guest, for a patient without visits and for a clinic not visited. If
 * a clinic occurs twice in the visits, the first entry wins.
 */
function visitDate(world: World, agentId: number | undefined, officeId: number): string {
  if (agentId === undefined) return '';
  return world.clinicVisits[String(agentId)]?.find((visit) => visit.OfficeID === officeId)?.VisitDate ?? '';
}

/** A clinic as lists carry it, with the patient's heart. */
export function officeListItem(world: World, clinic: OfficeListItem, agentId: number | undefined): OfficeListItem {
  // Copies the clinic, because Favorite belongs to one patient while world.clinics is shared by
  // all. A guest gets false without isFavorite being asked.
  return { ...clinic, Favorite: agentId !== undefined && isFavorite(world, agentId, 'Offices', clinic.ID) };
}

/**
 * Accepts whole numbers only: 5 passes, while '5', 5.5 or a missing body give undefined, which the
 * handlers below answer with a 400.
 */
const officeId = (body: unknown): number | undefined => {
  const id = (body as { OfficeID?: unknown } | null)?.OfficeID;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
};

export const handlers: Record<string, Handler> = {
  MobileAppGetOfficeList: (body, ctx) => {
    const agentId = ctx.session?.agentId;
    // Without an exact true the items have no VisitDate at all, rather than an empty one.
    const withVisits = (body as { LoadVisitingInformation?: unknown } | null)?.LoadVisitingInformation === true;
    return ctx.state.clinics.map((clinic) => {
      const item = officeListItem(ctx.state, clinic, agentId);
      return withVisits ? { ...item, VisitDate: visitDate(ctx.state, agentId, clinic.ID) } : item;
    });
  },

  MobileAppGetRecentlyVisitedOffices: (_body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const agentId = ctx.session.agentId;
    // Keeps the order of the stored visits. Returning an empty array from flatMap drops a visit
    // whose clinic is not in the list, so no half-filled item goes out.
    return (ctx.state.clinicVisits[String(agentId)] ?? []).flatMap(({ OfficeID, VisitDate }) => {
      const clinic = ctx.state.clinics.find((one) => one.ID === OfficeID);
      return clinic ? [{ ...officeListItem(ctx.state, clinic, agentId), VisitDate }] : [];
    });
  },

  MobileAppGetOffice: (body, ctx) => {
    const id = officeId(body);
    const clinic = ctx.state.clinics.find((one) => one.ID === id);
    // ErrorText comes after the spread, so it replaces any text that badRequest brings.
    if (!clinic) return ctx.reply(400, { ...badRequest(), ErrorText: 'Клиника не найдена' });
    const { ID, Name, Latitude, Longitude, SubwayStations } = clinic;
    // Undefined for a clinic without details; the reply then still works, as spreading undefined
    // adds nothing and Photos becomes an empty list.
    const details = ctx.state.clinicDetails[String(ID)];
    // Photos has to follow the spread of details, so that the copied entries replace the stored
    // array.
    return {
      ErrorCode: 0,
      ID,
      Name,
      Favorite: officeListItem(ctx.state, clinic, ctx.session?.agentId).Favorite,
      ...details,
      Photos: details?.Photos.map((photo) => ({ ...photo })) ?? [],
      SubwayStations,
      Latitude,
      Longitude,
    };
  },

  /** Only photos that have a picture (a version above 0) come back. */
  MobileAppGetOfficePhotos: (body, ctx) => {
    const id = officeId(body);
    const asked = (body as { PhotoIDs?: unknown } | null)?.PhotoIDs;
    // Both values are required, but an empty PhotoIDs array is valid and gives an empty list.
    if (id === undefined || !Array.isArray(asked)) return ctx.reply(400, badRequest());
    // A clinic without details gives an empty list here, where MobileAppGetOffice answers an
    // unknown clinic with a 400.
    const listed = ctx.state.clinicDetails[String(id)]?.Photos ?? [];
    // Starts from the clinic's own photos and not from the ids asked for: a photo of another
    // clinic is left out, an id asked for twice comes back once, and the clinic's order is kept.
    // The ids must be numbers, since includes does not match '12' with 12. The last condition
    // drops photos without stored data.
    return listed
      .filter((photo) => asked.includes(photo.ID) && photo.Version > 0 && ctx.state.clinicPhotos[String(photo.ID)])
      .map((photo) => ({ ID: photo.ID, Version: photo.Version, ...ctx.state.clinicPhotos[String(photo.ID)] }));
  },

  // Needs no session. Regions are cut down to two fields, while districts go out whole, and their
  // RegionID ties them to a region.
  MobileAppGetLocationWebFilterV2: (_body, ctx) => ({
    ErrorCode: 0,
    Regions: ctx.state.regions.map(({ ID, Name }) => ({ ID, Name })),
    Districts: ctx.state.districts,
  }),
};

/** `POST /__demo/office-photo { OfficeID, PhotoID, Version }`: sets a photo's version, e.g. to make the app fetch it again. */
export const controls = {
  'office-photo': switchOf(v.strictObject({ OfficeID: wholeNumber, PhotoID: wholeNumber, Version: count }), (given, world) => {
    const { OfficeID, PhotoID, Version } = given;
    // Stays undefined for an unknown clinic, so the single check on photo below covers both an
    // unknown clinic and an unlisted photo.
    const details = Object.hasOwn(world.clinicDetails, String(OfficeID)) ? world.clinicDetails[String(OfficeID)] : undefined;
    const photo = details?.Photos.find((one) => one.ID === PhotoID);
    if (!photo) return { ok: false, error: 'expected { "OfficeID": n, "PhotoID": n, "Version": n } of a listed photo' };
    // Changes the stored entry, which the clinic record and the photo handler both read. A Version
    // of 0, where count lets it through, takes the picture out of the photo reply while the clinic
    // record still lists it.
    photo.Version = Version;
    return { ok: true };
  }),
};
