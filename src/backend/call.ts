// The call forms as a settled value, for screens that branch on the outcome
// rather than catch. Each service names its reply's schema once (`service`),
// and the reply is read against it here, so a screen reads only checked values.
// The schema forms load with the app: home's tiles wait for the settings
// reply to be read, and must not wait for any screen's code as well.
import type { GlobalContextValue, NavigationLike } from './globalTypes';
import { dropCache, serialize } from './cache';
import { API, WSClient } from './client';
import { isServiceFailure, ReplyErrorCode, replyErrorText, succeeded, UnreadableReply, type ReplyStatus } from './failure';
import { parseReply, readStatus, type ReplyOf, type Service } from './schema';
import { EndedSession } from './session';
import type { Request } from './transport';

export { succeeded, UnreadableReply } from './failure';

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

/** A reply that came without what the screen shows: a failure, as an unreadable reply is. */
export const REPLY_WITHOUT_DATA: Failure = { ok: false, noReply: false, unreadable: true, error: null };

/** The accepted reply as data; a reply with any other status is a refusal that shows its text. */
export function acceptedOnly<T extends ReplyStatus>(result: Settled<T>): Settled<T> {
  if (!result.ok || succeeded(result.data)) return result;
  return { ok: false, noReply: false, body: result.data, error: null };
}

/** A reply came but its schema cannot read it, and it is no error reply (not a lost reply, not an error status). */
export const isUnreadable = (failure: Failure): boolean => failure.error instanceof UnreadableReply && failure.body === undefined;

/** A sign-out came before the reply: nothing of it is read. */
export const fromEndedSession = (failure: Failure): boolean => failure.error instanceof EndedSession;

/** The session the request belonged to is over: the back end said so (code 100, which signs out), or it ended first. */
export const sessionOver = (failure: Failure): boolean => fromEndedSession(failure) || failure.body?.ErrorCode === ReplyErrorCode.SESSION_EXPIRED;

function failed(error: unknown): Failure {
  if (error instanceof EndedSession) return { ok: false, noReply: false, error };
  if (isServiceFailure(error)) {
    const body = error.body ? readStatus(error.body) : undefined;
    return { ok: false, noReply: !error.reply, body, error };
  }
  return { ok: false, noReply: true, error };
}

function settleBody(svc: Service, body: unknown): Settled<unknown> {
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
export async function callAPI(
  svc: Service,
  request: Request,
  context: GlobalContextValue | undefined,
  navigation: NavigationLike | undefined,
): Promise<Settled<unknown>> {
  let body: unknown;
  try {
    body = (await API<unknown>(svc.id, request, context, navigation)).data;
  } catch (error) {
    return failed(error);
  }
  return settleBody(svc, body);
}

export type CacheOptions = { cacheTtl?: string; cacheByRequest?: boolean };

export function callWS<T extends Service>(
  svc: T,
  request: Request,
  context: GlobalContextValue | undefined,
  cache?: CacheOptions,
): Promise<Settled<ReplyOf<T>>>;
export async function callWS(
  svc: Service,
  request: Request,
  context: GlobalContextValue | undefined,
  cache?: CacheOptions,
): Promise<Settled<unknown>> {
  let body: unknown;
  try {
    body = await WSClient<unknown>(svc.id, request, context, cache?.cacheTtl, cache?.cacheByRequest);
  } catch (error) {
    return failed(error);
  }
  const settled = settleBody(svc, body);
  // An unreadable body is a failure, and a failure is never served from the cache.
  if (!settled.ok && cache?.cacheTtl !== undefined) dropCache(svc.id, request && cache.cacheByRequest ? serialize(request) : '');
  return settled;
}

/** A reply read whole whose status is still no success (a service that reads its own codes) is the failure it is. */
export function refusedAsFailure<T>(result: Settled<T>): Settled<T> {
  if (!result.ok || succeeded(result.data as ReplyStatus)) return result;
  return { ok: false, noReply: false, body: result.data as ReplyStatus, error: null };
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
