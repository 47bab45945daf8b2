// The patient's own reviews and their outside copies, the after-visit quiz,
// the outside-review link check and registration, the completed visits to
// review (until the visits area serves them) and a fake maps page.
import * as v from 'valibot';
import { keepNewest, keepNewestKey, keptValue } from '../bounded';
import { sessionExpired } from '../replies';
import { switchOf } from '../switches';
import { readData } from '../state';
import type { Ctx, Handler, World } from '../types';
import { dayText, mapsLink, SITE_TERMS, visitDoctor, type CreatedReview } from './doctorPage';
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
type OwnReview = Omit<CreatedReview, 'agentId' | 'key'> & { InternetReviewInfo: OutsideCopy | null };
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

type SeededReview = Partial<OwnReview> & { ReviewID: number; DaysAgo: number; Copy?: { StatusID: number; URL?: string; Bonuses?: number; SourceTypeID?: number } };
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
    PatientLink: 'http://127.0.0.1/fake-maps/kolvarend',
  };
}

const review = (fields: Partial<OwnReview> & { ReviewID: number; CreateDate: string }): OwnReview => ({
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

/** The agent's reviews, the newest first, with their outside copies. */
function ownOf(ctx: Ctx): OwnReview[] {
  const created = ctx.state.createdReviews
    .filter((entry) => entry.agentId === ctx.session!.agentId)
    .map(({ agentId: _agent, key: _key, ...entry }) => ({ ...entry, InternetReviewInfo: ctx.state.outsideCopies.get(entry.ReviewID) ?? null }));
  return [...created.reverse(), ...ctx.state.ownReviews];
}

function described(world: World, entry: OwnReview) {
  const doctor = entry.DoctorID > 0 ? findDoctor(world, entry.DoctorID) : undefined;
  return {
    ...entry,
    ReviewTypeID: entry.AppointmentRecordDocumentID > 0 ? 3 : entry.DoctorID > 0 ? 1 : entry.OfficeID > 0 ? 2 : 4,
    DoctorShortName: doctor?.ShortName ?? '',
    ClinicName: world.clinics.find((clinic) => clinic.ID === entry.OfficeID)?.Name ?? '',
  };
}

const ACCEPTED = /^https?:\/\/[^\s/]+\/fake-maps\/[^\s]*reviews\/\S+$/;

function failure(ctx: Ctx) {
  const switched = ctx.state.reviewFailures.get(ctx.serviceId);
  if (switched === 'down') return ctx.reply(503, { ErrorCode: 1, ErrorText: 'Сервис недоступен' });
  if (switched === 'error') return { ErrorCode: 1, ErrorText: 'Сервис недоступен', ErrorMessage: 'Сервис недоступен' };
  return null;
}

/** Checks the target and the link; returns the refusal or null. */
function linkCheck(ctx: Ctx, body: any) {
  const known = ownOf(ctx).some((entry) => entry.ReviewID === body?.ReviewID);
  if (!known) return { ErrorCode: 1, ErrorText: 'Отзыв не найден' };
  if (typeof body?.URL !== 'string' || !ACCEPTED.test(body.URL)) return { ErrorCode: 2, ErrorText: 'Ссылка не ведет на отзыв на Яндекс Картах' };
  return null;
}

const signedIn = (handler: Handler): Handler => (body, ctx) => {
  if (!ctx.session) return ctx.reply(401, sessionExpired());
  return failure(ctx) ?? handler(body, ctx);
};

export const handlers: Record<string, Handler> = {
  MobileAppGetUserReviewList247: signedIn((body, ctx) => {
    const own = ownOf(ctx).map((entry) => described(ctx.state, entry));
    if (body?.ReviewID !== undefined) {
      const found = own.find((entry) => entry.ReviewID === body.ReviewID);
      return found ? { ErrorCode: 0, Reviews: [found] } : { ErrorCode: 1, ErrorText: 'Отзыв не найден' };
    }
    const hash = `own-${JSON.stringify(own).length}-${own.length}`;
    if (body?.Hash === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
    const number = Number.isInteger(body?.Page) && body.Page > 0 ? body.Page : 1;
    return { ErrorCode: 0, Hash: hash, NoChanges: false, Reviews: number === 1 ? own : [] };
  }),

  MobileAppGetReviewQuiz: (body, ctx) => {
    const switched = failure(ctx);
    if (switched) return switched;
    if (ctx.state.emptyQuiz || !visitDoctor(ctx.state, body?.AppointmentRecordID)) return [];
    return QUIZ;
  },

  MobileAppPostReviewQuiz: (body, ctx) => {
    const switched = failure(ctx);
    if (switched) return switched;
    const answers = Array.isArray(body?.Answers) ? body.Answers : null;
    if (!answers || !answers.every((entry: any) => QUIZ.some((item) => item.IsAnswer && item.ID === entry?.ID))) {
      return { Success: false, ErrorCode: 1, ErrorText: 'Неверные ответы' };
    }
    keepNewest(ctx.state.quizPosts, { AppointmentRecordID: body.AppointmentRecordID, Answers: keptValue(answers) }, MAX_KEPT_LOG);
    const negative = answers.some((entry: any) => QUIZ.find((item) => item.ID === entry.ID)?.NegativeResponseStyle);
    return { Success: true, ErrorCode: 0, AllAnswersPositive: !negative };
  },

  MobileAppCheckInternetReviewURL: signedIn((body, ctx) => {
    keepNewest(ctx.state.linkRequests, { serviceId: ctx.serviceId, body: keptValue(body) }, MAX_KEPT_LOG);
    return linkCheck(ctx, body) ?? { ErrorCode: 0 };
  }),

  // Without URL the chosen site is registered (state 11); with one the link is (state 21).
  MobileAppCreateInternetReviewURL: signedIn((body, ctx) => {
    keepNewest(ctx.state.linkRequests, { serviceId: ctx.serviceId, body: keptValue(body) }, MAX_KEPT_LOG);
    const id = body?.ReviewID;
    const own = ownOf(ctx).find((entry) => entry.ReviewID === id);
    if (!own) return { ErrorCode: 1, ErrorText: 'Отзыв не найден' };
    if (body?.URL === undefined) {
      keepNewestKey(ctx.state.outsideCopies, id, { ...copy(11), PatientLink: mapsLink(ctx) }, MAX_KEPT_LOG);
      return { ErrorCode: 0 };
    }
    const refused = linkCheck(ctx, body);
    if (refused) return refused;
    const registered = { ...(own.InternetReviewInfo ?? copy(11)), StatusID: 21, StatusName: STATUS_NAMES[21], URL: body.URL };
    const seeded = ctx.state.ownReviews.find((entry) => entry.ReviewID === id);
    if (seeded) seeded.InternetReviewInfo = registered;
    else keepNewestKey(ctx.state.outsideCopies, id, registered, MAX_KEPT_LOG);
    return { ErrorCode: 0 };
  }),
};

/** Served only while no other area answers them (the visits area will). */
export const fallbacks: Record<string, Handler> = {
  MobileAppGetAppointmentList231: (_body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const visits = Object.values(ctx.state.doctorDetails.internetSources).map((entry, index) => ({
      AppointmentRecordID: entry.AppointmentRecordID,
      Date: dayText(-3 - index * 7).replace('T00:00:00', 'T10:30:00'),
    }));
    return { ErrorCode: 0, Hash: '', NoChanges: false, Appointments: visits };
  },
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

const MAPS_PAGE = `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Яндекс Карты — отзывы</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Колваренд на картах</h1><p>Напишите отзыв о клинике.</p>
<p>Ссылка на отзыв: /fake-maps/kolvarend/reviews/777</p></body></html>`;

export const pages = {
  'fake-maps': () => ({ html: MAPS_PAGE }),
};

export { SITE_TERMS };
