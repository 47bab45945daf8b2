// Links that reach the app: promo links ("/promo/<code>"), warranty
// payment-return links ("/extended-medical-support/?hash=…") on the link
// host, and invitation links whose first query parameter is "uid".
export type LinkAction = { kind: 'promo'; code: string } | { kind: 'warranty'; hash: string };

type SplitLink = { scheme: string; host: string; path: string; query: string };

/** Percent-decoding that answers null on a malformed sequence. */
function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function splitLink(link: string): SplitLink | null {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i.exec(link.trim());
  if (!match) return null;
  const authority = match[2];
  // user@host forms can make a foreign host look like ours
  if (authority.includes('@') || authority === '') return null;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  return { scheme: match[1].toLowerCase(), host, path: match[3], query: match[4]?.slice(1) ?? '' };
}

/** The host without scheme or port, as given in the build settings. */
export function normaliseHost(host: string): string {
  return host
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/.*$/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
}

/** Links of a host are https; only a setting that names http (a test build) takes http. */
function linkScheme(hostSetting: string): string {
  return /^http:\/\//i.test(hostSetting.trim()) ? 'http' : 'https';
}

function isOfHost(link: SplitLink | null, hostSetting: string): link is SplitLink {
  const wanted = normaliseHost(hostSetting);
  return wanted !== '' && link !== null && link.host === wanted && link.scheme === linkScheme(hostSetting);
}

export function isLinkOfHost(link: string, host: string): boolean {
  return isOfHost(splitLink(link), host);
}

function queryParam(query: string, name: string): string | undefined {
  for (const pair of query.split('&')) {
    const cut = pair.indexOf('=');
    const key = cut < 0 ? pair : pair.slice(0, cut);
    if (key === name) return cut < 0 ? '' : pair.slice(cut + 1);
  }
  return undefined;
}

/** What a link of the link host asks for, or null for anything else. */
export function parseExternalUrl(text: string, linkHost: string): LinkAction | null {
  const link = splitLink(text);
  if (!isOfHost(link, linkHost)) return null;
  if (link.path.startsWith('/extended-medical-support/')) {
    const raw = queryParam(link.query, 'hash');
    const hash = raw === undefined ? null : safeDecode(raw);
    return hash ? { kind: 'warranty', hash } : null;
  }
  if (link.path.startsWith('/promo/')) {
    // the code ends where the query or the fragment begins
    const code = safeDecode(link.path.slice('/promo/'.length))?.trim();
    return code ? { kind: 'promo', code } : null;
  }
  return null;
}

/** The link's first query parameter only: "uid" counts only there. */
export function getDeepLinkParams(link: string): { name: string; value: string } | null {
  const match = /[?&]([^=#]+)=([^&#]*)/.exec(link);
  return match ? { name: match[1], value: match[2] } : null;
}

/** The decoded invitation code of a link, or null. */
export function invitationUid(link: string): string | null {
  const param = getDeepLinkParams(link);
  if (!param || param.name !== 'uid') return null;
  return safeDecode(param.value)?.trim() || null;
}
