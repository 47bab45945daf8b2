// "At most once a day" rules: a stored time in ms, none counting as 0.
export const DAY_MS = 86400000;

export function moreThanADaySince(stored: string | null | undefined, now: number): boolean {
  const last = Number(stored ?? 0);
  return now - (Number.isFinite(last) ? last : 0) > DAY_MS;
}
