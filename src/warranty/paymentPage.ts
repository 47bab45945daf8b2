// Where the payment page opens. On a phone it is the app's own browser, so
// the return to the purchase screen is a focus the screen hears.
import { getWS } from '../backend/client';
import { isPaymentAddress, type PaymentNavigation, type PaymentOpening } from './paymentAddress';

export async function openPaymentPage(url: string, navigation: PaymentNavigation): Promise<PaymentOpening> {
  try {
    if (!isPaymentAddress(url, await getWS())) return 'refused';
    navigation.navigate('Browser', { url: url.trim() });
    return 'screen';
  } catch {
    return 'refused';
  }
}
