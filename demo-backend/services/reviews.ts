// The patient's own reviews and their outside copies, the after-visit quiz,
// the outside-review link check and registration, and the fake maps site's
// pages.
import * as v from 'valibot';
import { MAX_KEPT_TEXT, keepNewest, keepNewestKey, keptText, keptValue } from '../bounded';
import { sessionExpired } from '../replies';
import { switchOf } from '../switches';
import { readData } from '../state';
import type { Ctx, Handler, PageRequest, World } from '../types';
import { HOST_PATTERN, escapeHtml, ownLink } from '../links';
import { notFound, ofAccount, withoutOwner } from '../owners';
import { othersCompletedVisit, ownCompletedVisit } from './completedVisits';
import { dayText, MAPS_PAGE, SITE_TERMS, type CreatedReview } from './doctorPage';
import { findDoctor } from './doctors';

type OutsideCopy = {
  SourceTypeID: number;
  SourceTypeName: string;
  StatusID: number;
  StatusName: string;
  URL: string;
  Version: number;
  Bonuses: number;
  InstructionText: string;
  PatientLink: string;
};
/** A review of one patient (`AgentID`), with its copy on an outside site. */
type OwnReview = Omit<CreatedReview, 'agentId' | 'key'> & { AgentID: number; InternetReviewInfo: OutsideCopy | null };
type QuizItem = {
  ID: number;
  ParentID: number | null;
  IsAnswer: boolean;
  Text: string;
  SortOrder: number;
  AllowMultipleAnswers: boolean;
  RequiredCustomAnswer: boolean;
  NegativeResponseStyle: boolean;
};
/** How a switched service answers: a refusal, or a failed status with no readable reply. */
type Failure = 'error' | 'down';

/** Quiz answers, link requests and outside copies kept; the oldest go beyond this many. */
const MAX_KEPT_LOG = 100;

declare module '../types' {
  interface World {
    ownReviews: OwnReview[];
    outsideCopies: Map<number, OutsideCopy>;
    /** As the record keeps a body: a long list of answers is its cut text. */
    quizPosts: { AppointmentRecordID: number; Answers: unknown }[];
    linkRequests: { serviceId: string; body: unknown }[];
    reviewFailures: Map<string, Failure>;
    emptyQuiz: boolean;
  }
}

type SeededReview = Partial<OwnReview> & { AgentID: number; ReviewID: number; DaysAgo: number; Copy?: { StatusID: number; URL?: string; Bonuses?: number; SourceTypeID?: number } };
type ReviewsData = { quiz: QuizItem[]; ownReviews: SeededReview[]; statusNames: Record<string, string> };

// Ids out of SortOrder; a follow-up, a nested option, words asked for, negative answers.
let QUIZ: QuizItem[] = [];
const STATUS_NAMES: Record<number, string> = readData<ReviewsData>('reviews').statusNames;
const INSTRUCTIONS =
  '<p>Откройте страницу отзывов, найдите свой отзыв и скопируйте ссылку на него.</p><!--split--><p>Отзыв проверяется до трех дней.</p>';

function copy(StatusID: number, URL = '', Bonuses = 0, SourceTypeID = 1): OutsideCopy {
  return {
    SourceTypeID,
    SourceTypeName: SourceTypeID === 1 ? 'Яндекс Карты' : 'ПроДокторов',
    StatusID,
    StatusName: STATUS_NAMES[StatusID] ?? 'Неизвестно',
    URL,
    Version: 3,
    Bonuses,
    InstructionText: INSTRUCTIONS,
    // the stand-in's own page, at the address the caller reaches it by (see `described`)
    PatientLink: MAPS_PAGE,
  };
}

const review = (fields: Partial<OwnReview> & { AgentID: number; ReviewID: number; CreateDate: string }): OwnReview => ({
  DoctorID: 0,
  OfficeID: 0,
  AppointmentRecordDocumentID: 0,
  Rating: 5,
  Content: '',
  InternetReviewInfo: null,
  ...fields,
});

export function seed(world: World) {
  const data = readData<ReviewsData>('reviews');
  QUIZ = data.quiz;
  world.ownReviews = data.ownReviews.map(({ DaysAgo, Copy, ...fields }) =>
    review({ ...fields, CreateDate: dayText(-DaysAgo), InternetReviewInfo: Copy ? copy(Copy.StatusID, Copy.URL, Copy.Bonuses, Copy.SourceTypeID) : null }),
  );
  world.outsideCopies = new Map();
  world.quizPosts = [];
  world.linkRequests = [];
  world.reviewFailures = new Map();
  world.emptyQuiz = false;
}

/** The caller's reviews, the newest first, with their outside copies. */
function ownOf(ctx: Ctx): OwnReview[] {
  const created = ctx.state.createdReviews
    .filter((entry) => entry.agentId === ctx.session!.agentId)
    .map(({ agentId, key: _key, ...entry }) => ({ ...entry, AgentID: agentId, InternetReviewInfo: ctx.state.outsideCopies.get(entry.ReviewID) ?? null }));
  return [...created.reverse(), ...ofAccount(ctx, ctx.state.ownReviews)];
}

/** A review as the list sends it: its target's names, and links to the stand-in's pages at the caller's address. */
function described(ctx: Ctx, entry: OwnReview) {
  const world = ctx.state;
  const doctor = entry.DoctorID > 0 ? findDoctor(world, entry.DoctorID) : undefined;
  const copied = entry.InternetReviewInfo;
  return {
    ...withoutOwner(entry),
    InternetReviewInfo: copied && { ...copied, URL: ownLink(ctx.headers, copied.URL), PatientLink: ownLink(ctx.headers, copied.PatientLink) },
    ReviewTypeID: entry.AppointmentRecordDocumentID > 0 ? 3 : entry.DoctorID > 0 ? 1 : entry.OfficeID > 0 ? 2 : 4,
    DoctorShortName: doctor?.ShortName ?? '',
    ClinicName: world.clinics.find((clinic) => clinic.ID === entry.OfficeID)?.Name ?? '',
  };
}

/** A link to a review on the maps site (the stand-in's own pages stand for it), as a patient copies it. */
const REVIEW_LINK = new RegExp(`^https?://${HOST_PATTERN}/fake-maps/[a-z0-9-]{1,64}/reviews/\\d{1,12}/?$`);

function failure(ctx: Ctx) {
  const switched = ctx.state.reviewFailures.get(ctx.serviceId);
  if (switched === 'down') return ctx.reply(503, { ErrorCode: 1, ErrorText: 'Сервис недоступен' });
  if (switched === 'error') return { ErrorCode: 1, ErrorText: 'Сервис недоступен', ErrorMessage: 'Сервис недоступен' };
  return null;
}

/**
 * Checks the target and the link; returns the refusal or null. The target is
 * the caller's review, or the caller's visit; the bonus account's screen names
 * neither, and the back end then decides which visit the review is of.
 */
function linkCheck(ctx: Ctx, body: any) {
  if (body?.ReviewID !== undefined && !ownOf(ctx).some((entry) => entry.ReviewID === body.ReviewID)) return notFound('Отзыв не найден');
  if (body?.AppointmentRecordDocumentID !== undefined && !ownCompletedVisit(ctx, body.AppointmentRecordDocumentID)) return notFound('Прием не найден');
  if (typeof body?.URL !== 'string' || !REVIEW_LINK.test(body.URL)) return notFound('Ссылка не ведет на отзыв на Яндекс Картах', 2);
  return null;
}

const signedIn = (handler: Handler): Handler => (body, ctx) => {
  if (!ctx.session) return ctx.reply(401, sessionExpired());
  return failure(ctx) ?? handler(body, ctx);
};

export const handlers: Record<string, Handler> = {
  MobileAppGetUserReviewList247: signedIn((body, ctx) => {
    const own = ownOf(ctx).map((entry) => described(ctx, entry));
    if (body?.ReviewID !== undefined) {
      const found = own.find((entry) => entry.ReviewID === body.ReviewID);
      return found ? { ErrorCode: 0, Reviews: [found] } : notFound('Отзыв не найден');
    }
    const hash = `own-${JSON.stringify(own).length}-${own.length}`;
    if (body?.Hash === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
    const number = Number.isInteger(body?.Page) && body.Page > 0 ? body.Page : 1;
    return { ErrorCode: 0, Hash: hash, NoChanges: false, Reviews: number === 1 ? own : [] };
  }),

  // The quiz of one of the caller's visits; an unknown visit has none.
  MobileAppGetReviewQuiz: signedIn((body, ctx) => {
    if (othersCompletedVisit(ctx, body?.AppointmentRecordID)) return notFound('Прием не найден');
    if (ctx.state.emptyQuiz || !ownCompletedVisit(ctx, body?.AppointmentRecordID)) return [];
    return QUIZ;
  }),

  MobileAppPostReviewQuiz: signedIn((body, ctx) => {
    const visit = ownCompletedVisit(ctx, body?.AppointmentRecordID);
    if (!visit) return { Success: false, ...notFound('Прием не найден') };
    const answers = Array.isArray(body?.Answers) ? body.Answers : null;
    if (!answers || !answers.every((entry: any) => QUIZ.some((item) => item.IsAnswer && item.ID === entry?.ID))) {
      return { Success: false, ErrorCode: 1, ErrorText: 'Неверные ответы' };
    }
    keepNewest(ctx.state.quizPosts, { AppointmentRecordID: visit.AppointmentRecordID, Answers: keptValue(answers) }, MAX_KEPT_LOG);
    const negative = answers.some((entry: any) => QUIZ.find((item) => item.ID === entry.ID)?.NegativeResponseStyle);
    return { Success: true, ErrorCode: 0, AllAnswersPositive: !negative };
  }),

  MobileAppCheckInternetReviewURL: signedIn((body, ctx) => {
    keepNewest(ctx.state.linkRequests, { serviceId: ctx.serviceId, body: keptValue(body) }, MAX_KEPT_LOG);
    return linkCheck(ctx, body) ?? { ErrorCode: 0 };
  }),

  // Without URL the chosen site is registered (state 11); with one the link is (state 21).
  // The bonus account's screen names no review: its link is registered for a visit the back end picks.
  MobileAppCreateInternetReviewURL: signedIn((body, ctx) => {
    keepNewest(ctx.state.linkRequests, { serviceId: ctx.serviceId, body: keptValue(body) }, MAX_KEPT_LOG);
    const id = body?.ReviewID;
    if (id === undefined) return linkCheck(ctx, body) ?? { ErrorCode: 0 };
    const own = ownOf(ctx).find((entry) => entry.ReviewID === id);
    if (!own) return notFound('Отзыв не найден');
    if (body?.URL === undefined) {
      keepNewestKey(ctx.state.outsideCopies, id, copy(11), MAX_KEPT_LOG);
      return { ErrorCode: 0 };
    }
    const refused = linkCheck(ctx, body);
    if (refused) return refused;
    const registered = { ...(own.InternetReviewInfo ?? copy(11)), StatusID: 21, StatusName: STATUS_NAMES[21], URL: keptText(body.URL, MAX_KEPT_TEXT) };
    const seeded = ctx.state.ownReviews.find((entry) => entry.ReviewID === id);
    if (seeded) seeded.InternetReviewInfo = registered;
    else keepNewestKey(ctx.state.outsideCopies, id, registered, MAX_KEPT_LOG);
    return { ErrorCode: 0 };
  }),
};

/**
 * `POST /__demo/reviewFlow { "fail": { "<service id>": "error" | "down" }, "emptyQuiz": true }`:
 * switched services refuse (`ErrorCode` 1) or answer 503; `{}` clears every switch.
 */
export const controls = {
  reviewFlow: switchOf(
    v.strictObject({
      fail: v.optional(v.record(v.string(), v.picklist(['error', 'down'] satisfies Failure[]))),
      emptyQuiz: v.optional(v.boolean()),
    }),
    (given, world) => {
      world.reviewFailures = new Map(Object.entries(given.fail ?? {}));
      world.emptyQuiz = given.emptyQuiz === true;
      return { ok: true };
    },
  ),
  reviewLog: switchOf(v.strictObject({}), (_given, world) => ({ ok: true, quizPosts: world.quizPosts, linkRequests: world.linkRequests })),
};

const mapsPage = (title: string, body: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/** The maps site's page of the clinics, and a review on it: the link a patient copies is whole, at this server's address. */
function fakeMaps({ param, origin }: PageRequest) {
  const review = /^kolvarend\/reviews\/(\d{1,12})\/?$/.exec(param);
  if (review) {
    return { html: mapsPage('Яндекс Карты — отзыв', `<h1>Отзыв №${review[1]}</h1><p>Отзыв о клинике «Колваренд» опубликован.</p>`) };
  }
  if (param !== 'kolvarend') return { status: 404, html: mapsPage('Яндекс Карты', '<h1>Страница не найдена</h1>') };
  const link = escapeHtml(`${origin}${MAPS_PAGE}/reviews/777`);
  return {
    html: mapsPage('Яндекс Карты — отзывы', `<h1>Колваренд на картах</h1><p>Напишите отзыв о клинике.</p><p>Ссылка на отзыв: <a href="${link}">${link}</a></p>`),
  };
}

export const pages = {
  'fake-maps': fakeMaps,
};

export { SITE_TERMS };
