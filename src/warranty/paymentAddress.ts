import { BuildSettings } from '../platform/config';

/** Payment pages are https; plain http only in development and test builds. */
export function isPaymentAddress(url: string): boolean {
  const address = url.trim();
  // a host, then the path: "user@host" forms are refused
  if (/^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address)) return true;
  return BuildSettings.allowHttpServices && /^http:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address);
}

export type PaymentNavigation = { navigate: (name: 'Browser', params: { url: string }) => void };
