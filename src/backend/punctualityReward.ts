// The punctuality reward state, read by the booking confirmation, the
// planned visits, the cancellation dialog and the reward history.
import * as v from 'valibot';

import { optionalList, record, reply, service, type ReplyOf } from './schema';
import { flagOrFalse as flag, numberOrZero as num, textOrEmpty as text } from './orEmpty';
import { GetPunctualityRewardHistory } from './serviceIds';

/** `StatusID` of a granted reward. */
export const REWARD_GRANTED = 138434;

export const PunctualityProgressCell = record({ StatusID: v.number(), Date: v.nullish(v.string()) });

export const PunctualityRewardDocument = record({
  ResultStatusID: num,
  Caption: text,
  StatusName: text,
  ProgressBar: optionalList(PunctualityProgressCell),
  Date: v.nullish(v.string()),
  DoctorName: text,
  OfficeName: text,
});

export const PunctualityReward = record({
  StatusID: num,
  Amount: num,
  Documents: optionalList(PunctualityRewardDocument),
});

export const GetPunctualityRewardHistoryService = service(
  GetPunctualityRewardHistory,
  reply({
    LogicTurnedOn: flag,
    PunctualityRewardTermsShowedOnCreateRecordingReception: flag,
    Rewards: optionalList(PunctualityReward),
  }),
);

export type PunctualityRewardHistory = ReplyOf<typeof GetPunctualityRewardHistoryService>;
export type PunctualityRewardEntry = v.InferOutput<typeof PunctualityReward>;
export type PunctualityRewardDocumentEntry = v.InferOutput<typeof PunctualityRewardDocument>;

export type PunctualityRewardRequest = {
  OnlyActual: boolean;
  RegionID: number | undefined | '';
  /** `Date` as "YYYY-MM-DD HH:mm:00". */
  CurrentRecordingReception?: { Date: string };
};
