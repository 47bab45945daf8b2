// Service ids and reply schemas of the bonus account, transfers, gift
// certificates, partner gifts, prize draws and the ways of earning.
import * as v from 'valibot';

import type { Failure, Settled } from '../backend/call';
import { listDropping, optionalList, reply, service, statusReply, succeeded, serviceReadingCodes } from '../backend/schema';
import { flagOrFalse as flag, textOrEmpty as text } from '../backend/orEmpty';
import type { ReplyStatus } from '../backend/failure';
import {
  ActivateGiftCertificateService as ActivateGiftCertificateId,
  CheckInternetReviewURLService as CheckInternetReviewURLId,
  CreateInternetReviewURLService as CreateInternetReviewURLId,
  GetProfileService as GetProfileId,
} from '../backend/serviceIds';

// Missing or null members read as empty values.
const number = v.pipe(
  v.optional(v.nullable(v.number()), 0),
  v.transform((value) => value ?? 0),
);

export const BonusOperationSchema = v.looseObject({
  OperationTypeName: text,
  Description: text,
  OperationDate: text,
  Amount: number,
  AppointmentRecordID: number,
});
export type BonusOperation = v.InferOutput<typeof BonusOperationSchema>;

// A balance figure is never made up: a reply without `Amount` shows none.
const balance = reply({
  Amount: v.optional(v.nullable(v.number())),
  Deadline: v.optional(v.nullable(v.string())),
  TransferableAmount: number,
  History: optionalList(BonusOperationSchema),
});
export type BonusBalance = v.InferOutput<typeof balance>;

export const GetShortBonusBalance = service('MobileAppGetShortBonusBalance', balance);
export const BonusBalanceService = service('MobileAppGetBonusBalance', balance);
export const MarkAgentBalanceTransactionsAsReadService = service('MobileAppMarkAgentBalanceTransactionsAsRead', statusReply);

/** The one flag of a terms request; none asks the general rules. */
export type AgentBonusTermsFlag =
  | 'RenewalTerms'
  | 'SavingsAccountShortTerms'
  | 'IncreasedCashbackTerms'
  | 'SavingsAccountUsage'
  | 'IncreasedCashbackUsage'
  | 'SavingsAccountTerms';

export const AgentBonusTerms = service('MobileAppAgentBonusTerms', reply({ Caption: text, Terms: text }));
export type AgentBonusTermsText = v.InferOutput<typeof AgentBonusTerms.reply>;

export const termsRequest = (flag?: AgentBonusTermsFlag) => (flag ? { [flag]: true } : {});

export const SearchUserByPhoneService = serviceReadingCodes(
  'MobileAppSearchUserByPhone',
  reply({ ErrorCode: v.number(), AgentID: number, AgentName: text }),
);
export type BonusRecipient = v.InferOutput<typeof SearchUserByPhoneService.reply>;

// A transfer reply without its code is not a success.
export const SendBonusService = service('MobileAppSendBonus', reply({ ErrorCode: v.number() }));

export const WaysOfGettingBonuses = service(
  'MobileAppWaysOfGettingBonuses',
  reply({
    IncreasedCashbackAllow: flag,
    HasPayedAppointment: flag,
    IncreasedCashbackPercent: number,
    NormalCashbackPercent: number,
    BonusBalance: number,
    HasCompletedAppointment: flag,
    InvitationsBonusAmount: number,
    InvitationsAmountAvailableAmount: number,
    PunctualityRewardAmount: v.optional(v.nullable(v.number())),
    PunctualityRewardProgressText: text,
  }),
);
export type WaysOfGettingBonusesInfo = v.InferOutput<typeof WaysOfGettingBonuses.reply>;

// Gift certificates.
export const GiftCertificateTermsService = service(
  'MobileAppGiftCertificateTerms',
  reply({ Terms: text, BalanceAmount: number }),
);
export const GetQRCodeByMagicNumberService = service(
  'GetQRCodeByMagicNumber',
  reply({ QRCode: v.optional(v.nullable(v.union([v.string(), v.number()]))) }),
);
export const ActivateGiftCertificateService = service(
  ActivateGiftCertificateId,
  reply({ ErrorCode: v.number(), Activated: flag }),
);
export const GiftProfileService = service(GetProfileId.id, reply({ Phone: text }));
// The phone check by call is the account's own: one service, one schema.
export { InitPhoneVerificationByCall as InitPhoneVerificationService, GetPhoneVerificationByCallTexts as PhoneVerificationTextsService } from '../backend/serviceIds';

// Partner gifts.
const OfferCardSchema = v.looseObject({ ID: v.number(), BannerMarkupText: text, BannerVersion: number });
export type ReferralNetworkOffer = v.InferOutput<typeof OfferCardSchema>;
export const GetReferralNetworkOffers = serviceReadingCodes(
  'MobileAppGetReferralNetworkOffers',
  // A reply without the list is a failure, not an empty list.
  reply({ BlankPageMarkup: text, ReferralNetworkOffers: listDropping(OfferCardSchema) }),
);
export const GetReferralNetworkOffer = serviceReadingCodes(
  'MobileAppGetReferralNetworkOffer',
  reply({
    ID: number,
    Name: text,
    LogoVersion: number,
    PageMarkupText: text,
    ButtonCaption: text,
    ReferralLink: text,
  }),
);
export type PartnerOffer = v.InferOutput<typeof GetReferralNetworkOffer.reply>;
export const CreateReferralNetworkLink = serviceReadingCodes('MobileAppCreateReferralNetworkLink', reply({ ReferralLink: text }));
export const GetReferralNetworkImages = service(
  'MobileAppGetReferralNetworkImages',
  listDropping(
    v.looseObject({ ID: v.number(), BannerVersion: number, Banner: text, LogoVersion: number, Logo: text }),
  ),
);

// Prize draws.
export const LotteryStatus = { WAIT: 0, ACTIVE: 1, PENDING: 2, RESULT: 3, FINISH: 4 } as const;
export const LotteryType = { RECOMMENDATION: 1 } as const;

const LotterySchema = v.looseObject({
  Guid: text,
  StatusID: number,
  LotteryTypeID: number,
  ActivePeriodProgress: number,
  Tickets: optionalList(v.looseObject({ ID: v.union([v.number(), v.string()]) })),
  Winners: optionalList(v.looseObject({ Position: v.union([v.number(), v.string()]), ID: v.union([v.number(), v.string()]) })),
});
export type Lottery = v.InferOutput<typeof LotterySchema>;

export const GetLotteries = service('MobileAppGetLotteries', reply({ Lotteries: v.array(v.unknown()) }));
export const parseLottery = (item: unknown): Lottery | null => {
  const parsed = v.safeParse(LotterySchema, item);
  return parsed.success ? parsed.output : null;
};
export const GetLotteryTexts = service(
  'MobileAppGetLotteryTexts',
  reply({
    BannerFullText: text,
    BannerShortText: text,
    ProgressLeftDays: text,
    ProgressEndDate: text,
    NoTicketsText: text,
    InfoShortText: text,
    InfoFullText: text,
    SliderText: text,
    EndText: text,
  }),
);
export type LotteryTexts = v.InferOutput<typeof GetLotteryTexts.reply>;
export const GetLotteryTerms = service('MobileAppGetLotteryTerms', reply({ Terms: text }));

// The outside review for a bonus.
export const GetInternetReviewSourceTerms = service(
  'MobileAppGetInternetReviewSourceTerms',
  reply({ Terms: text, Link: text }),
);
export const CheckInternetReviewURL = service(CheckInternetReviewURLId, reply({ ErrorCode: v.number() }));
export const CreateInternetReviewURL = service(CreateInternetReviewURLId, reply({ ErrorCode: v.number() }));

/** The reply with `ErrorCode` 0 or none; an error reply that matches its schema is still a failure. */
export function accepted<T extends ReplyStatus>(result: Settled<T>): T | null {
  return result.ok && succeeded(result.data) ? result.data : null;
}

/** The failed call, for its panel: a reply that cannot be read is no lost connection. */
export const failureOf = <T,>(result: Settled<T>): Failure | null => (result.ok ? null : result);

/** A reply that came and refused (or could not be read): it is shown, never taken for "nothing yet". */
export const refusalOf = <T,>(result: Settled<T> | null): Failure | null => (!result || result.ok || result.noReply ? null : result);

/** The status to show of a failed call: the reply's own, when one came. */
export function statusOf<T extends ReplyStatus>(result: Settled<T>): ReplyStatus | undefined {
  return result.ok ? result.data : result.body;
}
