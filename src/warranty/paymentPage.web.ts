// In a browser the payment page opens in a new tab; the return is the tab
// becoming visible again.
import { canOpenURL, openURL } from '../platform/links';
import { isPaymentAddress, type PaymentNavigation } from './paymentAddress';

export async function openPaymentPage(url: string, _navigation: PaymentNavigation): Promise<boolean> {
  if (!isPaymentAddress(url)) return false;
  try {
    if (!(await canOpenURL(url.trim()))) return false;
    await openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
