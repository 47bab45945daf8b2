// What both call forms share: base address, cookies, body, the post itself
// and the console log. Nothing here signs anyone out or caches.
import { Platform } from 'react-native';

import { AppConfig, BuildSettings } from '../platform/config';
import { deviceInfo } from '../platform/deviceInfo';
import { httpPost, type HttpReply, type HttpTransport } from '../platform/http';
import { base64Encode } from './base64';
import { ClientPlatform, ServiceFailure } from './failure';
import { checkServiceAddress } from './serviceAddress';
import { EndedSession, sessionMark } from './session';
import { storage } from './storage';
import { StoreKeys } from './storeKeys';

export const wsURL = BuildSettings.wsURL;
export const wsTestURL = BuildSettings.wsTestURL;
export const wsCloneURL = BuildSettings.wsCloneURL;

export const API_TIMEOUT_MS = 60000;
export const WS_TIMEOUT_MS = 30000;

/**
 * Read at each send, so a swap takes effect from the next post on.
 */
let transport: HttpTransport = httpPost;

/** Tests swap the HTTP layer for a controlled one. */
export function setTransport(next: HttpTransport | null): void {
  transport = next ?? httpPost;
}

export function platformId(): number {
  if (Platform.OS === 'ios') return ClientPlatform.IOS;
  if (Platform.OS === 'android') return ClientPlatform.ANDROID;
  return ClientPlatform.OTHER;
}

/**
 * Read from the store on every call, so a changed address holds from the next request without a
 * restart. A custom address that fails the check falls back to the built-in one without an error.
 */
export async function getWS(): Promise<string> {
  const useCustom = await storage.getItem(StoreKeys.useCustom);
  if (useCustom === 'yes') {
    // Only a checked address gets the service account and the cookies.
    const custom = checkServiceAddress(await storage.getItem(StoreKeys.wsCustom));
    if (custom.ok) return custom.url;
  }
  return wsURL;
}

/**
 * Builds the cookie header from the stored values, "QuveraAuthCookie=a; balance_node=b" when both
 * are there. A missing or empty value is left out, and with neither the result is undefined, not
 * an empty string.
 */
export async function getCookie(): Promise<string | undefined> {
  const values = await storage.multiGet([StoreKeys.ussid, StoreKeys.balanceNode]);
  const pieces: string[] = [];
  const auth = values[StoreKeys.ussid];
  const node = values[StoreKeys.balanceNode];
  if (auth) pieces.push(`QuveraAuthCookie=${auth}`);
  if (node) pieces.push(`balance_node=${node}`);
  return pieces.length ? pieces.join('; ') : undefined;
}

export function serviceURL(base: string, serviceId: string): string {
  // Trailing slashes are cut so the join never doubles them: a base ending in "//" still gives one
  // "/" before "json".
  return `${base.replace(/\/+$/, '')}/json/reply/${serviceId}`;
}

export type Request = Record<string, unknown> | unknown[] | null | undefined;

/**
 * An array is sent as it is, since it has no place for extra members. An object gets `Version` and
 * `PlatformID` after the spread, so they win over members of the same name; null or undefined
 * sends just those two.
 */
export function requestBody(request: Request): string {
  if (Array.isArray(request)) return JSON.stringify(request);
  return JSON.stringify({ ...(request ?? {}), Version: deviceInfo.getBuildNumber(), PlatformID: platformId() });
}

// The value runs to ";" or the end of the line: session tokens hold ".", "+", "/" and "=".
const AUTH_COOKIE = /(?:^|[;\s])QuveraAuthCookie=([^;]*)/i;
/**
 * The name must follow the line start, ";" or white space, so a longer name that merely ends in
 * "balance_node" is not taken for it. "balance_node=n1; Path=/" gives "n1".
 */
const NODE_COOKIE = /(?:^|[;\s])balance_node=([^;]*)/i;

/** Store writes are issued, not awaited: the store keeps their order. */
export function captureCookies(setCookies: string[]): void {
  // One line may hold both cookies, so both patterns are tried on each. When several lines name
  // the same cookie, the last one stays.
  for (const line of setCookies) {
    const auth = AUTH_COOKIE.exec(line);
    if (auth) void storage.setItem(StoreKeys.ussid, auth[1].trim());
    const node = NODE_COOKIE.exec(line);
    if (node) void storage.setItem(StoreKeys.balanceNode, node[1].trim());
  }
}

export function isOk(reply: HttpReply): boolean {
  return reply.status >= 200 && reply.status < 300;
}

/**
 * `body` is the JSON text as posted, kept for the log; `startedAt` is in milliseconds and times
 * the exchange.
 */
export type Sent = { reply: HttpReply; body: string; startedAt: number };

/**
 * Posts one call; fails without reply when nothing usable came back, and with
 * `EndedSession` when a sign-out came first: its cookies and body are nobody's.
 */
export async function send(serviceId: string, request: Request, timeoutMs: number): Promise<Sent> {
  // Taken before the first await: a sign-out during the store reads below must count too. Both
  // sign-out paths call `endSession` before sending their own request, so that request belongs to
  // the new session and is not dropped.
  const sameSession = sessionMark();
  // Outside the try, so a failed store read reaches the caller as it is, not as a
  // `ServiceFailure`.
  const [base, cookie] = await Promise.all([getWS(), getCookie()]);
  const body = requestBody(request);
  const startedAt = Date.now();
  let reply: HttpReply;
  try {
    reply = await transport({
      url: serviceURL(base, serviceId),
      headers: {
        'Content-Type': 'application/json;charset=utf-8',
        Authorization: `Basic ${base64Encode(`${BuildSettings.wsUser}:${BuildSettings.wsPassword}`)}`,
      },
      cookie,
      body,
      timeoutMs,
    });
  } catch (error) {
    // The session is asked about first, so a request that fails after a sign-out settles as ended
    // and not as a failed service.
    if (!sameSession()) throw new EndedSession(serviceId);
    throw new ServiceFailure(serviceId, undefined, error);
  }
  // Past this check the reply is returned whatever its HTTP status; callers judge that with
  // `isOk`.
  if (!sameSession()) throw new EndedSession(serviceId);
  return { reply, body, startedAt };
}

const ansi = {
  reset: '\u001b[0m',
  red: '\u001b[31m',
  cyan: '\u001b[36m',
  brightYellow: '\u001b[93m',
  brightGreen: '\u001b[92m',
  brightBlue: '\u001b[94m',
  brightMagenta: '\u001b[95m',
};
const paint = (colour: string, text: string) => `${colour}${text}${ansi.reset}`;
/**
 * Two decimals: 1234 ms reads "1.23".
 */
const seconds = (startedAt: number) => ((Date.now() - startedAt) / 1000).toFixed(2);
const pretty = (value: unknown) => JSON.stringify(value, null, 4);

export function logExchange(serviceId: string, sent: Sent, form: 'API' | 'WSClient'): void {
  if (!AppConfig.ENABLE_LOG) return;
  const idColour = form === 'API' ? ansi.red : ansi.cyan;
  let sentBody: unknown = sent.body;
  try {
    // Parsed back so that `pretty` indents it as an object; a string would be printed as one
    // escaped line.
    sentBody = JSON.parse(sent.body);
  } catch {
    // logged as text
  }
  console.log(`${paint(ansi.brightYellow, '>>>>')} ${paint(idColour, serviceId)}\n${paint(ansi.brightYellow, pretty(sentBody))}`);
  const second = `${paint(ansi.brightGreen, '<<<<')} ${paint(idColour, serviceId)} (${seconds(sent.startedAt)}s)\n${paint(ansi.brightGreen, pretty(sent.reply.body))}\n`;
  // A reply outside 200–299 goes to the error channel, with the same text.
  if (isOk(sent.reply)) console.log(second);
  else console.error(second);
}

/**
 * Pairs with `logExchange` for an answer taken from the cache, told apart by its colours and the
 * `cacheTtl` in brackets. An undefined request is printed as null.
 */
export function logCacheHit(serviceId: string, request: Request, cacheTtl: string, stored: unknown, startedAt: number): void {
  if (!AppConfig.ENABLE_LOG) return;
  console.log(
    `${paint(ansi.brightYellow, '>>>>')} ${paint(ansi.brightBlue, serviceId)}\n${paint(ansi.brightYellow, JSON.stringify(request ?? null))}`,
  );
  console.log(
    `${paint(ansi.brightGreen, '<<<<')} ${paint(ansi.brightMagenta, serviceId)} [${cacheTtl}] (${seconds(startedAt)}s)\n${paint(ansi.brightMagenta, pretty(stored))}\n`,
  );
}

/** One exchange of the API form: sent, logged, and its cookies kept when it succeeded. */
export async function exchange(serviceId: string, request: Request, timeoutMs: number): Promise<HttpReply> {
  // `send` throws when the session has ended, so the cookie capture below is never reached for a
  // patient who has left. A reply with a failing status is still returned, but its cookies are not
  // kept.
  const sent = await send(serviceId, request, timeoutMs);
  logExchange(serviceId, sent, 'API');
  if (isOk(sent.reply)) captureCookies(sent.reply.setCookies);
  return sent.reply;
}
