// Version names are dotted numbers compared position by position.
const NUMBER = /^\d+$/;

/**
 * True when the installed version is older than the minimum. A missing
 * number counts as 0, so 1.5 is older than 1.5.1; a position that is not a
 * number decides nothing.
 */
export function differentVersions(installed: string, minimum: string): boolean {
  const have = installed.split('.');
  const need = minimum.split('.');
  const length = Math.max(have.length, need.length);
  for (let index = 0; index < length; index += 1) {
    const mine = have[index] ?? '0';
    const wanted = need[index] ?? '0';
    if (!NUMBER.test(mine) || !NUMBER.test(wanted)) continue;
    const difference = Number(wanted) - Number(mine);
    if (difference > 0) return true;
    if (difference < 0) return false;
  }
  return false;
}
