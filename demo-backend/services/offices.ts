// The clinics of both regions and the location filter (regions, districts).
import { readData } from '../state';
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
  [member: string]: unknown;
}

export interface District {
  ID: number;
  Name: string;
  RegionID: number;
}

declare module '../types' {
  interface World {
    clinics: OfficeListItem[];
    districts: District[];
  }
}

export function seed(world: World) {
  const data = readData<{ clinics: OfficeListItem[]; districts: District[] }>('clinics');
  world.clinics = data.clinics;
  world.districts = data.districts;
}

/** A clinic as lists carry it, with the patient's heart. */
export function officeListItem(world: World, clinic: OfficeListItem, agentId: number | undefined): OfficeListItem {
  return { ...clinic, Favorite: agentId !== undefined && isFavorite(world, agentId, 'Offices', clinic.ID) };
}

export const handlers: Record<string, Handler> = {
  MobileAppGetOfficeList: (_body, ctx) =>
    ctx.state.clinics.map((clinic) => officeListItem(ctx.state, clinic, ctx.session?.agentId)),

  MobileAppGetLocationWebFilterV2: (_body, ctx) => ({
    ErrorCode: 0,
    Regions: ctx.state.regions.map(({ ID, Name }) => ({ ID, Name })),
    Districts: ctx.state.districts,
  }),
};
