// Services and records of the about, browser and test screens.
import { maybeFlag, maybeNumber, reply, service, statusReply, type ReplyOf, serviceReadingCodes } from '../backend/schema';

/**
 * Declared apart from the plain services because the promo dialog itself reads ErrorCode and
 * ErrorMessage from the reply.
 */
export const ActivatePromoCodeService = serviceReadingCodes('MobileAppActivatePromoCode', reply({ AccrualAmount: maybeNumber }));
/**
 * The flag may be absent, so the test screen admits a device only on an exact true.
 */
export const CanUseTestServerService = service('MobileAppCanUseTestServer', reply({ Result: maybeFlag }));
export const IsTestDataAllow = service('MobileAppIsTestDataAllow', reply({ Allow: maybeFlag }));
export const AllowTestDataService = service('MobileAppAllowTestData', statusReply);

/**
 * The literal type makes the compiler reject a request without CheckFromUserProfile or with false.
 */
export type ActivatePromoCodeRequest = { Promocode: string; CheckFromUserProfile: true };

export type PromoCodeActivation = ReplyOf<typeof ActivatePromoCodeService>;

export type CanUseTestServerReply = ReplyOf<typeof CanUseTestServerService>;

export type TestDataAllowReply = ReplyOf<typeof IsTestDataAllow>;
