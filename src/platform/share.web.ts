// Browsers without a share sheet get the text copied instead, and the patient
// is told so; where neither works, that it could not be shared. The e2e
// handle can read what was shared. Settles true when the text was handed over.
import { showAlert } from './alert';
import { clipboard } from './clipboard';

export const COPIED_TITLE = 'Текст скопирован';
export const COPIED_TEXT = 'Вставьте его в сообщение, которое хотите отправить.';
export const NOT_SHARED_TITLE = 'Не удалось поделиться';
export const NOT_SHARED_TEXT = 'Браузер не дал ни отправить, ни скопировать текст.';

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
  } catch {
    showAlert(NOT_SHARED_TITLE, NOT_SHARED_TEXT);
    return false;
  }
  showAlert(COPIED_TITLE, COPIED_TEXT);
  return true;
}
