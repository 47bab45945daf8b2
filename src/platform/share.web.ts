// Browsers without a share sheet get the text copied instead; the e2e handle
// can read what was shared. Settles true when the text was handed over.
import { clipboard } from './clipboard';

export async function shareText(message: string): Promise<boolean> {
  (globalThis as { __tavoShared?: string[] }).__tavoShared?.push(message);
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return true;
    } catch {
      // cancelled or refused
      return false;
    }
  }
  try {
    await clipboard.setText(message);
    return true;
  } catch {
    return false;
  }
}
