// Reply schemas: what a service's reply must hold, and the reading of a body
// against it. Free of the transport, so the stand-in's tests use it too.
import * as v from 'valibot';

import type { ReplyStatus } from './failure';

export type ReplySchema = v.GenericSchema<unknown, unknown>;

/** A service id with the schema of its reply. */
export type Service<S extends ReplySchema = ReplySchema> = { readonly id: string; readonly reply: S };

/** The checked reply of a service. */
export type ReplyOf<T extends Service> = v.InferOutput<T['reply']>;

export function service<S extends ReplySchema>(id: string, reply: S): Service<S> {
  return { id, reply };
}


// Status members are lenient about null: many back ends send null for "no text".
const optionalText = v.pipe(
  v.nullish(v.string()),
  v.transform((value) => value ?? undefined),
);
const optionalNumber = v.pipe(
  v.nullish(v.number()),
  v.transform((value) => value ?? undefined),
);
const optionalFlag = v.pipe(
  v.nullish(v.boolean()),
  v.transform((value) => value ?? undefined),
);

export const statusEntries = {
  ErrorCode: optionalNumber,
  ErrorText: optionalText,
  ErrorMessage: optionalText,
  ErrorCaption: optionalText,
  Success: optionalFlag,
  ResultText: optionalText,
};

export const statusSchema = v.object(statusEntries);


const isRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);

/** A record (valibot's `object` alone lets a list through). */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.object(entries));
}

/** A reply record: the status members plus the service's own. */
export function reply<E extends v.ObjectEntries>(entries: E) {
  return record({ ...statusEntries, ...entries });
}

/** A reply of status members only. */
export const statusReply = statusSchema;

/** A list whose entries that do not match are dropped, the rest kept. */
export function listDropping<S extends ReplySchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => {
      const kept: v.InferOutput<S>[] = [];
      for (const item of items) {
        const parsed = v.safeParse(entry, item);
        if (parsed.success) kept.push(parsed.output);
      }
      return kept;
    }),
  );
}

/** A list member: missing or null is an empty list, bad entries are dropped. */
export function optionalList<S extends ReplySchema>(entry: S) {
  return v.pipe(
    v.optional(v.nullable(listDropping(entry)), []),
    v.transform((list): v.InferOutput<S>[] => list ?? []),
  );
}

export class UnreadableReply extends Error {
  readonly issues: readonly v.BaseIssue<unknown>[];

  constructor(serviceId: string, issues: readonly v.BaseIssue<unknown>[]) {
    super(`${serviceId}: reply does not match its schema`);
    this.name = 'UnreadableReply';
    this.issues = issues;
  }
}

export type Parsed<T> = { ok: true; data: T } | { ok: false; body?: ReplyStatus; error: UnreadableReply };

/**
 * Reads a body against its service's schema. An error reply (a non-zero
 * `ErrorCode`) that lacks the data members still hands over its status, so
 * the screen shows its text rather than a generic failure.
 */
export function parseReply<T extends Service>(svc: T, body: unknown): Parsed<ReplyOf<T>> {
  const parsed = v.safeParse(svc.reply, body);
  if (parsed.success) return { ok: true, data: parsed.output as ReplyOf<T> };
  const error = new UnreadableReply(svc.id, parsed.issues);
  const status = v.safeParse(statusSchema, body);
  if (status.success && status.output.ErrorCode !== undefined && status.output.ErrorCode !== 0) {
    return { ok: false, body: status.output, error };
  }
  return { ok: false, error };
}

/** `ErrorCode` 0 or absent. */
export function succeeded(status: ReplyStatus): boolean {
  return status.ErrorCode === undefined || status.ErrorCode === 0;
}
