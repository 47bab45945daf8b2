// Browsers without a share sheet get the text copied instead; the e2e handle
// can read what was shared.
import { clipboard } from './clipboard';

export async function shareText(message: string): Promise<void> {
  (globalThis as { __tavoShared?: string[] }).__tavoShared?.push(message);
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return;
    }
  } catch {
    // cancelled or refused: fall back to the clipboard
  }
  await clipboard.setText(message);
}
