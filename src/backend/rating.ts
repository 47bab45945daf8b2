/** A doctor's or a review's rating is shown only from 0 to 5. */
export const isRating = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 5;
