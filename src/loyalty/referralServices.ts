// Service ids and reply schemas of the referral screens.
import * as v from 'valibot';

import { listDropping, record, reply, service } from '../backend/schema';
import { textOrEmpty as text } from '../backend/orEmpty';
import { GetApplicationInvitationText, GetStaticText } from '../backend/serviceIds';
import { Dictionary } from '../ui/Dictionary';

// A missing or null text reads as "".

export const InvitationsStatusesService = service('MobileAppInvitationsStatuses', reply({ LimitationStatus: text }));

const LotterySchema = record({
  Guid: v.nullish(v.string()),
  StatusID: v.number(),
  LotteryTypeID: v.number(),
});
export type Lottery = v.InferOutput<typeof LotterySchema>;

// A reply without the list is a failure: the banner is then left out.
export const GetLotteries = service('MobileAppGetLotteries', reply({ Lotteries: listDropping(LotterySchema) }));

export const GetLotteryTexts = service('MobileAppGetLotteryTexts', reply({ BannerFullText: text, BannerShortText: text }));

export const ReferralStaticText = service(GetStaticText.id, reply({ Caption: text, Text: text }));

/** Every invitation reply: the text to share, when `ErrorCode` is 0. */
const invitation = reply({ InvitationText: text });
export const ApplicationInvitationService = service(GetApplicationInvitationText, invitation);
export const GetDoctorSpeechWithInvitation192Service = service('MobileAppGetDoctorSpeechWithInvitation192', invitation);
export const GetOfficeInvitationText = service('MobileAppGetOfficeInvitationText', invitation);

/** The terms; no reply leaves them unread (never a blank page to accept). */
export const InvitationsTerms57 = service('MobileAppInvitationsTerms57', reply({ Terms: text }));

const RewardSchema = record({
  OperationTypeName: text,
  OperationDate: text,
  Amount: v.pipe(
    v.optional(v.nullable(v.number()), 0),
    v.transform((value) => value ?? 0),
  ),
});
export type Reward = v.InferOutput<typeof RewardSchema>;

/** Operation type of the rewards for recommendations. */
export const REFERRAL_REWARDS = 3;

// `History` must be there: a reply without it is a failure, not "no rewards".
export const ReferralRewardsService = service('MobileAppGetBonusBalance', reply({ History: listDropping(RewardSchema) }));

/** The limitation text, unless it is only blanks (then the patient may recommend). */
export const limitationOf = (status: string) => (status.trim() === '' ? '' : status);

/** The first recommendation draw that is running, waiting for results or showing them. */
const SHOWN_STATUSES: number[] = [Dictionary.LotteryStatus.ACTIVE, Dictionary.LotteryStatus.PENDING, Dictionary.LotteryStatus.RESULT];
export function referralDraw(draws: Lottery[]): Lottery | null {
  return draws.find((draw) => draw.LotteryTypeID === Dictionary.LotteryType.RECOMMENDATION && SHOWN_STATUSES.includes(draw.StatusID)) ?? null;
}
