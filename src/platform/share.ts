// The phone's share sheet for a text.
import { Share } from 'react-native';

export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // the user closed the sheet or the phone refused
  }
}
