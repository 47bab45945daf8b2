// Every test switch under /__demo/ reads its body through a schema: a body
// that is not a record, an unknown member or a member of the wrong type is
// refused with what is wrong, and nothing of it reaches the world.
import * as v from 'valibot';
import type { World } from './types';

export type Switch = (input: unknown, world: World) => unknown;

export type Refused = { ok: false; error: string };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep-merges `patch` into `target`: records member by member, any other value replacing. */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__') continue;
    const current = target[key];
    if (isRecord(value) && isRecord(current)) mergeInto(current, value);
    else target[key] = value;
  }
}

/** What is wrong with a body, one problem per member. */
export function problemsOf(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues.map((issue) => `${v.getDotPath(issue) ?? 'body'}: ${issue.message}`).join('; ');
}

/** Reads the body with `schema`, then applies it; a bad body gets `{ ok: false, error }`. */
export function switchOf<S extends v.GenericSchema>(schema: S, apply: (input: v.InferOutput<S>, world: World) => unknown): Switch {
  return (input, world) => {
    if (!isRecord(input)) return { ok: false, error: 'expected a JSON object' } satisfies Refused;
    const read = v.safeParse(schema, input);
    if (!read.success) return { ok: false, error: problemsOf(read.issues) } satisfies Refused;
    return apply(read.output, world);
  };
}

// Pieces several switches share. JSON has no Infinity, but 1e308 is a
// number too: every number a switch keeps is a safe whole number or an amount.
export const wholeNumber = v.pipe(v.number(), v.safeInteger());
export const count = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
/** Roubles, to the kopeck, no more than any account could hold. */
export const MAX_AMOUNT = 10_000_000;
export const amount = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(MAX_AMOUNT));
