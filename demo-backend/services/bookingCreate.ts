// Creating a visit at the booking confirmation, the planned-visit list that
// shows it, and the subscription to an earlier free time.
import * as v from 'valibot';
import { isPatientsOwn, patientIdsOf } from '../owners';
import { sessionExpired } from '../replies';
import { keptText } from '../bounded';
import { count, switchOf, wholeNumber } from '../switches';
import type { Handler, World } from '../types';
import { findDoctor } from './doctors';
import { markTermsShown } from './punctuality';
import { addPlannedVisit, findPlannedVisit, isTaken, releasedTexts, type PlannedVisit } from './visitsStore';

export interface Refusal {
  ErrorCode: number;
  ErrorText: string;
}

/**
 * Lives in the world, so it lasts from one request to the next. The two refusal lists are queues
 * that lose one entry per request that gets that far, lostReplies counts down, and releasedCode
 * and canTrySendInAppReview hold until the switch sets them again.
 */
export interface BookingSwitches {
  /** Refusals answered to the next create requests, in turn. */
  refuse: Refusal[];
  /** This many next creates are made but their reply is lost. */
  lostReplies: number;
  /** `ReleasedSpaceCheckErrorCode` given to new visits. */
  releasedCode: number;
  canTrySendInAppReview: boolean;
  /** Refusals answered to the next subscribe or unsubscribe requests, in turn. */
  refuseSubscription: (Refusal & { ErrorCaption?: string })[];
  /** The last lost create: a browser resends a request whose connection closed, and that resend is lost too. */
  lost?: { key: string; until: number };
}

declare module '../types' {
  interface World {
    bookingCreate: BookingSwitches;
  }
}

export function seed(world: World) {
  // No lost entry at the start, so the first create cannot be taken for a resend.
  world.bookingCreate = { refuse: [], lostReplies: 0, releasedCode: 0, canTrySendInAppReview: false, refuseSubscription: [] };
}


/**
 * Lets through whole numbers above 0 and refuses digits sent as text. As a type guard it also lets
 * the create handler use the checked body fields as numbers.
 */
const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;
// A free time starts with its local start; the booking area adds more after it.
const TIME_FORM = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/;
const clinicName = (world: World, id: number) => world.clinics.find((clinic) => clinic.ID === id)?.Name ?? `Клиника ${id}`;

function releasedFields(visit: PlannedVisit) {
  return {
    ReleasedSpaceCheckErrorCode: visit.ReleasedSpaceCheckErrorCode,
    ReleasedSpaceCheckErrorText: visit.ReleasedSpaceCheckErrorText,
    ReleasedSpaceCheckErrorDialogText: visit.ReleasedSpaceCheckErrorDialogText,
    ReleasedSpaceCheckErrorDialogCaption: visit.ReleasedSpaceCheckErrorDialogCaption,
  };
}

/**
 * Takes one refusal off the queue, or returns undefined when the request may go on. The empty
 * caption comes before the spread, so a queued caption wins and a refusal without one still has
 * the field.
 */
function subscriptionReply(world: World) {
  const refusal = world.bookingCreate.refuseSubscription.shift();
  return refusal ? { ErrorCaption: '', ...refusal } : undefined;
}

export const handlers: Record<string, Handler> = {
  MobileAppCreateRecordingReception267: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // For 2030-03-10T09:30:00.0000000+03:00|101|1 the groups are 2030-03-10 and 09:30, which make
    // the 19 characters 2030-03-10T09:30:00. Seconds, zone and the rest are not read. A space in
    // place of the T gives the same start.
    const time = typeof body?.RecordingReceptionTime === 'string' ? TIME_FORM.exec(body.RecordingReceptionTime) : null;
    if (!isId(body?.ClinicID) || !isId(body?.DoctorID) || !isId(body?.ServiceID) || !isId(body?.PatientID) || !time) {
      return { ErrorCode: 3, ErrorText: '<p>Некорректный запрос на запись</p>' };
    }
    // the user books for themselves and their children only
    if (!patientIdsOf(ctx.state, ctx.session.agentId).includes(body.PatientID)) return { ErrorCode: 4, ErrorText: '<p>Пациент не найден</p>' };
    const switches = ctx.state.bookingCreate;
    // a text of its own: the matched parts would keep the whole request alive
    const startDT = keptText(`${time[1]}T${time[2]}:00`, 19);
    // Doctor, start and patient identify a create here. Clinic and service are left out, so a
    // resend is recognised by these three alone.
    const key = `${body.DoctorID}|${startDT}|${body.PatientID}`;
    // Has to come before the queue and the check for a taken time. The lost create did make its
    // visit, so its resend would otherwise use up a queued refusal or run into the visit it made
    // itself.
    if (switches.lost && switches.lost.key === key && Date.now() < switches.lost.until) return ctx.dropReply();
    // Taken after the checks of the body and the patient, so a malformed request leaves the queue
    // as it was.
    const refusal = switches.refuse.shift();
    if (refusal) return refusal;
    if (isTaken(ctx.state, body.DoctorID, startDT)) {
      return { ErrorCode: 2, ErrorText: '<p>Это время уже занято.<br/><b>Выберите другое время.</b></p>' };
    }
    // The last refusal. Everything that changes the visits or the terms comes after it, so a
    // refused create leaves neither behind.
    if (ctx.state.plannedVisits.length >= MAX_PLANNED_VISITS) return { ErrorCode: 3, ErrorText: '<p>Запись временно недоступна</p>' };
    if (body.PunctualityRewardTermsShowedOnCreateRecordingReception === true) markTermsShown(ctx.state, ctx.session.agentId);
    // The doctor ID was checked for its form only, so nothing may be found. The visit is made all
    // the same, with a general name.
    const doctor = findDoctor(ctx.state, body.DoctorID);
    const code = switches.releasedCode;
    // AgentID is the patient of the visit, not the signed-in user, so a visit booked for a child
    // belongs to the child. The released-space texts follow from the code set by the switch and
    // are stored with the visit, so a later change of the switch does not touch it.
    const visit = addPlannedVisit(ctx.state, {
      AgentID: body.PatientID,
      ServiceID: body.ServiceID,
      ServiceName: '',
      OfficeID: body.ClinicID,
      OfficeName: clinicName(ctx.state, body.ClinicID),
      DoctorID: body.DoctorID,
      DoctorName: doctor?.Name ?? 'Врач клиники',
      DoctorShortName: doctor?.ShortName ?? 'Врач клиники',
      StartDT: startDT,
      Consultation: body.Consultation === true,
      ReleasedSpaceCheckErrorCode: code,
      ...releasedTexts(code),
      ExistReleasedSpaceSubscribeID: 0,
      ExistReleasedSpaceSubscribeOnlyTheSameOffice: false,
    });
    // Runs after the visit was added: the app gets no answer, yet the visit exists. With
    // lostReplies at 2, the next two creates that get this far are lost, apart from their resends.
    if (switches.lostReplies > 0) {
      switches.lostReplies -= 1;
      // For three seconds the same create is dropped as well, without using up another lost reply.
      // Later it goes through the normal checks again.
      switches.lost = { key, until: Date.now() + 3000 };
      return ctx.dropReply();
    }
    return {
      ErrorCode: 0,
      ErrorText: '',
      RecordingReceptionID: visit.RecordingReceptionID,
      DoctorShortName: visit.DoctorShortName,
      CanTrySendInAppReview: switches.canTrySendInAppReview,
      ...releasedFields(visit),
    };
  },

  MobileAppReleasedSpaceTextsForSettings: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // The texts are fixed. IsEdit changes the caption and nothing else.
    return {
      SettingsCaption: body?.IsEdit === true ? 'Изменить уведомление' : 'Уведомление о свободном времени',
      SettingsText: '<p>Мы пришлем уведомление, если у врача освободится время раньше вашего приема.</p>',
      CheckOnlyThisClinicCaption: '<p>Только в этой клинике</p>',
      CheckAnyClinicCaption: '<p>В любой клинике сети</p>',
      EditCancelCaption: 'Уведомление включено',
      EditCancelText: '<p>Вы получите уведомление, если появится время пораньше.</p>',
    };
  },

  MobileAppReleasedSpaceSubscribe: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visit = findPlannedVisit(ctx.state, body?.RecordingReceptionDocumentID);
    // An unknown visit and one of another patient get the same answer, so the reply does not tell
    // whether the visit exists. The queue is asked after this check, so such a request does not
    // use up a refusal.
    if (!visit || !isPatientsOwn(ctx, visit)) return { ErrorCode: 1, ErrorCaption: 'Подписка невозможна', ErrorText: '<p>Прием не найден</p>' };
    const refused = subscriptionReply(ctx.state);
    if (refused) return refused;
    // A nonzero ID marks the visit as subscribed: new visits start with 0, and unsubscribing puts
    // 0 back. The ID and the clinic choice are written on the stored visit itself, so later reads
    // of it show them.
    visit.ExistReleasedSpaceSubscribeID = 7;
    visit.ExistReleasedSpaceSubscribeOnlyTheSameOffice = body?.OnlyTheSameOffice === true;
    return { ErrorCode: 0 };
  },

  MobileAppReleasedSpaceUnsubscribe: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visit = findPlannedVisit(ctx.state, body?.RecordingReceptionDocumentID);
    if (!visit || !isPatientsOwn(ctx, visit)) return { ErrorCode: 1, ErrorCaption: '', ErrorText: '<p>Прием не найден</p>' };
    const refused = subscriptionReply(ctx.state);
    if (refused) return refused;
    // The clinic choice stays on the visit. The next subscribe overwrites it.
    visit.ExistReleasedSpaceSubscribeID = 0;
    return { ErrorCode: 0 };
  },
};

/** Planned visits kept in all; beyond them a new visit is refused. */
const MAX_PLANNED_VISITS = 1000;

/**
 * The fields shared by both refusal lists. The subscription list adds an optional caption to them.
 */
const refusal = { ErrorCode: wholeNumber, ErrorText: v.string() };

export const controls = {
  /** `{ refuse?: [{ErrorCode, ErrorText}], lostReplies?, releasedCode?, canTrySendInAppReview?, refuseSubscription? }` */
  createRecord: switchOf(
    v.strictObject({
      refuse: v.optional(v.array(v.strictObject(refusal))),
      refuseSubscription: v.optional(v.array(v.strictObject({ ...refusal, ErrorCaption: v.optional(v.string()) }))),
      lostReplies: v.optional(count),
      releasedCode: v.optional(wholeNumber),
      canTrySendInAppReview: v.optional(v.boolean()),
    }),
    (given, world) => {
      // Only the given fields change. The comparisons with undefined are needed so that 0 and
      // false can be set. A given list replaces the queue, and an empty one clears it, since an
      // empty array is truthy.
      const switches = world.bookingCreate;
      if (given.refuse) switches.refuse = given.refuse;
      if (given.refuseSubscription) switches.refuseSubscription = given.refuseSubscription;
      if (given.lostReplies !== undefined) switches.lostReplies = given.lostReplies;
      if (given.releasedCode !== undefined) switches.releasedCode = given.releasedCode;
      if (given.canTrySendInAppReview !== undefined) switches.canTrySendInAppReview = given.canTrySendInAppReview;
      return { ok: true, booking: switches, plannedVisits: world.plannedVisits };
    },
  ),
};
