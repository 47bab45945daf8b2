// The bonus account (balance, history, transfers), gift certificates,
// partner gifts, prize draws and the ways of earning. Switches:
// POST /__demo/bonus (see README).
import * as v from 'valibot';
import { originOf } from '../links';
import { FIRST_PATIENT } from '../owners';
import { sessionExpired } from '../replies';
import { amount, switchOf, wholeNumber } from '../switches';
import { readData } from '../state';
import type { Ctx, Handler, PageRequest, World } from '../types';

/**
 * Amount is signed: a transfer to another patient is recorded as a negative number. Transfers
 * recorded here carry no OperationTypeID, so a history filtered by type leaves them out.
 */
type Operation = { OperationTypeName: string; Description: string; OperationDate: string; Amount: number; AppointmentRecordID: number; OperationTypeID?: number };
type Partner = { ID: number; Name: string; BannerMarkupText: string; BannerVersion: number; LogoVersion: number; PageMarkupText: string; ButtonCaption: string; ReferralLink: string };
/**
 * StatusID 1 marks a running draw, whose progress is worked out at seeding. Draws with StatusID 4
 * stay in the list even when a different known draw is asked for.
 */
type Lottery = { Guid: string; StatusID: number; LotteryTypeID: number; ActivePeriodProgress: number; Tickets: { ID: number }[]; Winners: { Position: number; ID: number }[] };
/** A patient's bonus account. */
type Balance = { AgentID: number; Amount: number; Deadline: string | null; TransferableAmount: number; HasNewTransactions: boolean; History: Operation[] };
type Data = {
  accounts: Balance[];
  recipients: Record<string, { AgentID: number; AgentName: string }>;
  terms: Record<string, { Caption: string; Terms: string }>;
  ways: Record<string, unknown>;
  certificates: { terms: string; codes: Record<string, { QRCode: string; Amount: number }> };
  partners: Partner[];
  blankPage: string;
  lotteries: Lottery[];
  lotteryTexts: Record<string, string>;
  lotteryTerms: string;
};
export type PartnersMode = 'offers' | 'empty' | 'refused' | 'nolist';

/** The account with what its gift certificates credited, and the certificates it checked. */
export type Account = Balance & { giftBalance: number; checked: Set<string> };

declare module '../types' {
  interface World {
    /**
     * The data file's accounts are plain balances; here they are replaced by accounts that also
     * track gift certificates.
     */
    bonus: Omit<Data, 'accounts'> & {
      accounts: Account[];
      /** Gift certificates activated, by any patient: each only once. */
      activated: Set<string>;
      partnersMode: PartnersMode;
      linkCount: number;
    };
  }
}

/**
 * Gives the account its own Set, so a certificate checked by one patient does not count as checked
 * by another.
 */
const opened = (balance: Balance): Account => ({ ...balance, giftBalance: 0, checked: new Set() });

export function seed(world: World) {
  // Accounts are taken out of the data because they need the extra fields; everything else goes
  // into the world as read.
  const { accounts, ...data } = readData<Data>('bonus');
  world.bonus = { ...data, accounts: accounts.map(opened), activated: new Set(), partnersMode: 'offers', linkCount: 0 };
  // Runs last because it changes the draws and texts already placed in world.bonus.
  runningDraw(world.bonus);
}

/** History lines kept a patient; the oldest go beyond this many. */
const MAX_HISTORY = 500;

/** A patient's account; one who never had one reads as an empty one. */
export function accountOf(world: World, agentId: number): Account | undefined {
  return world.bonus.accounts.find((account) => account.AgentID === agentId);
}

/**
 * This account is not in the world's list. A reader may use it freely, but a change made to it is
 * lost unless it is pushed, as written does.
 */
const noAccount = (AgentID: number): Account => opened({ AgentID, Amount: 0, Deadline: null, TransferableAmount: 0, HasNewTransactions: false, History: [] });
/** The caller's account to read. */
const read = (ctx: Ctx) => accountOf(ctx.state, ctx.session!.agentId) ?? noAccount(ctx.session!.agentId);
/** The caller's account to change, opened when it is the first change: accounts stay as many as the patients. */
function written(ctx: Ctx): Account {
  // The caller must have checked the session already; the non-null assertion does not test it.
  const found = accountOf(ctx.state, ctx.session!.agentId);
  if (found) return found;
  const account = noAccount(ctx.session!.agentId);
  // Stored before it is returned, so the caller's change is found by the next request.
  ctx.state.bonus.accounts.push(account);
  return account;
}

/** The running draw is dated from today: its progress, days left, end and results agree. */
const DRAW_DAYS = 60;
/**
 * 36 of 60 days left puts the progress at 40 percent. The texts below use the same number, so
 * changing it keeps the bar and the words in step.
 */
const DRAW_DAYS_LEFT = 36;
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/**
 * Picks the Russian form of "day" for a count from its last digits: 1 and 21 give 'день', 2 to 4
 * and 22 give 'дня', the rest 'дней'. The numbers 11 to 14 are exceptions and take 'дней', which
 * is why the last two digits are looked at as well. 36 gives 'дней'.
 */
export function dayWord(count: number): string {
  const last = count % 10;
  const lastTwo = count % 100;
  if (last === 1 && lastTwo !== 11) return 'день';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'дня';
  return 'дней';
}

function dayInMonth(offset: number): string {
  const now = new Date();
  // The Date constructor carries extra days into the following months: 10 January plus 36 is day
  // 46 of January, which becomes 15 February. The date follows the server's local time zone.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getDate()} ${MONTHS[day.getMonth()]}`;
}

function runningDraw(bonus: Data) {
  for (const draw of bonus.lotteries) {
    // (60 - 36) / 60 is 0.4, stored as 40. Draws with another status keep the progress from the
    // data.
    if (draw.StatusID === 1) draw.ActivePeriodProgress = Math.round(((DRAW_DAYS - DRAW_DAYS_LEFT) / DRAW_DAYS) * 100);
  }
  // The spread comes first so that these three dated texts replace the ones from the data and the
  // others stay. The results are announced five days after the draw ends.
  bonus.lotteryTexts = {
    ...bonus.lotteryTexts,
    ProgressLeftDays: `Осталось ${DRAW_DAYS_LEFT} ${dayWord(DRAW_DAYS_LEFT)}`,
    ProgressEndDate: `до ${dayInMonth(DRAW_DAYS_LEFT)}`,
    EndText: `<p>Итоги будут подведены ${dayInMonth(DRAW_DAYS_LEFT + 5)}.</p>`,
  };
}

// A 1 × 1 PNG stands in for every picture.
export const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The order matters: when a request sets several flags, the first one in this list decides.
 */
const TERM_FLAGS = ['RenewalTerms', 'SavingsAccountShortTerms', 'IncreasedCashbackTerms', 'SavingsAccountUsage', 'IncreasedCashbackUsage', 'SavingsAccountTerms'];
/**
 * Lets a number and a string address the same record: 1234 and ' 1234 ' both become '1234'.
 * Anything else becomes an empty string. Characters other than digits are not removed.
 */
const digitsOf = (value: unknown) => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '');

function certificateByQr(world: World, qr: string) {
  return Object.values(world.bonus.certificates.codes).find((code) => code.QRCode === qr);
}

export const handlers: Record<string, Handler> = {
  MobileAppGetShortBonusBalance: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const { Amount, Deadline, TransferableAmount } = read(ctx);
    // Deadline is left out altogether unless asked for, and when present it may be null.
    return { Amount, TransferableAmount, ...(body?.LoadDeadlineDate ? { Deadline } : {}) };
  },

  MobileAppMarkAgentBalanceTransactionsAsRead: (_body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // Looks the account up without opening one: a patient who has none has no new transactions to
    // clear.
    const account = accountOf(ctx.state, ctx.session.agentId);
    if (account) account.HasNewTransactions = false;
    return { ErrorCode: 0 };
  },

  MobileAppAgentBonusTerms: (body, ctx) => {
    // With no flag set the key is an empty string; if there are no terms under it, spreading
    // undefined adds nothing and the answer is ErrorCode 0 alone.
    const flag = TERM_FLAGS.find((name) => body?.[name] === true) ?? '';
    return { ErrorCode: 0, ...ctx.state.bonus.terms[flag] };
  },

  MobileAppSearchUserByPhone: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const found = ctx.state.bonus.recipients[digitsOf(body?.Phone)];
    if (!found) return { ErrorCode: 1, ErrorCaption: 'Пациент не найден', ErrorText: 'Пациент с таким номером телефона не найден. Проверьте номер.' };
    return { ErrorCode: 0, ...found };
  },

  MobileAppSendBonus: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    // Reading is enough even though the balance is changed below. A patient without an account has
    // 0 to transfer, so the limit check refuses before the temporary account is touched.
    const balance = read(ctx);
    const amount = Number(body?.BonusAmount);
    const recipient = Object.values(ctx.state.bonus.recipients).find((item) => item.AgentID === body?.AgentID);
    if (!recipient) return { ErrorCode: 2, ErrorCaption: 'Перевод не выполнен', ErrorText: 'Получатель не найден' };
    // Written as a negation so that NaN, from a missing or non-numeric amount, is refused along
    // with amounts below 1. The whole transferable sum may be sent.
    if (!(amount >= 1) || amount > balance.TransferableAmount) {
      return { ErrorCode: 3, ErrorCaption: 'Перевод не выполнен', ErrorText: 'Недостаточно средств для перевода' };
    }
    // Rounded to two decimals because subtraction leaves binary remainders: 5.1 - 3 gives
    // 2.0999999999999996, which is stored as 2.1.
    balance.Amount = Math.round((balance.Amount - amount) * 100) / 100;
    balance.TransferableAmount = Math.round((balance.TransferableAmount - amount) * 100) / 100;
    // New lines go to the front, so cutting the array's length below drops the oldest ones.
    balance.History.unshift({ OperationTypeName: 'Перевод пациенту', Description: `Для ${recipient.AgentName}`, OperationDate: new Date().toISOString(), Amount: -amount, AppointmentRecordID: 0 });
    if (balance.History.length > MAX_HISTORY) balance.History.length = MAX_HISTORY;
    return { ErrorCode: 0 };
  },

  MobileAppWaysOfGettingBonuses: (_body, ctx) => ({
    ErrorCode: 0,
    ...ctx.state.bonus.ways,
    BonusBalance: ctx.session ? read(ctx).Amount : 0,
  }),

  // The amount shown is what certificates credited, which is kept apart from the bonus Amount.
  // Without a session it is 0.
  MobileAppGiftCertificateTerms: (_body, ctx) => ({ ErrorCode: 0, Terms: ctx.state.bonus.certificates.terms, BalanceAmount: ctx.session ? read(ctx).giftBalance : 0 }),

  // Turns the number of a certificate into the QR value that MobileAppActivateGiftCertificate
  // expects as its document ID.
  GetQRCodeByMagicNumber: (body, ctx) => {
    const code = ctx.state.bonus.certificates.codes[digitsOf(body?.MagicNumber)];
    if (!code) return { ErrorCode: 1, ErrorText: 'Сертификат с таким номером не найден', QRCode: '' };
    return { ErrorCode: 0, QRCode: code.QRCode };
  },

  // Works in two calls: 'Check' notes the certificate on the caller's account, then 'Activation'
  // credits it. Activating without that note, or with another action, gives ErrorCode 2.
  MobileAppActivateGiftCertificate: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const state = ctx.state.bonus;
    const qr = digitsOf(body?.GiftCertificateDocumentID);
    const certificate = certificateByQr(ctx.state, qr);
    // The activated set is shared by all patients, so a certificate checked by two of them goes to
    // the one who activates it first, and the other is refused here.
    if (!certificate || state.activated.has(qr)) return { ErrorCode: 1, ErrorMessage: 'Сертификат не найден или уже активирован', Activated: false };
    if (body?.Action === 'Check') {
      // The check has to be remembered, so this opens an account for a patient who has none.
      written(ctx).checked.add(qr);
      return { ErrorCode: 0 };
    }
    if (body?.Action !== 'Activation' || !read(ctx).checked.has(qr)) return { ErrorCode: 2, ErrorMessage: 'Сертификат не проверен', Activated: false };
    // Marked as used in the same step as the credit, so a repeated activation is stopped by the
    // test above.
    state.activated.add(qr);
    written(ctx).giftBalance += certificate.Amount;
    return { ErrorCode: 0, Activated: true };
  },

  // The mode set through the bonus switch picks the answer: 'empty' sends an empty list, 'refused'
  // an error, and 'nolist' leaves the list out entirely. The cards carry version numbers, while
  // the pictures come from MobileAppGetReferralNetworkImages.
  MobileAppGetReferralNetworkOffers: (_body, ctx) => {
    const state = ctx.state.bonus;
    const cards = state.partners.map(({ ID, BannerMarkupText, BannerVersion }) => ({ ID, BannerMarkupText, BannerVersion }));
    switch (state.partnersMode) {
      case 'empty':
        return { ErrorCode: 0, BlankPageMarkup: state.blankPage, ReferralNetworkOffers: [] };
      case 'refused':
        return { ErrorCode: 5, ErrorText: 'Раздел партнеров временно недоступен', ReferralNetworkOffers: [] };
      case 'nolist':
        return { ErrorCode: 0, BlankPageMarkup: state.blankPage };
      default:
        return { ErrorCode: 0, BlankPageMarkup: state.blankPage, ReferralNetworkOffers: cards };
    }
  },

  MobileAppGetReferralNetworkOffer: (body, ctx) => {
    // Number lets an ID sent as '3' match 3. A missing ID becomes NaN, which equals nothing, so
    // the partner is not found.
    const partner = ctx.state.bonus.partners.find((item) => item.ID === Number(body?.ReferralNetworkOfferID));
    if (!partner) return { ErrorCode: 1, ErrorText: 'Предложение не найдено' };
    // The stored link is relative to this server, so the origin seen by the request is put in
    // front. An empty link stays empty instead of turning into the bare origin.
    const link = partner.ReferralLink ? originOf(ctx.headers) + partner.ReferralLink : '';
    return { ErrorCode: 0, ...partner, ReferralLink: link };
  },

  MobileAppCreateReferralNetworkLink: (body, ctx) => {
    const partner = ctx.state.bonus.partners.find((item) => item.ID === Number(body?.ReferralNetworkOfferID));
    if (!partner) return { ErrorCode: 1, ErrorText: 'Не удалось создать ссылку' };
    // One counter serves all partners and patients, so two links made since seeding differ in
    // their ref: 1, then 2, and so on.
    ctx.state.bonus.linkCount += 1;
    return { ErrorCode: 0, ReferralLink: `${originOf(ctx.headers)}/partner/${partner.ID}?ref=${ctx.state.bonus.linkCount}` };
  },

  MobileAppGetReferralNetworkImages: (body, ctx) => {
    // A list that is missing or not an array reads as empty and gives no images. IDs are compared
    // strictly, so '3' does not match 3. A version of 0 means there is no picture, and its field
    // is an empty string.
    const ids: unknown[] = Array.isArray(body?.ReferralNetworkList) ? body.ReferralNetworkList : [];
    return ctx.state.bonus.partners
      .filter((partner) => ids.includes(partner.ID))
      .map((partner) => ({
        ID: partner.ID,
        BannerVersion: partner.BannerVersion,
        Banner: partner.BannerVersion > 0 ? PIXEL : '',
        LogoVersion: partner.LogoVersion,
        Logo: partner.LogoVersion > 0 ? PIXEL : '',
      }));
  },

  MobileAppGetLotteryTerms: (_body, ctx) => ({ ErrorCode: 0, Terms: ctx.state.bonus.lotteryTerms }),

  MobileAppGetInternetReviewSourceTerms: () => ({
    ErrorCode: 0,
    Terms: '<p>Напишите отзыв о приеме на сайте отзывов и вставьте сюда ссылку на него — мы начислим 150 ₽ на накопительный счет.</p>',
    Link: '',
  }),
};

// A draw as the services read it; further members travel as they are.
const lottery = v.looseObject({
  Guid: v.string(),
  StatusID: wholeNumber,
  LotteryTypeID: wholeNumber,
  // a share of the period: the app fills the bar up to 100
  ActivePeriodProgress: v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(1000)),
  Tickets: v.array(v.looseObject({ ID: wholeNumber })),
  Winners: v.array(v.looseObject({ Position: wholeNumber, ID: wholeNumber })),
});

/**
 * An option left out keeps its current value, and a name outside the schema is rejected by
 * strictObject.
 */
export const controls = {
  /** `{ "partners": "offers" | "empty" | "refused" | "nolist", "transferable": number, "draws": Lottery[] }` */
  bonus: switchOf(
    v.strictObject({
      partners: v.optional(v.picklist(['offers', 'empty', 'refused', 'nolist'] satisfies PartnersMode[])),
      transferable: v.optional(amount),
      draws: v.optional(v.array(lottery)),
    }),
    (options, world) => {
      if (options.partners) world.bonus.partnersMode = options.partners;
      // the first patient's, whom the end-to-end tests sign in as
      const first = accountOf(world, FIRST_PATIENT);
      // Compared with undefined because 0 is a useful value here: it makes the next transfer fail
      // for lack of funds.
      if (options.transferable !== undefined && first) first.TransferableAmount = options.transferable;
      // Replaces the whole list, and an empty array clears it. These draws do not pass through
      // runningDraw, so they keep the progress they were sent with.
      if (options.draws) world.bonus.lotteries = options.draws;
      return { ok: true };
    },
  ),
};

export const pages = {
  // Everything but digits is dropped from the parameter before it enters the markup: '12abc' shows
  // as 12.
  partner: (request: PageRequest) => ({
    html: `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>Партнер</title></head><body><h1>Страница партнера ${request.param.replace(/[^0-9]/g, '')}</h1></body></html>`,
  }),
};

// Services the referral area answers too: each area keeps its own requests.
const own: Record<string, Handler> = {
  MobileAppGetBonusBalance: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const types: unknown[] = Array.isArray(body?.OperationTypes) ? body.OperationTypes : [];
    const { Amount, TransferableAmount, History } = read(ctx);
    // The filter narrows the history alone; the amounts stay those of the whole account. An empty
    // type list returns the full history.
    const history = types.length ? History.filter((item) => types.includes(item.OperationTypeID)) : History;
    return { Amount, TransferableAmount, History: history };
  },

  MobileAppGetLotteries: (body, ctx) => {
    const guid = typeof body?.Guid === 'string' ? body.Guid : '';
    const extended = body?.LoadExtendedInformation === true;
    const all = ctx.state.bonus.lotteries;
    // A guid this area does not know gets the current draws, as for a draw of another area.
    const known = all.some((item) => item.Guid === guid);
    // With draws A (status 1), B (status 4) and C (status 1), asking for A lists A and B, while an
    // unknown guid lists all three. Without the extended flag the items are cut down to guid,
    // status and type.
    const listed = known ? all.filter((item) => item.Guid === guid || item.StatusID === 4) : all;
    return {
      ErrorCode: 0,
      Lotteries: listed.map((item) => (extended ? item : { Guid: item.Guid, StatusID: item.StatusID, LotteryTypeID: item.LotteryTypeID })),
    };
  },

  MobileAppGetLotteryTexts: (_body, ctx) => ({ ErrorCode: 0, ...ctx.state.bonus.lotteryTexts }),
};

/**
 * Decides whether a request belongs to this area. It needs an entry for each key of own, because
 * alongside calls mine[id] without checking that it exists.
 */
const mine: Record<string, (body: any, ctx: Ctx) => boolean> = {
  // the referral rewards ask by operation type
  MobileAppGetBonusBalance: (body) => !(Array.isArray(body?.OperationTypes) && body.OperationTypes.length > 0),
  // the referral screen asks the short list
  MobileAppGetLotteries: (body) => body?.LoadExtendedInformation === true,
  MobileAppGetLotteryTexts: (body, ctx) => ctx.state.bonus.lotteries.some((item) => item.Guid === body?.Guid),
};

/** The shared services, answered by this area for its requests and by `other` for the rest. */
export function alongside(other: Record<string, Handler>): Record<string, Handler> {
  // This area answers when the request is its own or when other has no handler of that name;
  // otherwise other does. A balance request with OperationTypes [3] therefore goes to other if it
  // can answer. The result holds the names in own and no others, so the remaining handlers of
  // other must be registered separately.
  return Object.fromEntries(
    Object.entries(own).map(([id, handler]) => [id, (body: any, ctx: Ctx) => (mine[id](body, ctx) || !other[id] ? handler(body, ctx) : other[id](body, ctx))]),
  );
}
