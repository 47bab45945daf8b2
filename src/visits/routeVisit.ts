// The visit a route opens. A message's button may open a visit's screen
// without an id: that screen shows its failure and asks nothing.
import type { Failure } from '../backend/call';

export const NOT_FOUND_TEXT = 'Не найдена запрошенная запись';

/** A reply that came without the visit asked for. */
export const VISIT_NOT_FOUND: Failure = { ok: false, noReply: false, body: { ErrorText: NOT_FOUND_TEXT }, error: null };

export function routeVisitId(params: { id?: unknown } | undefined): number | undefined {
  const id = params?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}
