// The layouts a message names.
export const Template = {
  TEXT: 1,
  CHAT: 2,
  RELEASED_SPACE: 3,
  RECOMMENDATION: 4,
  RELEASED_SPACE_EMPLOYEE: 5,
  RECOMMENDATION_AFTER_APPOINTMENT: 6,
  LOTTERY_FOR_PATIENTS: 7,
} as const;

export const SPLIT = '<!--split-->';
export const splitParts = (text: string) => text.split(SPLIT);

/** Each newline right after a character other than ">" becomes a break, left to right. */
export const withBreaks = (text: string) => text.replace(/([^>])\n/g, '$1<br/>');
