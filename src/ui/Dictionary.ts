// Integer codes the back end sends, shared by several sections.
export class Dictionary {
  /** A message's `NotificationTemplateTypeID`: the layout of the message screen. */
  static readonly NotificationTemplateType = {
    TEXT: 1,
    CHAT: 2,
    RELEASED_SPACE: 3,
    RECOMMENDATION: 4,
    RELEASED_SPACE_EMPLOYEE: 5,
    RECOMMENDATION_AFTER_APPOINTMENT: 6,
    LOTTERY_FOR_PATIENTS: 7,
  } as const;

  /** `StatusID` of an extended-warranty order: which payment page shows. */
  static readonly WarrantyStatus = {
    NONE: 0,
    NEW: 1,
    PENDING: 2,
    ERROR_PAYMENT: 3,
    ERROR_ORDER: 4,
    SUCCESS: 5,
  } as const;

  /** A prize draw's `LotteryTypeID`; only RECOMMENDATION draws are listed. */
  static readonly LotteryType = { RECOMMENDATION: 1 } as const;

  /** A prize draw's `StatusID`; FINISH draws are not listed. */
  static readonly LotteryStatus = {
    WAIT: 0,
    ACTIVE: 1,
    PENDING: 2,
    RESULT: 3,
    FINISH: 4,
  } as const;
}
