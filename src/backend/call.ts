// The call forms as a settled value, for screens that branch on the outcome
// rather than catch. Each service names its reply's schema once (`service`),
// and the reply is read against it here, so a screen reads only checked values.
import * as v from 'valibot';

import type { GlobalContextValue, NavigationLike } from './globalTypes';
import { API, WSClient } from './client';
import { isServiceFailure, replyErrorText, type ReplyStatus } from './failure';
import type { Request } from './transport';
import { parseReply, statusSchema, type ReplyOf, type Service } from './schema';

export * from './schema';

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
