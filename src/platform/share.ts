// The phone's share sheet for a text. Settles true when the text was sent
// (Android always says so), false when the sheet was dismissed or failed.
import { Share } from 'react-native';

export async function shareText(message: string): Promise<boolean> {
  try {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
