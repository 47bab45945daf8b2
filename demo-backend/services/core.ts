import type { Handler } from '../types';

export const handlers: Record<string, Handler> = {
  MobileAppGetMainPageInfoAndSettings: (_body, ctx) => {
    const settings = ctx.state.settings;
    if (ctx.session) return { ErrorCode: 0, ...settings };
    // A guest has no messages and no money of their own.
    return {
      ErrorCode: 0,
      ...settings,
      CountUnreadNotifications: 0,
      BonusBalance: { ...settings.BonusBalance, Amount: 0 },
    };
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
