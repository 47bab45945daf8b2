// Services of the shell's own requests.
import { maybeText, reply, service } from '../backend/schema';

export const GetPromoCodeByInvitationLinkService = service('MobileAppGetPromoCodeByInvitationLink', reply({ PromoCode: maybeText }));

export type InvitationLinkRequest = { InvitationLink: string };
