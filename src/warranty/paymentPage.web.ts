// In a browser the payment page opens in a new tab; the return is the tab
// becoming visible again.
import { getWS } from '../backend/client';
import { canOpenURL, openURL } from '../platform/links';
import { isPaymentAddress, type PaymentNavigation, type PaymentOpening } from './paymentAddress';

export async function openPaymentPage(url: string, _navigation: PaymentNavigation): Promise<PaymentOpening> {
  try {
    if (!isPaymentAddress(url, await getWS())) return 'refused';
    if (!(await canOpenURL(url.trim()))) return 'refused';
    await openURL(url.trim());
    return 'outside';
  } catch {
    return 'refused';
  }
}
