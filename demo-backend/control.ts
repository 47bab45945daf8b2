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

export const CONTROL_TOKEN_HEADER = 'x-demo-token';
const MASK = '***';

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * Why a control call is refused, or undefined when it may go on. A browser
 * page of another origin names itself in Origin (or Sec-Fetch-Site); the
 * test process sends neither.
 */
export function controlRefusal(request: FastifyRequest, token: string | undefined): string | undefined {
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.headers.host ?? ''}`) {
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
  return `${text.slice(0, limit)}… (${text.length} characters)`;
}
