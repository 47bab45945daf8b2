// A released-slot offer as the offers request gives it, and the times it shows.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import * as v from 'valibot';

import { record } from '../../backend/schema';
import { flagOrFalse as flag, numberOrZero as num, textOrEmpty as text } from '../../backend/orEmpty';

export const SlotInfo = record({
  StartTime: text,
  DoctorID: num,
  DoctorName: text,
  OfficeID: num,
  OfficeName: text,
});
export type ReleasedSpaceSlotInfo = v.InferOutput<typeof SlotInfo>;

/**
 * Both IDs must be real numbers, or the entry fails validation. `OldInfo` may be absent or null
 * and reads as null in both cases, while `NewInfo` has no such default.
 */
export const OfferEntry = record({
  ReleasedSpaceID: v.number(),
  RecordingReceptionDocumentID: v.number(),
  Actual: flag,
  Private: flag,
  ValidUntil: text,
  OldInfo: v.optional(v.nullable(SlotInfo), null),
  NewInfo: SlotInfo,
});
export type ReleasedSpaceOffer = v.InferOutput<typeof OfferEntry>;

/** A local date-time text in `pattern`, Russian names; '' when unreadable. */
export function formatLocal(value: string | null | undefined, pattern: string): string {
  // Needed before parsing, because dayjs(undefined) means the current time and would show today's
  // date for a missing value.
  if (!value) return '';
  const parsed = dayjs(value);
  // The locale is set on this one value, leaving the global dayjs locale alone.
  return parsed.isValid() ? parsed.locale('ru').format(pattern) : '';
}

/** "05 мая". */
export const dayMonth = (value: string | null | undefined) => formatLocal(value, 'DD MMMM');
/** "09:30". */
export const clock = (value: string | null | undefined) => formatLocal(value, 'HH:mm');
/** "05.05.2025". */
export const fullDate = (value: string | null | undefined) => formatLocal(value, 'DD.MM.YYYY');
