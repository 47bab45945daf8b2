// The visits area: planned visits (the booking's and the seeded ones, one
// list), their cancellation, and offers of released slots that move a visit.
import { createHash } from 'node:crypto';

import * as v from 'valibot';
import { keepNewest } from '../bounded';
import { FIRST_PATIENT, isPatientsOwn, notFound, ofPatients } from '../owners';
import { sessionExpired } from '../replies';
import { switchOf, wholeNumber } from '../switches';
import type { Ctx, Handler, World } from '../types';
import { isFavorite } from './favorites';
import { localDate } from './punctuality';
import { findPlannedVisit, releasedTexts, type PlannedVisit } from './visitsStore';

/**
 * Used for both sides of an offer: the slot proposed and the slot the visit holds now.
 */
export interface SlotInfo {
  StartTime: string;
  DoctorID: number;
  DoctorName: string;
  OfficeID: number;
  OfficeName: string;
}

/**
 * An offer belongs to one visit through `RecordingReceptionDocumentID`, which holds that visit's
 * `RecordingReceptionID`.
 */
export interface Offer {
  ReleasedSpaceID: number;
  RecordingReceptionDocumentID: number;
  /**
   * Turned off when the offer is rejected or the visit is moved; the offer itself stays in the
   * list. The move looks at this flag and not at `ValidUntil`.
   */
  Actual: boolean;
  Private: boolean;
  ValidUntil: string;
  NewInfo: SlotInfo;
}

export interface CancelAffect {
  CantBeCanceledHasMaterials: boolean;
  ShowWarningWithoutProgress: boolean;
  ShowWarningWithProgress: boolean;
}

/**
 * Carries both message members because the handlers differ: cancelling answers with
 * `ErrorMessage`, the offer calls with `ErrorText`. A queued refusal is sent exactly as given.
 */
type Refusal = { ErrorCode: number; ErrorMessage?: string; ErrorText?: string; ErrorCaption?: string };

export interface VisitsState {
  offers: Offer[];
  /** The check's answer by visit; a visit not named gets the plain confirmation. */
  affect: Record<number, CancelAffect>;
  reminders: Record<number, string>;
  /**
   * The three refusal lists are queues: each call to the matching handler that reaches its queue
   * takes one entry off the front, and an empty queue means the normal answer.
   */
  refuseCancel: Refusal[];
  refuseReschedule: Refusal[];
  refuseReject: Refusal[];
  /**
   * Starts above the seeded ids (701 to 704) and only grows, so an offer added later does not
   * share an id with an earlier one.
   */
  nextOfferId: number;
}

declare module '../types' {
  interface World {
    visits: VisitsState;
  }
}

/**
 * Owner of seeded visit 40002. `agentName` finds such an id under `PatientID` among the children
 * when no patient has it.
 */
const CHILD = 91002;
/**
 * Shared by every visit without an entry of its own, so it must not be changed in place; the code
 * spreads it into new objects.
 */
const PLAIN: CancelAffect = { CantBeCanceledHasMaterials: false, ShowWarningWithoutProgress: false, ShowWarningWithProgress: false };

/**
 * `fields` is spread last and wins over the defaults. A visit that changes its doctor or clinic
 * must therefore give the id and the names together, or they stop agreeing.
 */
function seededVisit(id: number, fields: Partial<PlannedVisit>): PlannedVisit {
  return {
    RecordingReceptionID: id,
    AgentID: FIRST_PATIENT,
    ServiceID: 28,
    ServiceName: 'Стоматолог-терапевт',
    OfficeID: 1,
    OfficeName: 'Колваренд на Невском',
    DoctorID: 101,
    DoctorName: 'Иванов Сергей Петрович',
    DoctorShortName: 'Иванов С. П.',
    StartDT: localDate(2, 9, 30),
    Consultation: true,
    ReleasedSpaceCheckErrorCode: 0,
    ReleasedSpaceCheckErrorText: '',
    ReleasedSpaceCheckErrorDialogCaption: '',
    ReleasedSpaceCheckErrorDialogText: '',
    ExistReleasedSpaceSubscribeID: 0,
    ExistReleasedSpaceSubscribeOnlyTheSameOffice: false,
    ...fields,
  };
}

/**
 * Adds to `world.plannedVisits` instead of creating it, so the list must already exist, and a
 * second run on the same list would add the four visits twice.
 */
export function seed(world: World) {
  // Listed out of time order on purpose: the app sorts them.
  world.plannedVisits.push(
    seededVisit(40003, {
      StartDT: localDate(9, 16, 15),
      DoctorID: 102,
      DoctorName: 'Смирнов Иван Алексеевич',
      DoctorShortName: 'Смирнов И. А.',
      OfficeID: 3,
      OfficeName: 'Колваренд в Приморском',
      ReleasedSpaceCheckErrorCode: 171,
      ...releasedTexts(171),
    }),
    seededVisit(40001, { ExistReleasedSpaceSubscribeID: 7 }),
    seededVisit(40002, {
      AgentID: CHILD,
      StartDT: localDate(5, 11, 0),
      DoctorID: 103,
      DoctorName: 'Кузнецова Мария Ивановна',
      DoctorShortName: 'Кузнецова М. И.',
      OfficeID: 2,
      OfficeName: 'Колваренд на Петроградской',
      ReleasedSpaceCheckErrorCode: 173,
    }),
    seededVisit(40004, { StartDT: localDate(14, 10, 0), OfficeID: 0, OfficeName: '', ReleasedSpaceCheckErrorCode: 172, ...releasedTexts(172) }),
  );
  // All four offers are for visit 40001, so moving or cancelling that one visit affects every
  // seeded offer. Between them they cover a shared offer, private ones, and one that is no longer
  // actual.
  world.visits = {
    offers: [
      { ReleasedSpaceID: 701, RecordingReceptionDocumentID: 40001, Actual: true, Private: false, ValidUntil: '', NewInfo: slot(1, 12, 0, 101, 1) },
      { ReleasedSpaceID: 702, RecordingReceptionDocumentID: 40001, Actual: true, Private: true, ValidUntil: localDate(0, 18, 45), NewInfo: slot(1, 9, 30, 101, 1) },
      // another time, doctor and clinic at once
      { ReleasedSpaceID: 703, RecordingReceptionDocumentID: 40001, Actual: true, Private: true, ValidUntil: localDate(1, 20, 0), NewInfo: slot(1, 16, 45, 102, 3) },
      { ReleasedSpaceID: 704, RecordingReceptionDocumentID: 40001, Actual: false, Private: true, ValidUntil: localDate(0, 8, 0), NewInfo: slot(1, 8, 0, 101, 1) },
    ],
    affect: {
      40002: { ...PLAIN, ShowWarningWithProgress: true },
      40003: { ...PLAIN, CantBeCanceledHasMaterials: true },
      40004: { ...PLAIN, ShowWarningWithoutProgress: true },
    },
    reminders: { 40004: '<p>Возьмите паспорт и СНИЛС</p>' },
    refuseCancel: [],
    refuseReschedule: [],
    refuseReject: [],
    nextOfferId: 801,
  };
}

/**
 * Names for `slot` only. They repeat the names in the seeded visits and have to be kept the same
 * by hand, or an offer would show a different name for the same id.
 */
const DOCTORS: Record<number, string> = { 101: 'Иванов Сергей Петрович', 102: 'Смирнов Иван Алексеевич', 103: 'Кузнецова Мария Ивановна' };
const OFFICES: Record<number, string> = { 1: 'Колваренд на Невском', 2: 'Колваренд на Петроградской', 3: 'Колваренд в Приморском' };

/**
 * An id missing from the tables gives a blank name instead of failing.
 */
function slot(days: number, hour: number, minute: number, doctorId: number, officeId: number): SlotInfo {
  return { StartTime: localDate(days, hour, minute), DoctorID: doctorId, DoctorName: DOCTORS[doctorId] ?? '', OfficeID: officeId, OfficeName: OFFICES[officeId] ?? '' };
}

/**
 * Takes the visit's values at the moment of the call, so the result does not follow later changes
 * to the visit.
 */
const oldInfo = (visit: PlannedVisit): SlotInfo => ({
  StartTime: visit.StartDT,
  DoctorID: visit.DoctorID,
  DoctorName: visit.DoctorName,
  OfficeID: visit.OfficeID,
  OfficeName: visit.OfficeName,
});

function agentName(world: World, agentId: number): string {
  // Adults are searched before children, whose id is kept under another member.
  const person = world.patients.find((patient) => patient.AgentID === agentId) ?? world.children.find((child) => child.PatientID === agentId);
  // Missing name parts are dropped before joining, so a person without a middle name gets no stray
  // space. An unknown id gives a blank name.
  return person ? [person.LastName, person.FirstName, person.MiddleName].filter(Boolean).join(' ') : '';
}

/** A visit of one of the signed-in user's patients. */
function ownVisit(ctx: Ctx, id: unknown): PlannedVisit | undefined {
  // Gives undefined both for an unknown id and for another family's visit; a handler that must
  // tell the two apart asks `findPlannedVisit` again.
  const visit = findPlannedVisit(ctx.state, id);
  return isPatientsOwn(ctx, visit) ? visit : undefined;
}

/**
 * Two different people are involved: `agentId` is the signed-in user, whose favourites are marked,
 * while `visit.AgentID` is the patient who is booked and may be that user's child.
 */
function listDocument(world: World, agentId: number, visit: PlannedVisit) {
  return {
    RecordingReceptionID: visit.RecordingReceptionID,
    StartDT: visit.StartDT,
    AgentID: visit.AgentID,
    AgentName: agentName(world, visit.AgentID),
    DoctorID: visit.DoctorID,
    DoctorName: visit.DoctorName,
    DoctorShortName: visit.DoctorShortName,
    DoctorFavorite: isFavorite(world, agentId, 'Doctors', visit.DoctorID),
    OfficeID: visit.OfficeID,
    OfficeName: visit.OfficeName,
    OfficeFavorite: isFavorite(world, agentId, 'Offices', visit.OfficeID),
    ReminderTextAboutDocuments: world.visits.reminders[visit.RecordingReceptionID] ?? '',
    ReleasedSpaceCheckErrorCode: visit.ReleasedSpaceCheckErrorCode,
    ReleasedSpaceCheckErrorText: visit.ReleasedSpaceCheckErrorText,
    ReleasedSpaceCheckErrorDialogCaption: visit.ReleasedSpaceCheckErrorDialogCaption,
    ReleasedSpaceCheckErrorDialogText: visit.ReleasedSpaceCheckErrorDialogText,
    ExistReleasedSpaceSubscribeID: visit.ExistReleasedSpaceSubscribeID,
    ExistReleasedSpaceSubscribeOnlyTheSameOffice: visit.ExistReleasedSpaceSubscribeOnlyTheSameOffice,
  };
}

type Named = { ID: number; Name?: string; NameForSelectedItem?: string; Details?: Named[] };
/** The booked service's name, from the booking area's tree. */
function serviceName(world: World, id: number): string {
  // Searches depth first, testing a node before its `Details`, and the first named match wins. A
  // matching node without a name yields nothing, and the search goes on among its later siblings.
  const find = (nodes: Named[] | undefined): string | undefined => {
    for (const node of nodes ?? []) {
      if (node.ID === id) return node.NameForSelectedItem || node.Name;
      const inner = find(node.Details);
      if (inner) return inner;
    }
    return undefined;
  };
  // The general wording is used when the id is nowhere in the tree.
  return find(world.booking.services as Named[]) ?? 'Прием врача';
}

/**
 * A short fingerprint for noticing changes. It depends on the order of properties as well as their
 * values, so reordering the members in `listDocument` changes every hash once.
 */
const contentHash = (value: unknown) => createHash('sha1').update(JSON.stringify(value)).digest('hex').slice(0, 12);

/**
 * `OldInfo` is worked out for each answer and not stored, so after a move it shows the visit's new
 * slot. It is null when the visit is no longer planned.
 */
function offerRecord(world: World, offer: Offer) {
  const visit = findPlannedVisit(world, offer.RecordingReceptionDocumentID);
  return { ...offer, OldInfo: visit ? oldInfo(visit) : null };
}

/**
 * Removes the entry it returns, so each refusal is given once: a queue of two refuses two calls
 * and lets the third through.
 */
function refusal(queue: Refusal[]) {
  return queue.shift();
}

export const handlers: Record<string, Handler> = {
  MobileAppGetRecordingReceptionList241: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const agentId = ctx.session.agentId;
    const documents = ofPatients(ctx, ctx.state.plannedVisits).map((visit) => listDocument(ctx.state, agentId, visit));
    const hash = contentHash(documents);
    // The list is always rebuilt first and only then compared, so a changed name, favourite mark
    // or reminder also counts as a change, not just a changed visit.
    if (typeof body?.Hash === 'string' && body.Hash === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
    return { ErrorCode: 0, Hash: hash, NoChanges: false, Documents: documents };
  },

  MobileAppGetRecordingReception: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visit = ownVisit(ctx, body?.RecordingReceptionID);
    // an unknown visit answers id 0; another patient's is refused
    if (!visit) return findPlannedVisit(ctx.state, body?.RecordingReceptionID) ? notFound('Прием не найден') : { ErrorCode: 0, RecordingReceptionID: 0 };
    // A visit without a known clinic still gets an answer, with null coordinates.
    const clinic = ctx.state.clinics.find((entry) => entry.ID === visit.OfficeID);
    // The end is taken as one hour after the start by rewriting the hour alone: `T09:30` becomes
    // `T10:30`. The hour is capped at 23 so that the date never has to roll over. The service name
    // stored on the visit is preferred to the one from the booking tree.
    return {
      ErrorCode: 0,
      ...listDocument(ctx.state, ctx.session.agentId, visit),
      EndingDT: visit.StartDT.replace(/T(\d{2})/, (_all, hour: string) => `T${String(Math.min(23, Number(hour) + 1)).padStart(2, '0')}`),
      HotServices: [{ HotServiceName: visit.ServiceName || serviceName(ctx.state, visit.ServiceID) }],
      AppointmentRecords: [],
      Latitude: clinic?.Latitude ?? null,
      Longitude: clinic?.Longitude ?? null,
    };
  },

  MobileAppReleasedSpaceGetOffers: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visitId = body?.RecordingReceptionDocumentID;
    // Without a visit id, or with null, the offers of all the caller's visits are returned. Offers
    // no longer actual are included unless `OnlyActual` is exactly `true`.
    const offers = ctx.state.visits.offers
      .filter((offer) => (visitId === undefined || visitId === null ? true : offer.RecordingReceptionDocumentID === visitId))
      .filter((offer) => ownVisit(ctx, offer.RecordingReceptionDocumentID))
      .filter((offer) => body?.OnlyActual !== true || offer.Actual)
      .map((offer) => offerRecord(ctx.state, offer));
    return { ErrorCode: 0, Offers: offers };
  },

  MobileAppReleasedSpaceRejectOffer: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // Taken before the offer is looked up, so a queued refusal is used up even by a call that
    // names no existing offer.
    const refused = refusal(ctx.state.visits.refuseReject);
    if (refused) return refused;
    // Both ids must match, so an offer cannot be rejected through a different visit.
    const offer = ctx.state.visits.offers.find(
      (entry) => entry.ReleasedSpaceID === body?.ReleasedSpaceID && entry.RecordingReceptionDocumentID === body?.RecordingReceptionDocumentID,
    );
    if (!offer || !ownVisit(ctx, offer.RecordingReceptionDocumentID)) return { ErrorCode: 1, ErrorText: '<p>Предложение не найдено</p>' };
    // The offer is kept but marked, so a later attempt to move the visit to it gets the "slot
    // taken" answer. Rejecting it twice succeeds both times.
    offer.Actual = false;
    return { ErrorCode: 0 };
  },

  MobileAppReleasedSpaceRescheduleRecordingReception: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // As with rejecting, a queued refusal goes first and leaves the visit and its offers
    // unchanged.
    const refused = refusal(ctx.state.visits.refuseReschedule);
    if (refused) return refused;
    const offer = ctx.state.visits.offers.find(
      (entry) => entry.ReleasedSpaceID === body?.ReleasedSpaceID && entry.RecordingReceptionDocumentID === body?.RecordingReceptionDocumentID,
    );
    const visit = offer ? ownVisit(ctx, offer.RecordingReceptionDocumentID) : undefined;
    // An unknown offer, another family's visit and an offer no longer actual all get the same
    // answer, and nothing has been changed by then.
    if (!offer || !visit || !offer.Actual) {
      return { ErrorCode: 5, ErrorCaption: 'Время уже занято', ErrorText: '<p>Это окно больше недоступно.</p>' };
    }
    // The visit is changed in place, so it keeps its id and its position in the list.
    visit.StartDT = offer.NewInfo.StartTime;
    visit.DoctorID = offer.NewInfo.DoctorID;
    visit.DoctorName = offer.NewInfo.DoctorName;
    visit.OfficeID = offer.NewInfo.OfficeID;
    visit.OfficeName = offer.NewInfo.OfficeName;
    // Every offer for this visit is closed, not just the accepted one. Taking 703 for visit 40001
    // also closes 701 and 702, which were made against the slot it has just left.
    for (const entry of ctx.state.visits.offers) if (entry.RecordingReceptionDocumentID === visit.RecordingReceptionID) entry.Actual = false;
    return { ErrorCode: 0 };
  },

  // Only tells the app which warning to show before cancelling; it changes nothing and uses up no
  // refusal.
  MobileAppIsCancelRecordingReceptionAffectPunctualityReward: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visit = ownVisit(ctx, body?.RecordingReceptionID);
    if (!visit) return { ErrorCode: 1, ErrorText: 'Прием не найден' };
    // The same entry decides the cancellation below, so the warning and the outcome agree. Visit
    // 40003 is reported here as having materials and is refused there with code 3.
    const affect = ctx.state.visits.affect[visit.RecordingReceptionID] ?? PLAIN;
    const doctor = ctx.state.doctors.find((entry) => entry.ID === visit.DoctorID);
    return {
      ErrorCode: 0,
      ...affect,
      Doctor: { ID: visit.DoctorID, PhotoVersion: doctor?.PhotoVersion ?? 0, ShortName: visit.DoctorShortName, Specializations: visit.ServiceName },
    };
  },

  MobileAppCancelRecordingReception: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visit = ownVisit(ctx, body?.RecordingReceptionID);
    if (!visit) return { ErrorCode: 1, ErrorMessage: 'Прием не найден' };
    // Tested before the refusal queue, so a blocked visit leaves the queued refusals for later
    // calls.
    if ((ctx.state.visits.affect[visit.RecordingReceptionID] ?? PLAIN).CantBeCanceledHasMaterials) {
      return { ErrorCode: 3, ErrorMessage: 'Прием нельзя отменить: по нему есть материалы' };
    }
    const refused = refusal(ctx.state.visits.refuseCancel);
    if (refused) return refused;
    // Compares objects and not ids, so `findPlannedVisit` must hand out the list's own object; a
    // copy would leave the visit in place. The list is replaced by a new array, so a reference
    // taken earlier goes stale.
    ctx.state.plannedVisits = ctx.state.plannedVisits.filter((entry) => entry !== visit);
    // The visit's offers go with it, or they would remain with no visit to describe as `OldInfo`.
    ctx.state.visits.offers = ctx.state.visits.offers.filter((offer) => offer.RecordingReceptionDocumentID !== visit.RecordingReceptionID);
    // Keeps the entries in `affect` limited to visits that are still planned.
    delete ctx.state.visits.affect[visit.RecordingReceptionID];
    return { ErrorCode: 0, ErrorMessage: '' };
  },
};

/**
 * An empty array is valid and clears the queue it is given for.
 */
const refusals = v.array(
  v.strictObject({
    ErrorCode: wholeNumber,
    ErrorMessage: v.optional(v.string()),
    ErrorText: v.optional(v.string()),
    ErrorCaption: v.optional(v.string()),
  }),
);
/**
 * Each flag may be left out, but an unknown name is refused; `visitSwitches` fills in the missing
 * ones.
 */
const faces = v.partial(v.strictObject({ CantBeCanceledHasMaterials: v.boolean(), ShowWarningWithoutProgress: v.boolean(), ShowWarningWithProgress: v.boolean() }));

export const controls = {
  visits: switchOf(
    v.strictObject({
      refuseCancel: v.optional(refusals),
      refuseReschedule: v.optional(refusals),
      refuseReject: v.optional(refusals),
      affect: v.optional(v.record(v.pipe(v.string(), v.regex(/^\d+$/, 'a visit id')), faces)),
      offerFor: v.optional(wholeNumber),
    }),
    visitSwitches,
  ),
};

/**
 * Written by hand to match the schema in `controls`, so a new switch has to be added in both
 * places. The keys of `affect` are visit ids as digit strings.
 */
interface VisitSwitches {
  refuseCancel?: Refusal[];
  refuseReschedule?: Refusal[];
  refuseReject?: Refusal[];
  affect?: Record<string, Partial<CancelAffect>>;
  offerFor?: number;
}

/** Offers kept in all; the oldest go beyond this many. */
const MAX_OFFERS = 200;

function visitSwitches(body: VisitSwitches, world: World) {
  // only planned visits get a face, so the faces stay as many as the visits
  const unknown = Object.keys(body.affect ?? {}).filter((id) => !findPlannedVisit(world, Number(id)));
  // Returns before anything is assigned, so one unknown visit id rejects the whole request and
  // leaves the queues as they were.
  if (unknown.length > 0) return { ok: false, error: `affect: no planned visit ${unknown.join(', ')}` };
  // A given queue replaces the old one instead of being added to it; a queue left out stays as it
  // is.
  if (body.refuseCancel) world.visits.refuseCancel = body.refuseCancel;
  if (body.refuseReschedule) world.visits.refuseReschedule = body.refuseReschedule;
  if (body.refuseReject) world.visits.refuseReject = body.refuseReject;
  // Starts from `PLAIN` and not from the visit's present entry, so flags left out go back to
  // false. Sending only `ShowWarningWithProgress` for 40003 also lifts its block on cancelling.
  for (const [id, value] of Object.entries(body.affect ?? {})) world.visits.affect[Number(id)] = { ...PLAIN, ...value };
  if (body.offerFor !== undefined) {
    const visit = findPlannedVisit(world, body.offerFor);
    // An id without a planned visit adds no offer, and the call still answers with the current
    // state.
    if (visit) {
      // The new offer keeps the visit's doctor and clinic and changes only the start time. Going
      // through `keepNewest` holds the list at `MAX_OFFERS`, so repeated calls cannot grow it
      // without end.
      keepNewest(world.visits.offers, {
        ReleasedSpaceID: world.visits.nextOfferId++,
        RecordingReceptionDocumentID: visit.RecordingReceptionID,
        Actual: true,
        Private: true,
        ValidUntil: localDate(1, 18, 45),
        NewInfo: { ...oldInfo(visit), StartTime: localDate(1, 8, 30) },
      }, MAX_OFFERS);
    }
  }
  // Lists the visits and offers of all patients, without the owner filter the handlers apply. The
  // new offer's id can be read from here.
  return { visits: world.plannedVisits.map((visit) => visit.RecordingReceptionID), offers: world.visits.offers.map((offer) => offerRecord(world, offer)) };
}
