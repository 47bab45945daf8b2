// Service ids and records of the shell's own requests.
export const GetPromoCodeByInvitationLinkService = 'MobileAppGetPromoCodeByInvitationLink';

export type InvitationLinkRequest = { InvitationLink: string };
export type InvitationLinkReply = { PromoCode?: string };
export type MinimumVersionReply = { Version?: unknown };
