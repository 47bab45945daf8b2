// Doctors of both regions: the doctor list with its hash, specialisations,
// the quick search over doctors and clinics, and the doctor's invitation text.
import { completedVisitDoctor } from './completedVisits';
import { createHash } from 'node:crypto';
import * as v from 'valibot';
import { readData } from '../state';
import { count, switchOf } from '../switches';
import type { Handler, World } from '../types';
import { generateDoctors } from './doctorsGenerator';
import { isFavorite } from './favorites';
import { officeListItem } from './offices';

export interface DoctorSpecialization {
  ID: number;
  Name: string;
  IsLead: boolean;
  WarnLead: boolean;
}

export interface ClinicAndSpecialization {
  ClinicID: number;
  SpecializationID: number;
  ClinicRegionID_new: number;
  ClinicDistrictID: number;
}

/** A doctor as lists carry it; `HasWorkshifts` is for the doctor screen. */
export interface DoctorRecord {
  ID: number;
  Name: string;
  LastName: string;
  FirstName: string;
  MiddleName: string;
  ShortName: string;
  Rating?: number;
  FreeSpaceHours?: number;
  PhotoVersion: number;
  SpecializationDetails: DoctorSpecialization[];
  ClinicsAndSpecializations: ClinicAndSpecialization[];
  OnlyAdultsAllow: boolean;
  CanShareInvitation: boolean;
  HasWorkshifts: boolean;
  [member: string]: unknown;
}

export interface Specialization {
  ID: number;
  Name: string;
}

interface DoctorSpeechSeed {
  DoctorID: number;
  InvitationText?: string;
  DoctorSpeechText?: string;
}

declare module '../types' {
  interface World {
    doctors: DoctorRecord[];
    specializations: Specialization[];
    doctorSpeeches: DoctorSpeechSeed[];
  }
}

interface DoctorsData {
  specializations: Specialization[];
  doctors: DoctorRecord[];
  speeches: DoctorSpeechSeed[];
}

// A 2x2 PNG for the seeded doctors that have a photo version but no stored photo.
const SPARE_PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGMwO7YfiBggFAAuXgbtkbZoegAAAABJRU5ErkJggg==';

function addMissingPhotos(world: World) {
  const stored = new Set(world.doctorPhotos.map((photo) => photo.DoctorID));
  for (const doctor of world.doctors) {
    if (doctor.PhotoVersion <= 0 || stored.has(doctor.ID)) continue;
    stored.add(doctor.ID);
    world.doctorPhotos.push({ DoctorID: doctor.ID, Photo: SPARE_PHOTO, PhotoVersion: doctor.PhotoVersion });
  }
}

export function seed(world: World) {
  const data = readData<DoctorsData>('doctors');
  world.doctors = data.doctors;
  world.specializations = data.specializations;
  world.doctorSpeeches = data.speeches;
  addMissingPhotos(world);
}

/**
 * Most generated doctors served: one list reply of this many is some 12 MB of
 * JSON, and the server stays near 250 MB while it answers.
 */
export const MAX_GENERATED_DOCTORS = 20000;

/** Replaces the doctors by `count` generated ones (0 restores the seeded list). */
export function serveGeneratedDoctors(world: World, count: number) {
  const data = readData<DoctorsData>('doctors');
  world.doctors = count > 0 ? generateDoctors(count, world.clinics) : data.doctors;
  addMissingPhotos(world);
}

/** For other areas: the doctor with that id, or undefined. */
export function findDoctor(world: World, id: unknown): DoctorRecord | undefined {
  return typeof id === 'number' ? world.doctors.find((doctor) => doctor.ID === id) : undefined;
}

/** A doctor as lists carry it, with the patient's heart. */
export function doctorListItem(world: World, doctor: DoctorRecord, agentId: number | undefined) {
  const { HasWorkshifts: _hasWorkshifts, ...item } = doctor;
  return { ...item, Favorite: agentId !== undefined && isFavorite(world, agentId, 'Doctors', doctor.ID) };
}

/** Whether the doctor works in that clinic. */
export function worksIn(doctor: DoctorRecord, clinicId: number): boolean {
  return doctor.ClinicsAndSpecializations.some((entry) => entry.ClinicID === clinicId);
}

/** Content hash of a list, fed one entry at a time so that no text of the whole list is built. */
function hashOfList(list: readonly unknown[]): string {
  const hash = createHash('sha1');
  for (const entry of list) hash.update(JSON.stringify(entry)).update('\n');
  return hash.digest('hex');
}

function invitation(world: World, doctor: DoctorRecord) {
  const seeded = world.doctorSpeeches.find((speech) => speech.DoctorID === doctor.ID);
  const specialization = doctor.SpecializationDetails[0]?.Name ?? '';
  return {
    ErrorCode: 0,
    InvitationText:
      seeded?.InvitationText ??
      `Рекомендую стоматолога ${doctor.ShortName} в клинике «Колваренд». Запишитесь по ссылке: https://example.org/r/D${doctor.ID}`,
    DoctorID: doctor.ID,
    DoctorPhotoVersion: doctor.PhotoVersion,
    DoctorShortName: doctor.ShortName,
    DoctorSpecializationName: specialization,
    DoctorSpeechText: seeded?.DoctorSpeechText ?? '<p>Буду рад помочь вашей улыбке!</p>',
  };
}

const contains = (text: string, term: string) => text.toLocaleUpperCase('ru').includes(term);

export const handlers: Record<string, Handler> = {
  MobileAppGetDoctorList248: (body, ctx) => {
    const agentId = ctx.session?.agentId;
    const officeId = body?.OfficeID;
    const chosen =
      typeof officeId === 'number' && officeId > 0
        ? ctx.state.doctors.filter((doctor) => worksIn(doctor, officeId))
        : ctx.state.doctors;
    const doctors = chosen.map((doctor) => doctorListItem(ctx.state, doctor, agentId));
    const hash = hashOfList(doctors);
    if (body?.Hash === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
    return { ErrorCode: 0, Hash: hash, NoChanges: false, Doctors: doctors };
  },

  MobileAppGetSpecializations: (_body, ctx) => ctx.state.specializations,

  // Doctors by name or specialisation, clinics by name, city or station.
  MobileAppQuickSearch: (body, ctx) => {
    const term = typeof body?.SearchString === 'string' ? body.SearchString.trim().toLocaleUpperCase('ru') : '';
    if (!term) return [];
    const agentId = ctx.session?.agentId;
    const clinics = ctx.state.clinics
      .filter((clinic) =>
        [clinic.Name, clinic.City.Name, ...clinic.SubwayStations.map((station) => station.Name)].some((text) =>
          contains(text, term),
        ),
      )
      .map((clinic) => ({ RecordType: 1, RecordID: clinic.ID, Office: officeListItem(ctx.state, clinic, agentId) }));
    const doctors = ctx.state.doctors
      .filter((doctor) =>
        [doctor.Name, ...doctor.SpecializationDetails.map((detail) => detail.Name)].some((text) => contains(text, term)),
      )
      .slice(0, 50)
      .map((doctor) => ({ RecordType: 2, RecordID: doctor.ID, Doctor: doctorListItem(ctx.state, doctor, agentId) }));
    return [...doctors, ...clinics];
  },

  // Asked for a doctor, or for the doctor of a completed visit.
  MobileAppGetDoctorSpeechWithInvitation: (body, ctx) => {
    const doctor = findDoctor(ctx.state, body?.DoctorID ?? completedVisitDoctor(ctx.state, body?.AppointmentRecordID));
    if (!doctor) return { ErrorCode: 1, ErrorText: 'Врач не найден' };
    return invitation(ctx.state, doctor);
  },
};

/** Test switch: `POST /__demo/doctors { "count": 5000 }` serves that many generated doctors. */
export const controls = {
  doctors: switchOf(v.strictObject({ count: v.pipe(count, v.maxValue(MAX_GENERATED_DOCTORS)) }), (given, world) => {
    serveGeneratedDoctors(world, given.count);
    return { ok: true, count: world.doctors.length };
  }),
};
