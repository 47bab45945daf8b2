// Sends the child form; a failure settles as the text for the save line.
import { callAPI } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import type { GlobalContextValue } from '../backend/globalTypes';
import { asNavigationLike, type ScreenNavigation } from '../backend/navigation/screenNavigation';
import type { CreatePatientChildService, UpdatePatientChildService } from './profileServices';

/**
 * `text` exists only on the failed branch, so callers must test `ok` before reading it.
 */
export type SaveOutcome = { ok: true } | { ok: false; text: string };

export async function saveChild(
  svc: typeof CreatePatientChildService | typeof UpdatePatientChildService,
  request: Record<string, unknown>,
  global: GlobalContextValue,
  navigation: ScreenNavigation,
): Promise<SaveOutcome> {
  const reply = await callAPI(svc, request, global, asNavigationLike(navigation));
  if (!reply.ok) {
    // With no reply or no body there is nothing to read a message from, so the generic text stands
    // in; replyErrorText gets the same text as its fallback.
    return { ok: false, text: reply.noReply || !reply.body ? 'Неизвестная ошибка' : replyErrorText(reply.body, 'Неизвестная ошибка') };
  }
  // A reply that arrived can still be a refusal: any ErrorCode but 0, a missing one included,
  // counts as failure, and an empty message becomes 'Ошибка сервера'.
  if (reply.data.ErrorCode !== 0) return { ok: false, text: reply.data.ErrorMessage || 'Ошибка сервера' };
  return { ok: true };
}
