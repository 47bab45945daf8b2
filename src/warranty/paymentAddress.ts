// Which payment pages the purchase opens: any https page, and a page on the
// back end's own origin, which is as trusted as the back end itself (the
// stand-in serves its page beside the app over plain http).

// scheme://host[:port], then the path: "user@host" forms are refused
const ADDRESS = /^(https?):\/\/([^\s/?#@]+)(?:[/?#]\S*)?$/i;

const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/** "scheme://host:port" of an http(s) address, lower-cased, or "" for anything else. */
function originOf(address: string): string {
  const match = ADDRESS.exec(address.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  return `${scheme}://${/:\d+$/.test(host) ? host : host + DEFAULT_PORTS[scheme]}`;
}

export function isPaymentAddress(url: string, backEnd: string): boolean {
  const origin = originOf(url);
  if (origin === '') return false;
  return origin.startsWith('https://') || origin === originOf(backEnd);
}

/** Where the page went: it took the app's screen, it opened outside the app, or it may not be opened. */
export type PaymentOpening = 'screen' | 'outside' | 'refused';

export type PaymentNavigation = { navigate: (name: 'Browser', params: { url: string }) => void };
