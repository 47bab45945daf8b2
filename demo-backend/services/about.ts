// The about screen's promo-code activation and the test screen's switches:
// whether this device may use the test server, and the test-data state.
import { sessionExpired } from '../replies';
import type { Handler, World } from '../types';

export interface ActivationCode {
  Code: string;
  AccrualAmount: number;
}

declare module '../types' {
  interface World {
    activationCodes: ActivationCode[];
    /** Codes activated, by patient (AgentID). */
    activatedCodes: Record<number, string[]>;
    /** Answer of "MobileAppCanUseTestServer". */
    testServerAllowed: boolean;
    /** The test-data state that "MobileAppAllowTestData" last set. */
    testDataAllowed: boolean;
  }
}

/**
 * Seeding again starts over: earlier activations are dropped and both switches return to these
 * values.
 */
export function seed(world: World) {
  world.activationCodes = [
    { Code: 'PODAROK1500', AccrualAmount: 1500 },
    { Code: 'PODAROK1', AccrualAmount: 1 },
    { Code: 'PODAROK2', AccrualAmount: 2 },
  ];
  world.activatedCodes = {};
  world.testServerAllowed = true;
  world.testDataAllowed = false;
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');

export const handlers: Record<string, Handler> = {
  // Code matching ignores case and outer spaces, so ' podarok1 ' finds PODAROK1 and answers with
  // an amount of 1. A second try by the same patient gets ErrorCode 2, while another patient can
  // still activate the same code.
  MobileAppActivatePromoCode: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const typed = str(body?.Promocode).trim();
    const code = ctx.state.activationCodes.find((entry) => entry.Code.toLowerCase() === typed.toLowerCase());
    if (!code) return { ErrorCode: 1, ErrorMessage: 'Промокод не найден', AccrualAmount: 0 };
    // The new array is stored in the state as well as returned, so the push below is remembered
    // for the next request.
    const mine = (ctx.state.activatedCodes[ctx.session.agentId] ??= []);
    if (mine.includes(code.Code)) return { ErrorCode: 2, ErrorMessage: 'Промокод уже активирован', AccrualAmount: 0 };
    // The seeded spelling is stored, not the typed one, so the repeat check above works whatever
    // case was typed.
    mine.push(code.Code);
    return { ErrorCode: 0, ErrorMessage: '', AccrualAmount: code.AccrualAmount };
  },

  MobileAppCanUseTestServer: (_body, ctx) => ({ ErrorCode: 0, Result: ctx.state.testServerAllowed }),

  MobileAppIsTestDataAllow: (_body, ctx) => ({ ErrorCode: 0, Allow: ctx.state.testDataAllowed }),

  MobileAppAllowTestData: (body, ctx) => {
    // Strict comparison: a missing value, 1 or 'true' switches test data off.
    ctx.state.testDataAllowed = body?.AllowTestData === true;
    return { ErrorCode: 0 };
  },
};
