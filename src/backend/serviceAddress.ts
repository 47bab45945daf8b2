// The one check of a custom back-end address, used where it is typed (the
// test screen) and where every request picks its base (`getWS`). The service
// account and the session cookie go to that address, so it must be a real
// https host; development and test builds may also use plain http.
import { BuildSettings } from '../platform/config';

export type AddressCheck =
  | { ok: true; url: string }
  | { ok: false; reason: 'blank' | 'invalid' | 'insecure' };

// scheme://host[:port][/path][?query][#fragment], no user info, no blanks.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*)(:\d{1,5})?([/?#][^\s]*)?$/i;

export function checkServiceAddress(value: unknown, allowHttp: boolean = BuildSettings.allowHttpServices): AddressCheck {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return { ok: false, reason: 'blank' };
  const match = ADDRESS.exec(text);
  if (!match) return { ok: false, reason: 'invalid' };
  const scheme = match[1].toLowerCase();
  const port = match[3] ? Number(match[3].slice(1)) : undefined;
  if (port !== undefined && (port < 1 || port > 65535)) return { ok: false, reason: 'invalid' };
  if (scheme === 'https') return { ok: true, url: text };
  if (scheme === 'http') return allowHttp ? { ok: true, url: text } : { ok: false, reason: 'insecure' };
  return { ok: false, reason: 'invalid' };
}

/** What the test screen tells the user about a refused address. */
export function addressRefusal(reason: 'blank' | 'invalid' | 'insecure', allowHttp: boolean = BuildSettings.allowHttpServices): string {
  if (reason === 'blank') return 'Адрес сервиса не может быть пустым!';
  return allowHttp
    ? 'Адрес сервиса должен начинаться с https:// или http://'
    : 'Адрес сервиса должен начинаться с https://';
}
