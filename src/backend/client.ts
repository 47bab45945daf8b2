// The two call forms every screen reaches the back end through.
//   API:      the whole reply, 60 s, code-100 error replies start `logout`.
//   WSClient: the body, 30 s, optional reply cache, code 100 starts `SignOut`.
import type { GlobalContextValue, NavigationLike } from './globalTypes';
import type { HttpReply } from '../platform/http';
import { convertTime, isCacheable, readCache, serialize, writeCache } from './cache';
import { ServiceFailure } from './failure';
import { SignOut, SignOutReason, logout } from './signOut';
import {
  API_TIMEOUT_MS,
  WS_TIMEOUT_MS,
  captureCookies,
  exchange,
  isOk,
  logCacheHit,
  logExchange,
  send,
  type Request,
} from './transport';

export { getCookie, getWS, wsCloneURL, wsTestURL, wsURL, type Request } from './transport';
export { convertTime, serialize } from './cache';
export { ServiceFailure, ReplyErrorCode, ClientPlatform, isServiceFailure, replyErrorText } from './failure';
export type { ReplyStatus } from './failure';

export type ApiReply<T = unknown> = Omit<HttpReply, 'body'> & { data: T };

/**
 * Takes bodies of any kind: text, null or a missing body gives false, and a code sent as the text
 * '100' does not match. Both callers ask only after `isOk` has failed.
 */
function expiredSession(reply: HttpReply): boolean {
  const body = reply.body as { ErrorCode?: unknown } | undefined;
  return !!body && typeof body === 'object' && body.ErrorCode === 100;
}

/**
 * Nothing is cached here, and a successful reply without a body still resolves, with `data`
 * undefined.
 */
export async function API<T = unknown>(
  serviceId: string,
  request?: Request,
  context?: GlobalContextValue,
  navigation?: NavigationLike,
): Promise<ApiReply<T>> {
  const reply = await exchange(serviceId, request, API_TIMEOUT_MS);
  if (!isOk(reply)) {
    if (expiredSession(reply) && context && navigation) {
      // Not awaited, so the caller gets its failure at once while the sign-out runs on.
      void logout(context, navigation, false, SignOutReason.EXPIRED);
    }
    throw new ServiceFailure(serviceId, reply);
  }
  const { body, ...rest } = reply;
  return { ...rest, data: body as T };
}

// An empty record or list asks for nothing more than no request does, so it
// reads the reply cache the same way.
const carriesMembers = (request: Request) => !!request && (Array.isArray(request) ? request.length > 0 : Object.keys(request).length > 0);

/**
 * Looks in the cache first when a lifetime is given, then sends, and stores an acceptable body on
 * the way out. Every failure is thrown as a `ServiceFailure`, with the reply attached only for an
 * error status.
 */
export async function WSClient<T = unknown>(
  serviceId: string,
  request?: Request,
  context?: GlobalContextValue,
  cacheTtl?: string,
  cacheByRequest?: boolean,
): Promise<T> {
  const startedAt = Date.now();
  let expiry: number | null = null;
  const given = carriesMembers(request);
  const suffix = given && cacheByRequest ? serialize(request) : '';
  if (cacheTtl !== undefined) {
    expiry = convertTime(cacheTtl);
    // A lifetime that cannot be read fails the call before anything is looked up or sent.
    if (expiry === null) throw new ServiceFailure(serviceId);
    // A request with members is looked up only under its own suffix; otherwise the reply to one
    // request could answer another.
    if (!given || cacheByRequest) {
      let lookup;
      try {
        lookup = await readCache(serviceId, suffix, Math.floor(Date.now() / 1000));
      } catch (error) {
        throw new ServiceFailure(serviceId, undefined, error);
      }
      if (lookup.hit) {
        logCacheHit(serviceId, request, cacheTtl, lookup.body, startedAt);
        return lookup.body as T;
      }
    }
  }

  const sent = await send(serviceId, request, WS_TIMEOUT_MS);
  const { reply } = sent;
  // Logged ahead of the status check, so error replies are logged too.
  logExchange(serviceId, sent, 'WSClient');
  if (!isOk(reply)) {
    if (expiredSession(reply) && context) void SignOut(context, SignOutReason.EXPIRED);
    throw new ServiceFailure(serviceId, reply);
  }
  // Placed after the status check and before the body check: an error reply changes no cookies, an
  // empty successful one still can.
  captureCookies(reply.setCookies);
  if (reply.body === undefined || reply.body === null) throw new ServiceFailure(serviceId);
  // `expiry` was worked out before sending, so the lifetime runs from the start of the call, not
  // from the reply.
  if (expiry !== null && isCacheable(reply.body)) writeCache(serviceId, suffix, expiry, reply.body);
  return reply.body as T;
}
