// Reply members that may be missing or null and then read as the empty value.
import * as v from 'valibot';

export { flagOrFalse, textOrEmpty } from './schema';

/** A number that may be missing or null; either reads as 0. */
export const numberOrZero = v.optional(v.pipe(v.nullable(v.number()), v.transform((value) => value ?? 0)), 0);
