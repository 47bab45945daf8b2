// The referral programme: whether the patient may recommend now, the prize
// draw among recommenders, the terms, invitation texts and the rewards.
import * as v from 'valibot';
import { FIRST_PATIENT, ofAccount, withoutOwner } from '../owners';
import { sessionExpired } from '../replies';
import { switchOf, wholeNumber } from '../switches';
import type { Handler, World } from '../types';

type Reward = { OperationTypeID: number; OperationTypeName: string; OperationDate: string; Amount: number; Description: string };
/** A reward credited to one patient. */
type OwnReward = Reward & { AgentID: number };

declare module '../types' {
  interface World {
    referral: {
      /** "" may recommend; "   " blanks only (also may); any other text is the limit shown. */
      limitation: string;
      /** Set: the status service answers this error code. */
      statusError: number;
      /** The draw shown on the referral screen, or none. */
      draw: boolean;
      rewards: OwnReward[];
    };
  }
}

// The bonus area's draws (data/bonus.json): its running draw is the one the banner shows.
const DRAW_GUID = 'a3f0c2d1-spring';
const FINISHED_GUID = 'f1d2c3b4-old';

const VISITED_DOCTORS: Record<number, string> = { 102: '2026-12-03T11:00:00', 105: '2026-09-17T15:30:00' };

const FILLED_REWARDS: Reward[] = [
  { OperationTypeID: 3, OperationTypeName: 'Рекомендация врача', OperationDate: '2026-12-14T10:20:00', Amount: 1000, Description: 'Друг пришёл на приём' },
  { OperationTypeID: 3, OperationTypeName: 'Рекомендация клиники', OperationDate: '2026-11-02T16:05:00', Amount: 10000, Description: 'Друг пришёл на приём' },
  { OperationTypeID: 3, OperationTypeName: 'Рекомендация приложения', OperationDate: '2026-10-21T09:00:00', Amount: 1499.6, Description: 'Друг установил приложение' },
];

const TERMS =
  '<h3>Правила акции «Рекомендуй друзьям»</h3>' +
  '<p>1. Участник отправляет другу приглашение из приложения: рекомендацию врача, клиники или самого приложения.</p>' +
  '<p>2. Когда друг впервые приходит на приём по приглашению, участник и друг получают по 1000 бонусных рублей.</p>' +
  '<p>3. Бонусы начисляются на накопительный счёт в течение 14 дней после оплаченного приёма друга.</p>' +
  '<p>4. Максимальный лимит - 5 000 ₽ в месяц.</p>';

export function seed(world: World) {
  world.referral = { limitation: '', statusError: 0, draw: true, rewards: [] };
  // The seeded patient's last visits to two doctors; the list carries them for every caller.
  for (const doctor of world.doctors) {
    (doctor as { VisitDate?: string | null }).VisitDate = VISITED_DOCTORS[doctor.ID] ?? null;
  }
  // the reward and no-reward texts are the shared catalogue's (data/static-texts.json)
}

const invitation = (InvitationText: string) => ({ ErrorCode: 0, InvitationText });
/** The caller's own mark in an invitation link. */
const ref = (ctx: { session: { agentId: number } | null }) => (ctx.session ? `?ref=${ctx.session.agentId}` : '');
const idOf = (body: unknown, member: string) => {
  const value = (body as Record<string, unknown> | null)?.[member];
  return typeof value === 'number' && value > 0 ? value : 0;
};

export const handlers: Record<string, Handler> = {
  MobileAppInvitationsStatuses: (_body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const { statusError, limitation } = ctx.state.referral;
    if (statusError) return { ErrorCode: statusError, ErrorText: 'Сервис приглашений недоступен' };
    return { ErrorCode: 0, LimitationStatus: limitation };
  },

  MobileAppInvitationsTerms57: () => ({ ErrorCode: 0, Terms: TERMS }),

  MobileAppGetLotteries: (body, ctx) => {
    if (!ctx.state.referral.draw) return { ErrorCode: 0, Lotteries: [] };
    const finished = { Guid: FINISHED_GUID, StatusID: 4, LotteryTypeID: 1 };
    const running = { Guid: DRAW_GUID, StatusID: 1, LotteryTypeID: 1 };
    const wanted = typeof body?.Guid === 'string' ? body.Guid : '';
    return { ErrorCode: 0, Lotteries: [finished, running].filter((draw) => !wanted || draw.Guid === wanted) };
  },

  // The texts data/bonus.json gives this draw: in the server the bonus area answers for its draws, this one among them.
  MobileAppGetLotteryTexts: (body) =>
    body?.Guid === DRAW_GUID
      ? {
          ErrorCode: 0,
          BannerFullText: '<p><b>Розыгрыш призов среди рекомендующих!</b> За каждую рекомендацию — билет. Главный приз — электрическая зубная щётка.</p>',
          BannerShortText: '<p><b>Розыгрыш призов среди рекомендующих</b></p>',
        }
      : { ErrorCode: 1, ErrorText: 'Розыгрыш не найден' },

  MobileAppGetApplicationInvitationText: (_body, ctx) =>
    invitation(`Я лечу зубы в клиниках «Колваренд» и записываюсь через приложение. Установите его по ссылке https://example.ru/app${ref(ctx)} — и получите 1000 ₽ на первый приём.`),

  MobileAppGetDoctorSpeechWithInvitation192: (body, ctx) => {
    const doctor = ctx.state.doctors.find((one) => one.ID === idOf(body, 'DoctorID'));
    if (!doctor) return { ErrorCode: 1, ErrorText: 'Врач не найден', InvitationText: '' };
    return invitation(`Рекомендую врача: ${doctor.Name}. Запишитесь по ссылке https://example.ru/doctor/${doctor.ID}${ref(ctx)} — и получите 1000 ₽ на первый приём.`);
  },

  MobileAppGetOfficeInvitationText: (body, ctx) => {
    const clinic = ctx.state.clinics.find((one) => one.ID === idOf(body, 'OfficeID'));
    if (!clinic) return { ErrorCode: 1, ErrorText: 'Клиника не найдена', InvitationText: '' };
    return invitation(`Рекомендую клинику «${clinic.Name}». Запишитесь по ссылке https://example.ru/clinic/${clinic.ID}${ref(ctx)} — и получите 1000 ₽ на первый приём.`);
  },

  // The rewards tab asks for type 3 only; other types are the bonus account's.
  MobileAppGetBonusBalance: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const types: unknown[] = Array.isArray(body?.OperationTypes) ? body.OperationTypes : [];
    const History = ofAccount(ctx, ctx.state.referral.rewards)
      .filter((reward) => types.length === 0 || types.includes(reward.OperationTypeID))
      .map(withoutOwner);
    return { ErrorCode: 0, Amount: 0, TransferableAmount: 0, History };
  },
};

export const controls = {
  /** {limitation?, statusError?, draw?, rewards?: "empty" | "filled"} */
  referral: switchOf(
    v.strictObject({
      limitation: v.optional(v.string()),
      statusError: v.optional(wholeNumber),
      draw: v.optional(v.boolean()),
      rewards: v.optional(v.picklist(['empty', 'filled'])),
    }),
    (given, world) => {
      const state = world.referral;
      if (given.limitation !== undefined) state.limitation = given.limitation;
      if (given.statusError !== undefined) state.statusError = given.statusError;
      if (given.draw !== undefined) state.draw = given.draw;
      // the first patient's, whom the end-to-end tests sign in as
      if (given.rewards === 'filled') state.rewards = FILLED_REWARDS.map((reward) => ({ ...reward, AgentID: FIRST_PATIENT }));
      if (given.rewards === 'empty') state.rewards = [];
      return { ...state, rewards: state.rewards.length };
    },
  ),
};
