/*
 * Answers the main page, sign-out, static text, region and minimum version requests from the
 * shared world state. The main page takes the most work: it joins the app-wide settings with the
 * figures of one patient, or with empty figures for a guest. Figures are computed for each request
 * from the messages, the bonus account and the seeded tiles, so no copy has to be kept up to date.
 */
import { isRecord, mergeInto } from '../switches';
import type { Handler, MainPageSettings, World } from '../types';
import { accountOf } from './bonus';
import { unreadOf } from './messages';

/**
 * A guest has no figures of a patient: no messages, money, invitations,
 * warranties or tax deduction. Only the app-wide switches stay.
 */
function guestFigures(settings: MainPageSettings) {
  return {
    CountUnreadNotifications: 0,
    HasNewAgentBonusTransactions: false,
    BonusBalance: { ...(isRecord(settings.BonusBalance) ? settings.BonusBalance : {}), Amount: 0, InvintationCount: 0 },
    HasWarrantyCard: false,
    PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: null,
  };
}

/** The signed-in patient's own figures: their messages, their account, their seeded tiles and tax figure. */
function figuresOf(world: World, agentId: number): Record<string, unknown> {
  // Both lookups may find nothing for a patient. Each figure then falls back to 0, false or null,
  // so the reply keeps its shape.
  const seeded = world.figures.find((figures) => figures.AgentID === agentId);
  const account = accountOf(world, agentId);
  return {
    CountUnreadNotifications: unreadOf(world, agentId),
    HasNewAgentBonusTransactions: account?.HasNewTransactions ?? false,
    BonusBalance: { Amount: account?.Amount ?? 0, InvintationCount: seeded?.InvintationCount ?? 0 },
    HasWarrantyCard: seeded?.HasWarrantyCard ?? false,
    PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: seeded?.PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount ?? null,
  };
}

export const handlers: Record<string, Handler> = {
  MobileAppGetMainPageInfoAndSettings: (_body, ctx) => {
    const settings = ctx.state.settings;
    // The order is the reverse of the signed-in case: here the empty figures go last, so no
    // setting can show a guest a balance or a warranty.
    if (!ctx.session) return { ErrorCode: 0, ...settings, ...guestFigures(settings) };
    // what /__demo/settings merged in goes over the patient's figures
    const reply = { ErrorCode: 0, ...figuresOf(ctx.state, ctx.session.agentId) };
    // The clone keeps the reply from sharing nested objects with the stored settings.
    mergeInto(reply, structuredClone(settings));
    return reply;
  },

  MobileAppSignOut: (_body, ctx) => {
    ctx.endSession();
    return { ErrorCode: 0 };
  },

  MobileAppGetStaticText: (body, ctx) => {
    const type = body?.TextType;
    // An own key is required, so a type such as "constructor" does not reach a property inherited
    // from Object.prototype.
    const text = typeof type === 'string' && Object.hasOwn(ctx.state.staticTexts, type)
      ? ctx.state.staticTexts[type]
      : undefined;
    if (!text) return { ErrorCode: 1, ErrorText: 'Текст не найден' };
    return { ErrorCode: 0, Caption: text.Caption, Text: text.Text };
  },

  MobileAppGetRegions: (_body, ctx) => ctx.state.regions,

  MobileAppMinimumSupportedVersion: (_body, ctx) => ({ ErrorCode: 0, Version: ctx.state.minVersion }),
};
