// The schema forms of the back end's replies: a service id with the schema
// of its reply, and the record and list forms replies are declared with.
// Kept apart from the call forms so service tables load without the client.
import * as v from 'valibot';

import { isBase64Text } from './base64';
import { RefusedReply, UnreadableReply, type ReplyStatus } from './failure';
import { isRating } from './rating';

export type ReplySchema = v.GenericSchema<unknown, unknown>;

/**
 * A service id with the schema of its reply. A reply whose `ErrorCode` is
 * above 0 is a refusal, never data, unless the service's callers read its
 * codes themselves (`readsCodes`).
 */
export type Service<S extends ReplySchema = ReplySchema> = { readonly id: string; readonly reply: S; readonly readsCodes?: boolean };

/** The checked reply of a service. */
export type ReplyOf<T extends Service> = v.InferOutput<T['reply']>;

const declared = new Map<string, Service[]>();

function declare<S extends ReplySchema>(svc: Service<S>): Service<S> {
  declared.set(svc.id, [...(declared.get(svc.id) ?? []), svc]);
  return svc;
}

export function service<S extends ReplySchema>(id: string, reply: S): Service<S> {
  return declare({ id, reply });
}

/**
 * A service whose callers branch on the reply's own error codes (a code of
 * the flow, a refusal text beside the form): its refusals reach them as data.
 */
export function serviceReadingCodes<S extends ReplySchema>(id: string, reply: S): Service<S> {
  return declare({ id, reply, readsCodes: true });
}

/** The first service declared with this id, once its module has loaded (for tests and tools). */
export const declaredService = (id: string): Service | undefined => declared.get(id)?.[0];

/** Every schema a loaded module declares for this id (a section may read a shared service its own way). */
export const declaredServices = (id: string): readonly Service[] => declared.get(id) ?? [];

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

/** A record whose other members are kept as they came: for records handed on whole. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.looseObject(entries));
}

/** A reply of status members only. */
export const statusReply = statusSchema;

/**
 * A reply record whose other members are kept as they came: for records a
 * screen hands on whole to another screen, which reads its own members.
 */
export function looseReply<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.looseObject({ ...statusEntries, ...entries }));
}

/**
 * A refreshed list (`Hash`, `NoChanges`): a success reply carries its list
 * unless it says nothing changed; an error reply need not.
 */
export const carriesList = (reply: { ErrorCode?: number; NoChanges?: boolean }, list: unknown) =>
  reply.NoChanges === true || (reply.ErrorCode ?? 0) !== 0 || (list !== null && list !== undefined);

/**
 * A member read leniently: missing, or of another shape, it reads as
 * `fallback` and the record stays (for replies whose Part empties bad values
 * rather than refusing the reply).
 */
export function lenient<S extends ReplySchema, F extends v.InferOutput<S>>(schema: S, fallback: F) {
  return v.optional(v.fallback(schema, fallback), fallback);
}

/** A text that may be missing or null; either reads as "". */
export const textOrEmpty = v.pipe(
  v.optional(v.nullable(v.string()), ''),
  v.transform((value) => value ?? ''),
);

/** A flag that may be missing or null; either reads as false. */
export const flagOrFalse = v.optional(v.pipe(v.nullable(v.boolean()), v.transform((value) => value ?? false)), false);

/** A text, number or flag that may be missing or null; either reads as undefined. */
export const maybeText = optionalText;
export const maybeNumber = optionalNumber;
export const maybeFlag = optionalFlag;

/** A photo: only a base64 text is kept; anything else is no photo. */
export const photo = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (isBase64Text(value) ? value : undefined)),
);

/** A rating: a number from 0 to 5; outside that, or missing, there is none. */
export const rating = v.pipe(
  v.nullish(v.number()),
  v.transform((value) => (value !== null && value !== undefined && isRating(value) ? value : undefined)),
);

/** A list whose entries that do not match are dropped, the rest kept. */
export function listDropping<S extends ReplySchema>(entry: S) {
  const list = v.pipe(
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
  // The entry schema stays reachable for tools that walk a reply's schema.
  return Object.assign(list, { entry });
}

/**
 * A refreshed list (`Hash`, `NoChanges`) under its name; the list may be left
 * out, which only `NoChanges` allows (its screen checks that).
 */
export function refreshedListReply<K extends string, S extends ReplySchema>(name: K, entry: S) {
  const list = v.optional(listDropping(entry));
  return reply({ Hash: textOrEmpty, NoChanges: flagOrFalse, ...({ [name]: list } as Record<K, typeof list>) });
}

/** A list member: missing or null is an empty list, bad entries are dropped. */
export function optionalList<S extends ReplySchema>(entry: S) {
  return v.pipe(
    v.optional(v.nullable(listDropping(entry)), []),
    v.transform((list): v.InferOutput<S>[] => list ?? []),
  );
}


export { RefusedReply, succeeded, UnreadableReply } from './failure';

export type Parsed<T> =
  | { ok: true; data: T }
  | { ok: false; body: ReplyStatus; error: UnreadableReply | RefusedReply }
  | { ok: false; body?: undefined; error: UnreadableReply };

const refusalCode = (status: ReplyStatus | undefined) => (typeof status?.ErrorCode === 'number' && status.ErrorCode > 0 ? status.ErrorCode : 0);

/**
 * Reads a body against its service's schema. An error reply (a non-zero
 * `ErrorCode`) that lacks the data members still hands over its status, so
 * the screen shows its text rather than a generic failure. A refusal is a
 * failure even where the schema would fill in its missing members: an empty
 * list or a blank text never stands for it.
 */
export function parseReply<T extends Service>(svc: T, body: unknown): Parsed<ReplyOf<T>> {
  const parsed = v.safeParse(svc.reply, body);
  if (parsed.success) {
    if (svc.readsCodes) return { ok: true, data: parsed.output as ReplyOf<T> };
    const status = readStatus(body);
    const code = refusalCode(status);
    if (status && code > 0) return { ok: false, body: status, error: new RefusedReply(svc.id, code) };
    return { ok: true, data: parsed.output as ReplyOf<T> };
  }
  const error = new UnreadableReply(svc.id, parsed.issues);
  const status = v.safeParse(statusSchema, body);
  if (status.success && status.output.ErrorCode !== undefined && status.output.ErrorCode !== 0) {
    return { ok: false, body: status.output, error };
  }
  return { ok: false, error };
}


/** The status members of a body, when it carries them readably. */
export function readStatus(body: unknown): ReplyStatus | undefined {
  const status = v.safeParse(statusSchema, body);
  return status.success ? status.output : undefined;
}

/** A value read with a schema, or null when it does not match. */
export function readWith<S extends ReplySchema>(schema: S, value: unknown): v.InferOutput<S> | null {
  const parsed = v.safeParse(schema, value);
  return parsed.success ? parsed.output : null;
}
