// The call forms as a settled value, for screens that branch on the outcome
// rather than catch. Each service names its reply's schema once (`service`),
// and the reply is read against it here, so a screen reads only checked values.
import * as v from 'valibot';

import type { GlobalContextValue, NavigationLike } from './globalTypes';
import { API, WSClient } from './client';
import { isServiceFailure, replyErrorText, type ReplyStatus } from './failure';
import type { Request } from './transport';

export type ReplySchema = v.GenericSchema<unknown, unknown>;

/** A service id with the schema of its reply. */
export type Service<S extends ReplySchema = ReplySchema> = { readonly id: string; readonly reply: S };

/** The checked reply of a service. */
export type ReplyOf<T extends Service> = v.InferOutput<T['reply']>;

export function service<S extends ReplySchema>(id: string, reply: S): Service<S> {
  return { id, reply };
}

export type Failure = {
  ok: false;
  /** No connection or a time-out. */
  noReply: boolean;
  /** A reply came but does not match its schema. */
  unreadable?: boolean;
  /** The status members of an error reply, when the back end sent one. */
  body?: ReplyStatus;
  error: unknown;
};

export type Settled<T> = { ok: true; data: T } | Failure;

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

const statusSchema = v.object(statusEntries);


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

function failed(error: unknown): Failure {
  if (isServiceFailure(error)) {
    const body = error.body ? v.safeParse(statusSchema, error.body) : undefined;
    return { ok: false, noReply: !error.reply, body: body?.success ? body.output : undefined, error };
  }
  return { ok: false, noReply: true, error };
}

function settleBody<T extends Service>(svc: T, body: unknown): Settled<ReplyOf<T>> {
  const parsed = parseReply(svc, body);
  if (parsed.ok) return parsed;
  return { ok: false, noReply: false, unreadable: !parsed.body, body: parsed.body, error: parsed.error };
}

export function callAPI<T extends Service>(
  svc: T,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<ReplyOf<T>>>;
/** @deprecated Name the service with its schema (`service`). */
export function callAPI<T extends object = ReplyStatus>(
  serviceId: string,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<T>>;
export async function callAPI(
  svc: Service | string,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<unknown>> {
  let body: unknown;
  try {
    body = (await API<unknown>(typeof svc === 'string' ? svc : svc.id, request, context, navigation)).data;
  } catch (error) {
    return failed(error);
  }
  return typeof svc === 'string' ? legacyRecord(body) : settleBody(svc, body);
}

export type CacheOptions = { cacheTtl?: string; cacheByRequest?: boolean };

export function callWS<T extends Service>(
  svc: T,
  request: Request,
  context: GlobalContextValue | undefined,
  cache?: CacheOptions,
): Promise<Settled<ReplyOf<T>>>;
/** @deprecated Name the service with its schema (`service`). */
export function callWS<T extends object = ReplyStatus>(
  serviceId: string,
  request: Request,
  context: GlobalContextValue | undefined,
): Promise<Settled<T>>;
export async function callWS(
  svc: Service | string,
  request: Request,
  context: GlobalContextValue | undefined,
  cache?: CacheOptions,
): Promise<Settled<unknown>> {
  let body: unknown;
  try {
    body = await WSClient<unknown>(typeof svc === 'string' ? svc : svc.id, request, context, cache?.cacheTtl, cache?.cacheByRequest);
  } catch (error) {
    return failed(error);
  }
  return typeof svc === 'string' ? legacyRecord(body) : settleBody(svc, body);
}

// Until every service names its schema: a record passes unchecked.
function legacyRecord(body: unknown): Settled<never> {
  if (!!body && typeof body === 'object' && !Array.isArray(body)) return { ok: true, data: body as never };
  return { ok: false, noReply: true, error: new Error('reply is not a record') };
}

/** @deprecated A list reply is a service whose schema is a list. */
export async function callAPIList<T>(
  serviceId: string,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<T[]>> {
  try {
    const { data } = await API<unknown>(serviceId, request, context, navigation);
    if (!Array.isArray(data)) return { ok: false, noReply: true, error: new Error('reply is not a list') };
    return { ok: true, data: data as T[] };
  } catch (error) {
    return failed(error);
  }
}

/** @deprecated Declare the member in the schema. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** `ErrorCode` 0 or absent. */
export function succeeded(status: ReplyStatus): boolean {
  return status.ErrorCode === undefined || status.ErrorCode === 0;
}

export const NO_CONNECTION_TEXT = 'Невозможно соединиться с сервером.';

/**
 * The text a failure shows: the no-connection text when nothing came,
 * the reply's own text for an error reply, "Ошибка сервера" for a reply that
 * came but cannot be read.
 */
export function failureText(failure: Failure, noReplyText = NO_CONNECTION_TEXT, fallback = 'Ошибка сервера'): string {
  if (failure.noReply) return noReplyText;
  return replyErrorText(failure.body, fallback);
}
