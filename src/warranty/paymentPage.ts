// Where the payment page opens. On a phone it is the app's own browser, so
// the return to the purchase screen is a focus the screen hears.
import { isPaymentAddress, type PaymentNavigation } from './paymentAddress';

/** Opens the page; false when the address may not be opened. */
export async function openPaymentPage(url: string, navigation: PaymentNavigation): Promise<boolean> {
  if (!isPaymentAddress(url)) return false;
  navigation.navigate('Browser', { url: url.trim() });
  return true;
}
