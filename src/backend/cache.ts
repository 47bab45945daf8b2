// The reply cache of WSClient: two store keys per entry, an expiry in whole
// seconds and the body as JSON.
import { storage } from './storage';

/** The cache-key suffix of a request: "a=1&b[c]=x&list[0]=y". */
export function serialize(request: unknown): string {
  const pieces: string[] = [];
  const walk = (name: string, value: unknown) => {
    if (value === undefined) return;
    if (value !== null && typeof value === 'object') {
      for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
        walk(`${name}[${key}]`, member);
      }
      return;
    }
    pieces.push(`${name}=${String(value)}`);
  };
  if (request && typeof request === 'object' && !Array.isArray(request)) {
    for (const [key, value] of Object.entries(request as Record<string, unknown>)) walk(key, value);
  } else if (Array.isArray(request)) {
    request.forEach((value, index) => walk(String(index), value));
  }
  return pieces.join('&');
}

/**
 * Expiry, in whole seconds, of a lifetime text: "midnight", "<n>d" days,
 * "<n>m" calendar months, "<n>h" hours, else the next day at hour n.
 * Returns null for a text without digits.
 */
export function convertTime(lifetime: string, now: Date = new Date()): number | null {
  const at = (year: number, month: number, day: number, hour = 0) => new Date(year, month, day, hour);
  const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
  const later = (change: (date: Date) => void) => {
    const date = new Date(now);
    change(date);
    return seconds(date);
  };
  const tomorrow = (hour = 0) => seconds(at(now.getFullYear(), now.getMonth(), now.getDate() + 1, hour));
  if (lifetime === 'midnight') return tomorrow();
  const match = /(\d+)(.?)/.exec(lifetime);
  if (!match) return null;
  const amount = Number.parseInt(match[1], 10);
  switch (match[2]) {
    case 'd':
      return later((date) => date.setDate(date.getDate() + amount));
    case 'm':
      // a month on from the 31st ends on the last day of a shorter month
      return later((date) => {
        const day = date.getDate();
        date.setDate(1);
        date.setMonth(date.getMonth() + amount);
        date.setDate(Math.min(day, at(date.getFullYear(), date.getMonth() + 1, 0).getDate()));
      });
    case 'h':
      return seconds(new Date(now.getTime() + amount * 3600000));
    default:
      return tomorrow(amount);
  }
}

export const cacheKeys = (serviceId: string, suffix: string) => ({
  timestamp: `${serviceId}${suffix}_timestamp`,
  data: `${serviceId}${suffix}_data`,
});

export type CacheLookup = { hit: true; body: unknown } | { hit: false };

/** Throws when the stored body is not JSON, which fails the call. */
export async function readCache(serviceId: string, suffix: string, nowSeconds: number): Promise<CacheLookup> {
  const keys = cacheKeys(serviceId, suffix);
  const stored = await storage.multiGet([keys.timestamp, keys.data]);
  const expiry = Number(stored[keys.timestamp]);
  const data = stored[keys.data];
  if (!(expiry > nowSeconds) || !data) return { hit: false };
  return { hit: true, body: JSON.parse(data) };
}

/** Only successful bodies are kept, so a failure is never served for hours. */
export function isCacheable(body: unknown): boolean {
  if (Array.isArray(body)) return true;
  if (!body || typeof body !== 'object') return false;
  const code = (body as { ErrorCode?: unknown }).ErrorCode;
  return code === undefined || code === null || code === 0;
}

export function writeCache(serviceId: string, suffix: string, expiry: number, body: unknown): void {
  const keys = cacheKeys(serviceId, suffix);
  void storage.setItem(keys.timestamp, String(expiry));
  void storage.setItem(keys.data, JSON.stringify(body));
}

/** Drops an entry, as when its body turned out unreadable: the next call asks again. */
export function dropCache(serviceId: string, suffix: string): void {
  const keys = cacheKeys(serviceId, suffix);
  void storage.multiRemove([keys.timestamp, keys.data]).catch(() => undefined);
}
