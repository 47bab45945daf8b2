// Service ids and records of the about, browser and test screens.
import type { ReplyStatus } from '../backend/failure';

export const ActivatePromoCodeService = 'MobileAppActivatePromoCode';
export const CanUseTestServerService = 'MobileAppCanUseTestServer';
export const IsTestDataAllow = 'MobileAppIsTestDataAllow';
export const AllowTestDataService = 'MobileAppAllowTestData';

export type ActivatePromoCodeRequest = { Promocode: string; CheckFromUserProfile: true };

export type PromoCodeActivation = ReplyStatus & { AccrualAmount?: number };

export type CanUseTestServerReply = ReplyStatus & { Result?: boolean };

export type TestDataAllowReply = ReplyStatus & { Allow?: boolean };
