// What keeps the stand-in's control and its record safe to run: the control
// answers only its own origin (and a token beyond the loopback address), and
// the record and the log hold no secrets and stay bounded.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

/** Oldest records are dropped beyond this many. */
export const MAX_RECORDED = 500;
/** A recorded body longer than this (as JSON text) is kept as its cut text. */
export const MAX_RECORDED_BODY = 16 * 1024;
/** A logged body is cut to this many characters. */
export const MAX_LOGGED_BODY = 2000;
/** Longest scenario delay: beyond the app's 60 s time-out, far below the timer limit. */
export const MAX_DELAY_MS = 300_000;
/** Sessions kept; the oldest ends beyond this many. */
export const MAX_SESSIONS = 1000;
/** Scenarios kept at once; a service id is at most 200 characters. */
export const MAX_SCENARIOS = 500;
/** The replies of all scenarios, as JSON text, in characters: beyond it a new one is refused. */
export const MAX_SCENARIO_REPLIES = 16 * 1024 * 1024;
/** A scenario used up after this many calls at most. */
export const MAX_SCENARIO_TIMES = 1_000_000;
/** The switched main-page settings, as JSON text, in characters. */
export const MAX_SETTINGS_TEXT = 64 * 1024;
/** The longest minimum version text. */
export const MAX_VERSION_TEXT = 50;
/** A body nested deeper than this is refused: no call of the app comes near it. */
export const MAX_BODY_DEPTH = 64;

export const CONTROL_TOKEN_HEADER = 'x-demo-token';
const MASK = '***';

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

// Characters a path may spell either way (RFC 3986 unreserved); decoding them
// gives the one spelling that both the guard and the router see.
const UNRESERVED_ESCAPE = /%(2[dDeE]|3[0-9]|[46][1-9a-fA-F]|[57][0-9aA]|5[fF]|7[eE])/g;

/**
 * The request address as the server routes it: escaped unreserved characters
 * decoded and dot segments resolved; the query stays as it came.
 */
export function normalisedUrl(url: string): string {
  const cut = url.indexOf('?');
  const path = cut < 0 ? url : url.slice(0, cut);
  const query = cut < 0 ? '' : url.slice(cut);
  const decoded = path.replace(UNRESERVED_ESCAPE, (escape) => String.fromCharCode(parseInt(escape.slice(1), 16)));
  const segments: string[] = [];
  const parts = decoded.split('/');
  parts.forEach((part, index) => {
    const last = index === parts.length - 1;
    if (part === '.' || part === '..') {
      if (part === '..' && segments.length > 1) segments.pop();
      if (last) segments.push('');
    } else {
      segments.push(part);
    }
  });
  return `${segments.join('/') || '/'}${query}`;
}

export function isControlPath(url: string): boolean {
  return /^\/__demo(\/|\?|$)/.test(normalisedUrl(url));
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;
const IPV6 = /^\[[0-9a-fA-F:.]+\]$/;

/**
 * Which `Host` values name this server. A page whose name was made to point
 * here (DNS rebinding) sends its own name, so a name is trusted only when it
 * is the one listened on; on every address (0.0.0.0) only address literals
 * and localhost pass, and the token is asked for anyway.
 */
export function ownHosts(listenHost: string, port: number): (hostHeader: string) => boolean {
  const wildcard = listenHost === '0.0.0.0' || listenHost === '::';
  const named = listenHost.includes(':') ? `[${listenHost}]` : listenHost;
  const exact = new Set([`${named}:${port}`.toLowerCase()]);
  if (isLoopbackHost(listenHost)) exact.add(`localhost:${port}`);
  return (hostHeader) => {
    const host = hostHeader.toLowerCase();
    if (exact.has(host)) return true;
    if (!wildcard) return false;
    const cut = host.lastIndexOf(':');
    if (cut < 0 || host.slice(cut + 1) !== String(port)) return false;
    const name = host.slice(0, cut);
    return name === 'localhost' || IPV4.test(name) || IPV6.test(name);
  };
}

/**
 * Why a control call is refused, or undefined when it may go on. It must be
 * addressed to this server by its own address; a browser page of another
 * origin names itself in Origin (or Sec-Fetch-Site); the test process sends neither.
 */
export function controlRefusal(
  request: FastifyRequest,
  token: string | undefined,
  isOwnHost: (hostHeader: string) => boolean,
): string | undefined {
  const host = request.headers.host ?? '';
  if (!isOwnHost(host)) return 'the control answers only its own address';
  const origin = request.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return 'the control answers only its own origin';
  }
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'the control answers only its own origin';
  if (token !== undefined) {
    const given = request.headers[CONTROL_TOKEN_HEADER];
    if (typeof given !== 'string' || !sameText(given, token)) return `the control needs its token in ${CONTROL_TOKEN_HEADER}`;
  }
  return undefined;
}

/** Whether a parsed JSON value nests deeper than `limit`; walks without recursing. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return true;
    for (const member of Object.values(current)) pending.push([member, depth + 1]);
  }
  return false;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** "Basic ***": the scheme stays readable, the credentials do not. */
export function maskAuthorization(header: string | null): string | null {
  if (header === null) return null;
  const scheme = /^\s*(\S+)/.exec(header)?.[1];
  return scheme ? `${scheme} ${MASK}` : MASK;
}

const SECRET_COOKIES = new Set(['quveraauthcookie']);

/** Session cookie values masked; an empty value stays empty so its absence still shows. */
export function maskCookies(cookies: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(cookies)) {
    masked[name] = SECRET_COOKIES.has(name.toLowerCase()) && value !== '' ? MASK : value;
  }
  return masked;
}

export function maskCookieHeader(header: string | null): string | null {
  if (header === null) return null;
  return header.replace(/(^|;\s*)([^=;\s]+)=([^;]*)/g, (whole, lead: string, name: string, value: string) =>
    SECRET_COOKIES.has(name.toLowerCase()) && value.trim() !== '' ? `${lead}${name}=${MASK}` : whole,
  );
}

// Password, Password1, OldPassword, NewPassword2…; a passport number is no password.
const SECRET_MEMBER = /password|pwd|secret/i;

/** A copy of the body with every password-like member masked, at any depth. */
export function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (typeof body !== 'object' || body === null) return body;
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    masked[key] = SECRET_MEMBER.test(key) && value !== '' && value !== null ? MASK : maskBody(value);
  }
  return masked;
}

/** The body itself when small; else its JSON text, cut. */
export function boundBody(body: unknown, limit: number): unknown {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  if (text === undefined || text.length <= limit) return body;
  return ownText(`${text.slice(0, limit)}… (${text.length} characters)`);
}

/** A copy of the text that holds nothing else: a cut of a string keeps the whole string alive. */
export function ownText(text: string): string {
  return Buffer.from(text, 'utf16le').toString('utf16le');
}

/** A request body over this many bytes is answered 413; no call of the app comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;
/**
 * An oversized body is read and dropped up to this many bytes, so that the
 * caller can finish sending and read the 413; beyond it the connection closes.
 */
export const MAX_DRAINED_BYTES = 64 * 1024 * 1024;
