import type { Handler } from '../types';

// Short invitation links (iOS) resolve to the inviting friend's promo code.
const INVITATION_CODES: Record<string, string> = {
  'https://inv.kolvarend.example/friend': 'DRUG-7Q2K',
};

export const handlers: Record<string, Handler> = {
  MobileAppGetPromoCodeByInvitationLink: (body) => {
    const link = typeof body?.InvitationLink === 'string' ? body.InvitationLink : '';
    return { ErrorCode: 0, PromoCode: INVITATION_CODES[link] ?? '' };
  },
};
