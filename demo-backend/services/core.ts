import type { Handler, MainPageSettings } from '../types';

/**
 * A guest has no figures of a patient: no messages, money, invitations,
 * warranties or tax deduction. Only the app-wide switches stay.
 */
function guestFigures(settings: MainPageSettings) {
  return {
    CountUnreadNotifications: 0,
    HasNewAgentBonusTransactions: false,
    BonusBalance: { ...settings.BonusBalance, Amount: 0, InvintationCount: 0 },
    HasWarrantyCard: false,
    PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount: null,
  };
}

export const handlers: Record<string, Handler> = {
  MobileAppGetMainPageInfoAndSettings: (_body, ctx) => {
    const settings = ctx.state.settings;
    if (ctx.session) return { ErrorCode: 0, ...settings };
    return { ErrorCode: 0, ...settings, ...guestFigures(settings) };
  },

  MobileAppSignOut: (_body, ctx) => {
    ctx.endSession();
    return { ErrorCode: 0 };
  },

  MobileAppGetStaticText: (body, ctx) => {
    const type = body?.TextType;
    const text = typeof type === 'string' && Object.hasOwn(ctx.state.staticTexts, type)
      ? ctx.state.staticTexts[type]
      : undefined;
    if (!text) return { ErrorCode: 1, ErrorText: 'Текст не найден' };
    return { ErrorCode: 0, Caption: text.Caption, Text: text.Text };
  },

  MobileAppGetRegions: (_body, ctx) => ctx.state.regions,

  MobileAppMinimumSupportedVersion: (_body, ctx) => ({ ErrorCode: 0, Version: ctx.state.minVersion }),
};
