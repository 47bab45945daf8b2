// Places a phone call through the phone's dialler, at once.
import { Linking } from 'react-native';

export function placeCall(number: string): void {
  Linking.openURL(`tel:${number}`).catch((error: unknown) => {
    console.warn('phone call failed', error);
  });
}
