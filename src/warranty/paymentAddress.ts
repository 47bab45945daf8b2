import { BuildSettings } from '../platform/config';

/** Payment pages are https; plain http only in development and test builds. */
export function isPaymentAddress(url: string): boolean {
  const address = url.trim();
  if (/^https:\/\/[^\s/?#@]+/i.test(address)) return true;
  return BuildSettings.allowHttpServices && /^http:\/\/[^\s/?#@]+/i.test(address);
}

export type PaymentNavigation = { navigate: (name: 'Browser', params: { url: string }) => void };
