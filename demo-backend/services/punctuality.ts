// The punctuality reward history of a signed-in patient.
import * as v from 'valibot';
import { FIRST_PATIENT } from '../owners';
import { sessionExpired } from '../replies';
import { switchOf, wholeNumber } from '../switches';
import type { Handler, World } from '../types';

const DAY = 24 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/** Local "YYYY-MM-DDTHH:mm:ss", days from today at the given hour. */
export function localDate(days: number, hour = 10, minute = 0): string {
  // Only the calendar day comes from the clock; the hour and minute are put in as given.
  // localDate(-120, 9, 30) is the day 120 days ago with 'T09:30:00', whatever the time is now.
  const date = new Date(Date.now() + days * DAY);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}
/**
 * Takes the day from localDate and turns it round to day.month.year, so a caption agrees with a
 * Date made from the same offset.
 */
const caption = (days: number) => {
  const [y, m, d] = localDate(days).slice(0, 10).split('-');
  return `Прием ${d}.${m}.${y}`;
};

export interface PunctualityState {
  logicTurnedOn: boolean;
  /** Patients who were shown the terms at a booking. */
  termsShownTo: number[];
  /**
   * Empties the reward list for every patient. The rewards are built per request and not stored,
   * so there is no list in the world to clear instead.
   */
  empty: boolean;
}

declare module '../types' {
  interface World {
    punctuality: PunctualityState;
  }
}

export function seed(world: World) {
  // The object and its array are new on each seed, so patients added by markTermsShown are
  // forgotten.
  world.punctuality = { logicTurnedOn: true, termsShownTo: [], empty: false };
}

/**
 * Built again for each request, with dates counted from today, so the data does not age: the visit
 * in progress is always 20 days back and its next step 3 days ahead.
 */
function rewards() {
  const inProgress = {
    StatusID: 1,
    Amount: 1500,
    Documents: [
      {
        ResultStatusID: 4,
        Caption: caption(-20),
        StatusName: 'Пришли вовремя',
        ProgressBar: [{ StatusID: 4, Date: localDate(-20) }, { StatusID: 1, Date: localDate(3) }],
        Date: localDate(-20),
        DoctorName: 'Петров Сергей Николаевич',
        OfficeName: 'Колваренд на Невском',
      },
    ],
  };
  // Two visits, 120 and 90 days ago, followed by an entry for the reward itself, which has no
  // doctor or office. The progress bar grows by one step from entry to entry.
  const granted = {
    StatusID: 138434,
    Amount: 1500,
    Documents: [
      { ResultStatusID: 4, Caption: caption(-120), StatusName: 'Пришли вовремя', ProgressBar: [{ StatusID: 4 }], Date: localDate(-120, 9, 30), DoctorName: 'Смирнова Елена Викторовна', OfficeName: 'Колваренд на Петроградской' },
      { ResultStatusID: 4, Caption: caption(-90), StatusName: 'Пришли вовремя', ProgressBar: [{ StatusID: 4 }, { StatusID: 4 }], Date: localDate(-90, 16, 15), DoctorName: 'Смирнова Елена Викторовна', OfficeName: 'Колваренд на Петроградской' },
      { ResultStatusID: 5, Caption: 'Награда получена', StatusName: '', ProgressBar: [{ StatusID: 4 }, { StatusID: 4 }, { StatusID: 5 }], Date: localDate(-60), DoctorName: '', OfficeName: '' },
    ],
  };
  const missed = {
    StatusID: 2,
    Amount: 1500,
    Documents: [
      { ResultStatusID: 2, Caption: caption(-200), StatusName: 'Прием пропущен', ProgressBar: [{ StatusID: 2 }], Date: localDate(-200, 11), DoctorName: 'Кузнецов Алексей Игоревич', OfficeName: 'Колваренд Купчино' },
    ],
  };
  // The reward in progress is returned twice, on its own and as the first of the history, so that
  // OnlyActual can be answered without searching by status.
  return { inProgress, history: [inProgress, granted, missed] };
}

/**
 * Expects a space between date and time and zero seconds: '2027-01-15 10:30:00' passes, while the
 * 'T' form that localDate writes does not. It tests the form only, not whether the day exists.
 */
const DATE_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;

export function termsShown(world: World, agentId: number) {
  return world.punctuality.termsShownTo.includes(agentId);
}

export function markTermsShown(world: World, agentId: number) {
  // The check keeps each patient in the list once, however often the terms are shown.
  if (!termsShown(world, agentId)) world.punctuality.termsShownTo.push(agentId);
}

export const handlers: Record<string, Handler> = {
  MobileAppGetPunctualityRewardHistory: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const current = body?.CurrentRecordingReception;
    // The visit may be left out altogether, but if it is sent it needs a valid Date. A null counts
    // as sent and is refused; the optional access keeps it from throwing.
    if (current !== undefined && (typeof current?.Date !== 'string' || !DATE_FORM.test(current.Date))) {
      return { ErrorCode: 1, ErrorText: 'Некорректная дата приема' };
    }
    const state = ctx.state.punctuality;
    const { inProgress, history } = rewards();
    // the seeded rewards are of the first patient's visits; another patient has none yet
    const list = state.empty || ctx.session.agentId !== FIRST_PATIENT ? [] : body?.OnlyActual === true ? [inProgress] : history;
    // LogicTurnedOn is only passed on: switching it off does not empty Rewards.
    return {
      LogicTurnedOn: state.logicTurnedOn,
      PunctualityRewardTermsShowedOnCreateRecordingReception: termsShown(ctx.state, ctx.session.agentId),
      Rewards: list,
    };
  },
};

export const controls = {
  /** `{ logicTurnedOn?, termsShown?: number[], empty? }` */
  punctuality: switchOf(
    v.strictObject({
      logicTurnedOn: v.optional(v.boolean()),
      termsShownTo: v.optional(v.array(wholeNumber)),
      empty: v.optional(v.boolean()),
    }),
    (given, world) => {
      // Compared with undefined so that false is applied as well; a switch left out keeps its
      // value.
      if (given.logicTurnedOn !== undefined) world.punctuality.logicTurnedOn = given.logicTurnedOn;
      // An empty array is truthy, so sending [] clears the list. The given array replaces the old
      // one and is not merged with it.
      if (given.termsShownTo) world.punctuality.termsShownTo = given.termsShownTo;
      if (given.empty !== undefined) world.punctuality.empty = given.empty;
      // Returns the state after the change, so a call with an empty object simply reads it.
      return { ok: true, punctuality: world.punctuality };
    },
  ),
};
