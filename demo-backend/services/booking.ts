// The booking steps: services with their sub-service trees, the clinics and
// free days per service, the free times per clinic and doctor, and the
// compatibility check. One world with the directory's doctors and clinics.
import * as v from 'valibot';
import { readData } from '../state';
import { switchOf, wholeNumber } from '../switches';
import type { Handler, World } from '../types';
import { type DoctorRecord } from './doctors';
import { isFavorite } from './favorites';
import { officeListItem } from './offices';

export interface ServiceDetail {
  ID: number;
  ParentID: number;
  ServiceID: number;
  Name: string;
  NameForSelectedItem: string;
  Allow: boolean;
  ErrorText: string;
  NeedToCheckCompatibility: boolean;
}

/**
 * Details may be absent in the data. MobileAppGetServices41 fills in an empty array then, so its
 * reply carries the field for every service it lists. Specializations serve as the fallback when
 * the service has no entry of its own in leafSpecializations.
 */
export interface BookableService {
  ID: number;
  Name: string;
  Consultation: boolean;
  Specializations: number[];
  ForChildren: boolean;
  Details?: ServiceDetail[];
}

/**
 * Days are kept as offsets from today, not as dates, so the same data stays usable whenever the
 * server runs. leafSpecializations is keyed by the service ID as text. A time has to start with
 * two digits of the hour, because slots reads them as a number.
 */
interface BookingData {
  services: BookableService[];
  leafSpecializations: Record<string, number[]>;
  freeDays: number[];
  bookedOutDays: number[];
  times: string[];
}

declare module '../types' {
  interface World {
    booking: BookingData;
  }
}

export function seed(world: World) {
  world.booking = readData<BookingData>('booking');
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries an overflowing day into the next month: 30 January with offset 3 is
 * asked for as 33 January and comes out as 2 February. The result is local midnight.
 */
const dayOf = (offset: number, from = new Date()) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
/**
 * Built from the local parts of the date. toISOString would write the UTC day, which near midnight
 * can be the day before or after the local one.
 */
const dayKey = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** Local midnight of a day `offset` days from today. */
export const freeDayText = (offset: number) => `${dayKey(dayOf(offset))}T00:00:00`;

/** The offset from today of a date text (its written day counts), or null. */
function offsetOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  // Anchored at the start only, so a time or zone after the date is ignored: 2030-03-10T23:00:00Z
  // counts as 10 March in any server zone.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Both ends are local midnights, and a clock change between them makes one day 23 or 25 hours
  // long. Rounding repairs that: 23 hours is 0.96 of a day and still gives 1.
  return Math.round((day.getTime() - dayOf(0).getTime()) / 86400000);
}

/**
 * Anything but a whole number becomes 0, a number sent as text too. For doctor and clinic IDs 0
 * means "not given", so such a value lifts the filter instead of failing the request.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

function specializationsOf(world: World, serviceId: number): number[] {
  // An entry found here wins over the service's own list, even an empty one, since an empty array
  // is truthy. A service known to neither place gets an empty list, and then no doctor counts as
  // its provider.
  const leaf = world.booking.leafSpecializations[String(serviceId)];
  if (leaf) return leaf;
  return world.booking.services.find((service) => service.ID === serviceId)?.Specializations ?? [];
}

/** Whether the doctor gives the service in the clinic (any clinic when 0). */
function gives(doctor: DoctorRecord, specs: number[], clinicId: number): boolean {
  // Both conditions must hold for the same entry. A doctor with specialization 5 in clinic 1 and 6
  // in clinic 2 does not give a service of specialization 6 in clinic 1.
  return doctor.ClinicsAndSpecializations.some((entry) => (clinicId === 0 || entry.ClinicID === clinicId) && specs.includes(entry.SpecializationID));
}

/**
 * The shared answer to "who gives this service": the service list, the compatibility check, the
 * office list and the free days and times all build on it. A doctorId or clinicId of 0 drops that
 * filter.
 */
function providers(world: World, serviceId: number, clinicId: number, doctorId = 0): DoctorRecord[] {
  const specs = specializationsOf(world, serviceId);
  return world.doctors.filter((doctor) => (doctorId === 0 || doctor.ID === doctorId) && gives(doctor, specs, clinicId));
}

/** A doctor's free days at a clinic: most of the seeded ones, a few skipped per doctor. */
function doctorDays(world: World, doctor: DoctorRecord, clinicId: number): number[] {
  // A fixed rule instead of chance, so the day lists and slots agree on every request. For doctor
  // 101 in clinic 1, offset 3 sums to 105 and is skipped, while offset 4 sums to 106 and stays.
  return world.booking.freeDays.filter((offset) => (doctor.ID + clinicId + offset) % 5 !== 0);
}

/**
 * Booked-out days are not taken out here. That lets a day be listed as free while slots finds no
 * time on it.
 */
function clinicDays(world: World, serviceId: number, clinicId: number, doctorId = 0): number[] {
  // A set, because several doctors or clinics can share a day and it should be listed once.
  const days = new Set<number>();
  for (const doctor of providers(world, serviceId, clinicId, doctorId)) {
    const clinics = clinicId ? [clinicId] : doctor.ClinicsAndSpecializations.map((entry) => entry.ClinicID);
    for (const clinic of clinics) for (const offset of doctorDays(world, doctor, clinic)) days.add(offset);
  }
  // The comparison is needed: the default sort compares as text and would put 10 before 2.
  return [...days].sort((a, b) => a - b);
}

/** The free times of a doctor on a day: taken days and days off have none. */
function slots(world: World, doctor: DoctorRecord, clinicId: number, offset: number) {
  // The day is checked again because a request can name a date that was not offered for this
  // doctor and clinic.
  if (world.booking.bookedOutDays.includes(offset) || !doctorDays(world, doctor, clinicId).includes(offset)) return [];
  const key = dayKey(dayOf(offset));
  const now = new Date();
  // The index is the position in the seeded list, so this filter has to run before the one by
  // hour, or the dropped times would shift during the day. Doctor 101 loses indexes 1, 4 and 7.
  // Today keeps only later hours: at 10:20 a 10:30 is gone and 11:00 stays. The reception time
  // begins with the local start, the part the create handler parses.
  return world.booking.times
    .filter((_time, index) => (doctor.ID + index) % 3 !== 0)
    .filter((time) => offset > 0 || Number(time.slice(0, 2)) > now.getHours())
    .map((time) => ({ DisplayTime: `${key}T${time}:00`, RecordingReceptionTime: `${key}T${time}:00.0000000+03:00|${doctor.ID}|${clinicId}` }));
}

const noFreeTime = { ErrorCode: 51, ErrorText: 'На этот день нет свободного времени' };

export const controls = {
  /** `{ "bookedOut": [4] }`: days still listed as free whose times were all taken meanwhile; `[]` ends it. */
  booking: switchOf(v.strictObject({ bookedOut: v.array(wholeNumber) }), (given, world) => {
    // Replaces the earlier list, it does not add to it.
    world.booking.bookedOutDays = given.bookedOut;
    return { ok: true, bookedOut: world.booking.bookedOutDays };
  }),
};

const isChild = (world: World, agentId: number) => world.children.some((child) => child.PatientID === agentId);

export const handlers: Record<string, Handler> = {
  MobileAppGetServices41: (body, ctx) => {
    const agentId = num(body?.AgentID);
    const doctorId = num(body?.DoctorID);
    const clinicId = num(body?.ClinicID);
    const child = isChild(ctx.state, agentId);
    // Without a doctor and a clinic the provider check is skipped, so a service that no doctor
    // gives is still listed. With either of them at least one provider is required.
    const Services = ctx.state.booking.services
      .filter((service) => !child || service.ForChildren)
      .filter((service) => (doctorId === 0 && clinicId === 0) || providers(ctx.state, service.ID, clinicId, doctorId).length > 0)
      .map(({ ID, Name, Consultation, Details }) => ({ ID, Name, Consultation, Details: Details ?? [] }));
    return { ErrorCode: 0, ErrorText: '', Services };
  },

  MobileAppCheckServiceDoctorOfficeCompatibility: (body, ctx) => {
    const serviceId = num(body?.ServiceID);
    const doctorId = num(body?.DoctorID);
    const clinicId = num(body?.OfficeID);
    // Two independent questions: whether the doctor gives the service in any clinic, and whether
    // any doctor gives it in this clinic. An ID of 0 asks for no change.
    return {
      ErrorCode: 0,
      NeedChangeDoctor: doctorId > 0 && providers(ctx.state, serviceId, 0, doctorId).length === 0,
      NeedChangeOffice: clinicId > 0 && providers(ctx.state, serviceId, clinicId).length === 0,
    };
  },

  MobileAppGetOfficeListByService41: (body, ctx) => {
    const serviceId = num(body?.HotServiceID);
    const doctorId = num(body?.DoctorID);
    // A missing date and an unreadable one both end as null, which means no filter by day. The
    // search for a clinic's free times refuses the same input.
    const day = body?.Date === undefined ? null : offsetOf(body.Date);
    const Offices = ctx.state.clinics
      .filter((clinic) => providers(ctx.state, serviceId, clinic.ID, doctorId).length > 0)
      .filter((clinic) => day === null || clinicDays(ctx.state, serviceId, clinic.ID, doctorId).includes(day))
      .map((clinic) => officeListItem(ctx.state, clinic, ctx.session?.agentId));
    return { ErrorCode: 0, ErrorText: '', Offices };
  },

  MobileAppGetDatesForOfficeListByService: (body, ctx) => ({
    ErrorCode: 0,
    Dates: clinicDays(ctx.state, num(body?.HotServiceID), 0, num(body?.DoctorID)).map(freeDayText),
  }),

  MobileAppSearchDoctorFreeDates: (body, ctx) => {
    const days = clinicDays(ctx.state, num(body?.HotServiceID), num(body?.OfficeID), num(body?.DoctorID));
    // No free days are answered as null here, while the dates for the office list stay an empty
    // array.
    return { ErrorCode: 0, ErrorText: '', FreeSpaces: days.length ? days.map(freeDayText) : null };
  },

  MobileAppSearchClinicFreeSpaces267: (body, ctx) => {
    const clinicId = num(body?.OfficeID);
    const offset = offsetOf(body?.Date);
    if (offset === null) return { ErrorCode: 1, ErrorText: 'Не указана дата' };
    const agentId = ctx.session?.agentId;
    const Doctors = providers(ctx.state, num(body?.HotServiceID), clinicId)
      .map((doctor) => ({
        DoctorID: doctor.ID,
        DoctorName: doctor.Name,
        ShortName: doctor.ShortName,
        Rating: doctor.Rating,
        Favorite: agentId !== undefined && isFavorite(ctx.state, agentId, 'Doctors', doctor.ID),
        PhotoVersion: doctor.PhotoVersion,
        SpecializationDetails: doctor.SpecializationDetails,
        FreeSpaces: slots(ctx.state, doctor, clinicId, offset),
      }))
      .filter((doctor) => doctor.FreeSpaces.length > 0);
    return Doctors.length ? { ErrorCode: 0, ErrorText: '', Doctors } : noFreeTime;
  },

  MobileAppSearchDoctorFreeSpaces267: (body, ctx) => {
    const clinicId = num(body?.OfficeID);
    const offset = offsetOf(body?.Date);
    const doctor = providers(ctx.state, num(body?.HotServiceID), clinicId, num(body?.DoctorID))[0];
    // There is no doctor when the requested one does not give the service in this clinic. That
    // case, an unreadable date and a day without times all end in the same refusal.
    const FreeSpaces = doctor && offset !== null ? slots(ctx.state, doctor, clinicId, offset) : [];
    if (!doctor || FreeSpaces.length === 0) return noFreeTime;
    const warning = doctor.SpecializationDetails.find((spec) => spec.WarnLead);
    return { ErrorCode: 0, ErrorText: '', FreeSpaces, WarnLead: !!warning, WarnSpecialization: warning?.Name ?? '' };
  },
};
