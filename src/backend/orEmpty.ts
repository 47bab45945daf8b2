// Reply members that may be missing or null and then read as the empty value.
import * as v from 'valibot';

export { textOrEmpty } from './schema';

/** A number that may be missing or null; either reads as 0. */
export const numberOrZero = v.optional(v.pipe(v.nullable(v.number()), v.transform((value) => value ?? 0)), 0);

/** A flag that may be missing or null; either reads as false. */
export const flagOrFalse = v.optional(v.pipe(v.nullable(v.boolean()), v.transform((value) => value ?? false)), false);
