// Favourite doctors and clinics of the signed-in patient, and doctor photos.
import { isPatientsOwn } from '../owners';
import { sessionExpired } from '../replies';
import { readData } from '../state';
import type { Handler, World } from '../types';

export interface DoctorPhoto {
  DoctorID: number;
  Photo: string;
  PhotoVersion: number;
}

export interface Favorites {
  Doctors: number[];
  Offices: number[];
}

declare module '../types' {
  interface World {
    /** Favourites by patient (AgentID). */
    favorites: Record<number, Favorites>;
    doctorPhotos: DoctorPhoto[];
  }
}

/**
 * Must run before the seed of the doctors area, which reads doctorPhotos and appends an entry for
 * doctors that lack one.
 */
export function seed(world: World) {
  world.favorites = {};
  world.doctorPhotos = readData<{ photos: DoctorPhoto[] }>('doctor-photos').photos;
}

/** For other areas: whether a patient marked a doctor or clinic. */
export function isFavorite(world: World, agentId: number, kind: keyof Favorites, id: number): boolean {
  // A patient who has never marked anything has no record, which counts as false.
  return world.favorites[agentId]?.[kind].includes(id) ?? false;
}

/**
 * One non-integer element makes the whole list null, as does a value that is no array. An empty
 * array stays a list, so callers can tell it from an absent one.
 */
const ids = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : null;

function change(add: boolean): Handler {
  return (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const doctors = ids(body?.Doctors);
    const offices = ids(body?.Offices);
    const visits = ids(body?.AppointmentRecordDocuments);
    // Visits take precedence when adding: even an empty visit list ends the request here, and
    // doctors or offices in the same body are not looked at. A removal ignores visits altogether.
    if (add && visits) {
      // only the caller's visits, each once
      const known = visits.filter((id) => ctx.state.completedVisits.some((visit) => visit.AppointmentRecordID === id && isPatientsOwn(ctx, visit)));
      ctx.state.recommendedVisits = [...new Set([...ctx.state.recommendedVisits, ...known])];
      return { ErrorCode: 0, CanTrySendInAppReview: false };
    }
    if (!doctors && !offices) return { ErrorCode: 2, ErrorText: 'Не указан врач или клиника' };
    // The new record is stored in the state as well as returned, so the assignments to mine below
    // reach the world.
    const mine = (ctx.state.favorites[ctx.session.agentId] ??= { Doctors: [], Offices: [] });
    // Adding keeps the existing order and drops duplicates: [5, 7] plus [7, 9] gives [5, 7, 9] if
    // both ids exist. Removing does not check existence, so a mark for a doctor no longer in the
    // list can still be cleared. A null list leaves the marks as they were.
    const apply = (list: number[], changed: number[] | null, exists: (id: number) => boolean) =>
      add ? [...new Set([...list, ...(changed ?? []).filter(exists)])] : list.filter((id) => !changed?.includes(id));
    // only doctors and clinics that exist are kept
    const doctorIds = new Set(ctx.state.doctors.map((doctor) => doctor.ID));
    mine.Doctors = apply(mine.Doctors, doctors, (id) => doctorIds.has(id));
    mine.Offices = apply(mine.Offices, offices, (id) => ctx.state.clinics.some((clinic) => clinic.ID === id));
    return { ErrorCode: 0, CanTrySendInAppReview: false };
  };
}

export const handlers: Record<string, Handler> = {
  MobileAppAddFavorites: change(true),
  MobileAppRemoveFavorites: change(false),

  // The same picture for every size; unknown doctors are left out.
  MobileAppGetDoctorListPhotos: (body, ctx) => {
    const asked = ids(body?.Doctors) ?? [];
    // Grouped once so that each asked id costs one lookup, and a doctor with several photos keeps
    // them all.
    const byDoctor = new Map<number, DoctorPhoto[]>();
    for (const photo of ctx.state.doctorPhotos) {
      const own = byDoctor.get(photo.DoctorID);
      if (own) own.push(photo);
      else byDoctor.set(photo.DoctorID, [photo]);
    }
    // The reply follows the order of the request, and an id asked twice is answered twice.
    return asked.flatMap((id) => byDoctor.get(id) ?? []);
  },
};
