// Doctors of both regions: the doctor list with its hash, specialisations,
// the quick search over doctors and clinics, and the doctor's invitation text.
import { ownCompletedVisit } from './completedVisits';
import { createHash } from 'node:crypto';
import * as v from 'valibot';
import { readData } from '../state';
import { count, switchOf } from '../switches';
import type { Handler, World } from '../types';
import { JsonPieces } from '../jsonPieces';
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

/**
 * The text of a doctor list with every heart empty, built once per list of
 * doctors (records are never changed: a changed list is a new array) and
 * clinic. Entry i is `text[starts[i], hearts[i])` followed by `false}`.
 */
interface ListText {
  text: Buffer;
  ids: number[];
  starts: number[];
  hearts: number[];
  /** Content hash of the entries as sent with no heart, one entry a line. */
  hash: string;
}

const listTexts = new WeakMap<readonly DoctorRecord[], Map<number, ListText>>();
const HEART = { true: Buffer.from('true}'), false: Buffer.from('false}') };
const LINE = Buffer.from('\n');

function buildListText(chosen: readonly DoctorRecord[]): ListText {
  const parts: Buffer[] = [];
  const list: ListText = { text: Buffer.alloc(0), ids: [], starts: [], hearts: [], hash: '' };
  const digest = createHash('sha1');
  let at = 0;
  chosen.forEach((doctor, index) => {
    const { HasWorkshifts: _hasWorkshifts, Favorite: _favorite, ...item } = doctor;
    const entry = Buffer.from(`${index > 0 ? ',' : ''}${JSON.stringify(item).slice(0, -1)},"Favorite":`);
    const start = at + (index > 0 ? 1 : 0);
    parts.push(entry, HEART.false);
    at += entry.length;
    list.ids.push(doctor.ID);
    list.starts.push(start);
    list.hearts.push(at);
    at += HEART.false.length;
    digest.update(entry.subarray(index > 0 ? 1 : 0)).update(HEART.false).update(LINE);
  });
  list.text = Buffer.concat(parts, at);
  list.hash = digest.digest('hex');
  return list;
}

function listTextOf(world: World, officeId: number): ListText {
  let texts = listTexts.get(world.doctors);
  if (!texts) listTexts.set(world.doctors, (texts = new Map()));
  let list = texts.get(officeId);
  if (!list) {
    list = buildListText(officeId > 0 ? world.doctors.filter((doctor) => worksIn(doctor, officeId)) : world.doctors);
    // only real clinics are kept: any other number lists nobody
    if (officeId === 0 || world.clinics.some((clinic) => clinic.ID === officeId)) texts.set(officeId, list);
  }
  return list;
}

/**
 * The doctor list reply, sent as views of the one stored text with the
 * caller's hearts put in: many callers of a 20,000-doctor list at once
 * hold no copy of it each.
 */
function doctorList(world: World, officeId: number, agentId: number | undefined, known: unknown) {
  const list = listTextOf(world, officeId);
  const favourites = new Set(agentId === undefined ? [] : (world.favorites[agentId]?.Doctors ?? []));
  const marked = list.ids.flatMap((id, index) => (favourites.has(id) ? [index] : []));
  let hash = list.hash;
  if (marked.length > 0) {
    const digest = createHash('sha1');
    const hearts = new Set(marked);
    list.ids.forEach((_id, index) => {
      digest.update(list.text.subarray(list.starts[index], list.hearts[index])).update(HEART[`${hearts.has(index)}`]).update(LINE);
    });
    hash = digest.digest('hex');
  }
  if (known === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
  return new JsonPieces(function* () {
    yield Buffer.from(`{"ErrorCode":0,"Hash":"${hash}","NoChanges":false,"Doctors":[`);
    let from = 0;
    for (const index of marked) {
      yield list.text.subarray(from, list.hearts[index]);
      yield HEART.true;
      from = list.hearts[index] + HEART.false.length;
    }
    yield list.text.subarray(from);
    yield Buffer.from(']}');
  });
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
    const officeId = body?.OfficeID;
    return doctorList(ctx.state, Number.isInteger(officeId) && officeId > 0 ? officeId : 0, ctx.session?.agentId, body?.Hash);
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
    const doctor = findDoctor(ctx.state, body?.DoctorID ?? ownCompletedVisit(ctx, body?.AppointmentRecordID)?.DoctorID);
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
