// The doctor screen and its tabs: the doctor record, the schedule over the
// next weeks, reviews of doctors and clinics, the outside-review offer,
// review creation (with refusals) and its tracking, and one visit.
import { readData } from '../state';
import { createHash } from 'node:crypto';
import * as v from 'valibot';
import { MAX_KEPT_TEXT, keepNewest, keptText } from '../bounded';
import { originOf } from '../links';
import { sessionExpired } from '../replies';
import { switchOf, wholeNumber } from '../switches';
import type { Ctx, Handler, World } from '../types';
import { ownCompletedVisit } from './completedVisits';
import { findDoctor, type DoctorRecord } from './doctors';
import { isFavorite } from './favorites';

type DoctorTexts = Partial<Record<'Certificate' | 'EducationInfo' | 'EducationExtendedInfo' | 'KeySkillsInfo', string>>;
/**
 * Days are offsets from today. dayText turns them into dates for each reply.
 */
type ScheduleSeed = { ClinicID: number; Days: number[] };
type SourcesSeed = { CanAddInternetReview: boolean; InternetReviewVersion: number; AppointmentRecordID: number; Sites: boolean };
type Reviewer = { ClientName: string; Age: string; ClientGenderID: number; IconID: number };

/**
 * The records are keyed by doctor or clinic ID as text, and an ID may be missing from them: the
 * readers fall back to empty texts, a computed schedule or the default count. reviewers and
 * contents are pools that reviewsOf cycles through to make up any number of reviews.
 */
interface DoctorDetails {
  texts: Record<string, DoctorTexts>;
  schedules: Record<string, ScheduleSeed[]>;
  reviewCounts: Record<string, number>;
  clinicReviewCounts: Record<string, number>;
  internetSources: Record<string, SourcesSeed>;
  reviewers: Reviewer[];
  contents: string[];
}

/**
 * agentId and key are there to recognise a repeated review. Rating is null for a review of the
 * app, which carries no grade.
 */
export type CreatedReview = {
  agentId: number;
  key: string;
  ReviewID: number;
  DoctorID: number;
  OfficeID: number;
  AppointmentRecordDocumentID: number;
  Rating: number | null;
  Content: string;
  CreateDate: string;
};

// A digest, so that a long review is not kept twice.
const reviewKey = (body: any) =>
  createHash('sha1')
    .update(JSON.stringify([body.DoctorID ?? null, body.OfficeID ?? null, body.AppointmentRecordDocumentID ?? null, body.ReviewAboutApplication === true, body.Rating ?? null, body.Content ?? '']))
    .digest('hex');

/** Created reviews kept; the oldest go beyond this many. */
const MAX_CREATED_REVIEWS = 200;

/**
 * Success is optional here because the create handler puts false under it when it is missing.
 */
type Refusal = { ErrorCode: number; ErrorMessage: string; Success?: boolean };

declare module '../types' {
  interface World {
    doctorDetails: DoctorDetails;
    createdReviews: CreatedReview[];
    /** Refusals served, one per create request, before any other rule. */
    reviewRefusals: Refusal[];
    trackedReviewActions: number;
  }
}

export const REVIEW_PAGE_SIZE = 10;
/**
 * Used for a doctor or clinic without a seeded count. It fits on one page, so page 2 is empty for
 * them.
 */
const DEFAULT_REVIEW_COUNT = 4;

export function seed(world: World) {
  world.doctorDetails = readData<DoctorDetails>('doctor-details');
  world.createdReviews = [];
  world.reviewRefusals = [];
  world.trackedReviewActions = 0;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Midnight of today + `days`, in the server's local time, as the back end writes dates. */
export function dayText(days: number, from = new Date()): string {
  // The Date constructor carries days across months in both directions: -1 on 1 March gives the
  // last day of February. reviewsOf relies on this for its past dates.
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

function clinicIds(doctor: DoctorRecord): number[] {
  // A doctor has one entry per clinic and specialization, so a clinic can occur several times. The
  // set keeps the order of first appearance, which schedule uses to shift the days.
  return [...new Set(doctor.ClinicsAndSpecializations.map((entry) => entry.ClinicID))];
}

function clinicName(world: World, id: number): string {
  return world.clinics.find((clinic) => clinic.ID === id)?.Name ?? `Клиника ${id}`;
}

function doctorRecord(world: World, doctor: DoctorRecord, agentId: number | undefined) {
  // A doctor without texts gets an empty object, and each of the four texts then becomes an empty
  // string in the reply.
  const texts = world.doctorDetails.texts[String(doctor.ID)] ?? {};
  return {
    ErrorCode: 0,
    ID: doctor.ID,
    Name: doctor.Name,
    ShortName: doctor.ShortName,
    Specializations: doctor.SpecializationDetails.map((detail) => detail.Name).join(', '),
    SpecializationDetails: doctor.SpecializationDetails,
    Rating: doctor.Rating,
    Favorite: agentId !== undefined && isFavorite(world, agentId, 'Doctors', doctor.ID),
    HasWorkshifts: doctor.HasWorkshifts,
    OnlyAdultsAllow: doctor.OnlyAdultsAllow,
    PhotoVersion: doctor.PhotoVersion,
    ClinicList: clinicIds(doctor).map((id) => ({ ID: id, Name: clinicName(world, id) })),
    Certificate: texts.Certificate ?? '',
    EducationInfo: texts.EducationInfo ?? '',
    EducationExtendedInfo: texts.EducationExtendedInfo ?? '',
    KeySkillsInfo: texts.KeySkillsInfo ?? '',
  };
}

function schedule(world: World, doctor: DoctorRecord) {
  const seeded = world.doctorDetails.schedules[String(doctor.ID)];
  // A seeded schedule replaces the computed one as a whole. Otherwise each further clinic is moved
  // by a day: the first gets 1, 4, 9, 15, 30 and the second 2, 5, 10, 16, 31, so the doctor is not
  // in both on the same day.
  const entries: ScheduleSeed[] =
    seeded ?? clinicIds(doctor).map((id, index) => ({ ClinicID: id, Days: [1, 4, 9, 15, 30].map((d) => d + index) }));
  return entries.map((entry) => ({
    ID: entry.ClinicID,
    Name: clinicName(world, entry.ClinicID),
    Dates: entry.Days.map((days) => dayText(days)),
  }));
}

/** Reviews `from`..`to` (exclusive) of one doctor or clinic, generated in a fixed order. */
function reviewsOf(world: World, target: { doctor?: DoctorRecord; clinicId?: number }, from: number, to: number) {
  // Everything below depends on the index alone, apart from today's date, so a review looks the
  // same whichever page asks for it. Reviews made through MobileAppCreateReview are not among
  // them.
  const { reviewers, contents } = world.doctorDetails;
  const clinicDoctors = target.clinicId
    ? world.doctors.filter((doctor) => doctor.ClinicsAndSpecializations.some((entry) => entry.ClinicID === target.clinicId))
    : [];
  const reviews = [];
  for (let index = from; index < to; index += 1) {
    // Cycles through the pool, which must not be empty: the reviewer's name is read right below.
    const reviewer = reviewers[index % reviewers.length];
    // In a clinic's list the indexes 2, 5, 8 and so on have no doctor and are answered with
    // DoctorID 0. The others rotate through the clinic's doctors. Math.max avoids a remainder by 0
    // when the clinic has none, and the lookup then gives undefined, again a review without a
    // doctor.
    const doctor = target.doctor ?? (index % 3 === 2 ? undefined : clinicDoctors[index % Math.max(1, clinicDoctors.length)]);
    // Index 4 is dated five days ago, is numbered 5 and has the rating 5 - 4 % 3 = 4. Dates fall
    // as the index grows, so the newest come first. ClientName has to follow the spread, or the
    // plain name would replace the numbered one.
    reviews.push({
      CreateDate: dayText(-(index + 1)),
      ...reviewer,
      ClientName: `${reviewer.ClientName} (№${index + 1})`,
      Rating: 5 - (index % 3),
      Content: contents[index % contents.length],
      DoctorID: doctor?.ID ?? 0,
      DoctorShortName: doctor?.ShortName ?? '',
    });
  }
  return reviews;
}

function page(body: any): number {
  // A missing page, 0, a negative number, a fraction or a text all lead to the first page.
  return Number.isInteger(body?.Page) && body.Page > 0 ? body.Page : 1;
}

function pageOf(world: World, target: { doctor?: DoctorRecord; clinicId?: number }, count: number, number: number) {
  // With 23 reviews page 3 runs from 20 to 23 and holds three. Page 4 would start at 30, beyond
  // the end at 23, so the loop does not run and the page is empty.
  const from = (number - 1) * REVIEW_PAGE_SIZE;
  return reviewsOf(world, target, from, Math.min(count, from + REVIEW_PAGE_SIZE));
}

/** The stand-in's own maps page, at the address the app reached the stand-in by. */
function mapsLink(ctx: Ctx): string {
  return `${originOf(ctx.headers)}${MAPS_PAGE}`;
}

/** The path of the stand-in's maps page of the clinics. */
export const MAPS_PAGE = '/fake-maps/kolvarend';

/**
 * Four paragraphs in one text, joined by a comment mark at which it can be split again.
 * DoctorSpeechText uses the same mark.
 */
export const SITE_TERMS = [
  '<p>Отзыв должен быть опубликован на сайте не позднее 7 дней после приема.</p>',
  '<p>Награда начисляется за один отзыв о приеме.</p>',
  '<p>Скопируйте ссылку на Ваш отзыв на Яндекс Картах и вставьте ее сюда:</p>',
  '<p>Ссылку можно найти в разделе «Мои отзывы» на сайте.</p>',
].join('<!--split-->');

export function sources(world: World, doctor: DoctorRecord, ctx: Ctx) {
  // the offer is of a visit: the caller's own, or none
  const offered = world.doctorDetails.internetSources[String(doctor.ID)];
  // If the visit is not a completed one of the caller, the whole offer is dropped: the flags
  // become false, the numbers 0 and the list of sites empty. The doctor's name of specialization
  // and the speech text stay.
  const seeded = offered && ownCompletedVisit(ctx, offered.AppointmentRecordID) ? offered : undefined;
  const site = { SourceTypeID: 1, BonusAmount: 1500, Link: mapsLink(ctx), Terms: SITE_TERMS };
  return {
    ErrorCode: 0,
    CanAddInternetReview: seeded?.CanAddInternetReview ?? false,
    InternetReviewVersion: seeded?.InternetReviewVersion ?? 0,
    AppointmentRecordID: seeded?.AppointmentRecordID ?? 0,
    SourceTypes: seeded?.Sites ? [site] : [],
    DoctorID: doctor.ID,
    DoctorSpecializationName: doctor.SpecializationDetails[0]?.Name ?? '',
    DoctorSpeechText: '<p>Спасибо, что выбрали нашу клинику!</p><!--split--><p>Ваш отзыв поможет другим пациентам.</p>',
  };
}

const LINK = /https?:\/\/|www\.|\b[\w-]+\.(ru|com|org|net)\b/i;
/**
 * Tested only on a text in which LINK already matched. The word "maps" without a link is therefore
 * no reason to refuse.
 */
const MAPS_LINK = /maps|yandex|2gis/i;

/**
 * The first rule that fails decides the answer, and null lets the review through. It relies on the
 * caller having checked the session, since the search for a repeated review reads it without a
 * check.
 */
function refusal(world: World, ctx: Ctx, body: any): Refusal | null {
  // One entry is used up per request of a signed-in user, whatever the body holds.
  const queued = world.reviewRefusals.shift();
  if (queued) return queued;
  const content = typeof body?.Content === 'string' ? body.Content : '';
  if (LINK.test(content)) {
    // The back end marks a maps link with Success true and a code of its own.
    return MAPS_LINK.test(content)
      ? { Success: true, ErrorCode: 108, ErrorMessage: 'Отзыв не должен содержать ссылок на карты' }
      : { Success: false, ErrorCode: 109, ErrorMessage: 'Отзыв не должен содержать ссылок' };
  }
  const rating = body?.Rating;
  const aboutApp = body?.ReviewAboutApplication === true;
  // Only a missing field counts as not given. A null is a target and has to pass the checks below.
  const target = body?.DoctorID !== undefined || body?.OfficeID !== undefined || body?.AppointmentRecordDocumentID !== undefined;
  // The app is reviewed without a grade, a suggestion with 0.
  const ungraded = aboutApp ? rating === undefined : !target && rating === 0;
  // A grade has to be whole and from 1 to 5. Two cases go without: a review of the app with no
  // Rating, and a suggestion that names no target and has Rating 0. A 0 together with a DoctorID
  // is refused.
  if (!ungraded && (!Number.isInteger(rating) || rating < 1 || rating > 5)) return { ErrorCode: 1, ErrorMessage: 'Поставьте оценку от 1 до 5' };
  // The visit has to be a completed one of the caller or their child. The create handler later
  // takes the doctor from it.
  if (body?.AppointmentRecordDocumentID !== undefined && !ownCompletedVisit(ctx, body.AppointmentRecordDocumentID)) {
    return { ErrorCode: 1, ErrorMessage: 'Прием не найден' };
  }
  if (body?.DoctorID !== undefined && !findDoctor(world, body.DoctorID)) return { ErrorCode: 1, ErrorMessage: 'Врач не найден' };
  if (body?.OfficeID !== undefined && !world.clinics.some((clinic) => clinic.ID === body.OfficeID)) {
    return { ErrorCode: 1, ErrorMessage: 'Клиника не найдена' };
  }
  // Reached without a target only by a valid grade that belongs to nothing. A review of the app
  // with a grade of 4 and no ID ends here as well.
  if (!target && !ungraded) return { ErrorCode: 1, ErrorMessage: 'Не указано, о ком отзыв' };
  // The digest covers the whole text, while the stored one goes through keptText. The grade is
  // part of it, so the same words with another grade count as a new review.
  const key = reviewKey(body);
  // Compared per user, so two people may send the same words. Only the kept reviews are searched:
  // one that was pushed out by newer ones can be sent again.
  if (world.createdReviews.some((review) => review.agentId === ctx.session!.agentId && review.key === key)) {
    return { ErrorCode: 110, ErrorMessage: 'Этот отзыв уже отправлен' };
  }
  return null;
}

export const handlers: Record<string, Handler> = {
  MobileAppGetDoctor: (body, ctx) => {
    const doctor = findDoctor(ctx.state, body?.DoctorID);
    if (!doctor) return { ErrorCode: 1, ErrorText: 'Врач не найден' };
    // A doctor without shifts is shown only when the request asks for such doctors with an
    // explicit true.
    if (!doctor.HasWorkshifts && body?.ShowDoctorsWithoutWorkshift !== true) return { ErrorCode: 1, ErrorText: 'Врач не ведет прием' };
    return doctorRecord(ctx.state, doctor, ctx.session?.agentId);
  },

  MobileAppDoctorSchedule: (body, ctx) => {
    const doctor = findDoctor(ctx.state, body?.DoctorID);
    // The reply is a bare array without an error code, so an unknown doctor gives an empty one.
    return doctor ? schedule(ctx.state, doctor) : [];
  },

  MobileAppGetReviewList: (body, ctx) => {
    // An OfficeID decides the kind of list, even if a DoctorID is sent too.
    if (body?.OfficeID !== undefined) {
      const clinicId = body.OfficeID;
      if (!ctx.state.clinics.some((clinic) => clinic.ID === clinicId)) return [];
      const count = ctx.state.doctorDetails.clinicReviewCounts[String(clinicId)] ?? DEFAULT_REVIEW_COUNT;
      return pageOf(ctx.state, { clinicId }, count, page(body));
    }
    const doctor = findDoctor(ctx.state, body?.DoctorID);
    if (!doctor) return [];
    const count = ctx.state.doctorDetails.reviewCounts[String(doctor.ID)] ?? DEFAULT_REVIEW_COUNT;
    return pageOf(ctx.state, { doctor }, count, page(body));
  },

  // No Hash in the request: the reply's Hash is only a content mark of the page.
  MobileAppGetReviewList248: (body, ctx) => {
    const clinicId = body?.OfficeID;
    if (!ctx.state.clinics.some((clinic) => clinic.ID === clinicId)) return { ErrorCode: 0, Reviews: [], Hash: '', NoChanges: false };
    const count = ctx.state.doctorDetails.clinicReviewCounts[String(clinicId)] ?? DEFAULT_REVIEW_COUNT;
    const reviews = pageOf(ctx.state, { clinicId }, count, page(body));
    return { ErrorCode: 0, Reviews: reviews, Hash: `office-${clinicId}-${count}`, NoChanges: false };
  },

  MobileAppGetInternetReviewSources: (body, ctx) => {
    // A session is needed because the offer hangs on a visit of the caller.
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const doctor = findDoctor(ctx.state, body?.DoctorID);
    if (!doctor) return { ErrorCode: 1, ErrorText: 'Врач не найден' };
    return sources(ctx.state, doctor, ctx);
  },

  MobileAppCreateReview: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const refused = refusal(ctx.state, ctx, body);
    // false comes first and is replaced by the refusal's own Success if it has one. The refusal of
    // a maps link depends on this to keep its true.
    if (refused) return { Success: false, ...refused };
    // Counts on from the newest kept review, starting at 9001. This works as long as new reviews
    // are added at the end and old ones leave from the front. Counting the array instead would
    // repeat IDs once it is full.
    const ReviewID = (ctx.state.createdReviews.at(-1)?.ReviewID ?? 9000) + 1;
    const key = reviewKey(body);
    // A review that names only a visit is assigned to the doctor of that visit. A DoctorID in the
    // body takes precedence over it.
    const visitDoctorId = body.AppointmentRecordDocumentID !== undefined ? ownCompletedVisit(ctx, body.AppointmentRecordDocumentID)?.DoctorID : undefined;
    keepNewest(ctx.state.createdReviews, {
      agentId: ctx.session.agentId,
      key,
      ReviewID,
      DoctorID: body.DoctorID ?? visitDoctorId ?? 0,
      OfficeID: body.OfficeID ?? 0,
      AppointmentRecordDocumentID: body.AppointmentRecordDocumentID ?? 0,
      Rating: body.ReviewAboutApplication === true ? null : body.Rating,
      Content: typeof body.Content === 'string' ? keptText(body.Content, MAX_KEPT_TEXT) : '',
      CreateDate: dayText(0),
    }, MAX_CREATED_REVIEWS);
    // DoctorID is in the reply only if the body or the visit gave one. A review of the app or of a
    // clinic goes without the field.
    return {
      ErrorCode: 0,
      Success: true,
      ErrorMessage: '',
      ReviewID,
      MessageTitle: '<b>Спасибо за отзыв!</b>',
      MessageText: '<p>Мы передадим его руководству клиники.</p>',
      ...(body.DoctorID !== undefined || visitDoctorId !== undefined ? { DoctorID: body.DoctorID ?? visitDoctorId } : {}),
    };
  },

  MobileAppTrackInternetReviewActions: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    if (!Number.isInteger(body?.AppointmentRecordID)) return { ErrorCode: 1, ErrorText: 'Не указан прием' };
    if (!ownCompletedVisit(ctx, body.AppointmentRecordID)) return { ErrorCode: 1, ErrorText: 'Прием не найден' };
    // Counted after the checks, so a refused request uses up no number. The first log ID after
    // seeding is 5001.
    ctx.state.trackedReviewActions += 1;
    return { ErrorCode: 0, InternetReviewActionLogID: 5000 + ctx.state.trackedReviewActions };
  },
};

/** `POST /__demo/reviews { "refuse": [{ ErrorCode, ErrorMessage, Success? }] }`: the next create requests are refused so. */
export const controls = {
  reviews: switchOf(
    v.strictObject({
      refuse: v.array(v.strictObject({ ErrorCode: wholeNumber, ErrorMessage: v.string(), Success: v.optional(v.boolean()) })),
    }),
    ({ refuse }, world) => {
      // Replaces what was still queued, and an empty list ends the refusals.
      world.reviewRefusals = refuse;
      return { ok: true, queued: world.reviewRefusals.length };
    },
  ),
};
