// Standing recommendation texts by id: kept a day in the store, else asked for.
import { callWS } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import { storage } from '../backend/storage';
import { GetStaticRecommendationsService, type StaticRecommendation } from './services';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Text and time are stored under separate keys for one id, so they must be read and written as a
 * pair.
 */
const textKey = (id: number) => `RECOMMENDATION_${id}`;
const timeKey = (id: number) => `TIME_RECOMMENDATION_${id}`;

/** Never fails: a text it cannot get is missing from the result. */
export async function loadRecommendations(context: GlobalContextValue, ids: number[], now = Date.now()): Promise<StaticRecommendation[]> {
  const unique = [...new Set(ids)];
  const held = new Map<number, { text: string; fresh: boolean }>();
  for (const id of unique) {
    // A failed read counts as nothing stored, and the id is then asked for.
    const [text, time] = await Promise.all([storage.getItem(textKey(id)), storage.getItem(timeKey(id))]).catch(() => [null, null]);
    // A missing time becomes 0 and makes the text stale, not lost: it is requested again but still
    // returned if that request fails.
    if (text !== null) held.set(id, { text, fresh: now - Number(time) < DAY_MS });
  }
  const missing = unique.filter((id) => !held.get(id)?.fresh);
  if (missing.length > 0) {
    const result = await callWS(GetStaticRecommendationsService, { List: missing }, context);
    if (result.ok) {
      for (const entry of result.data) {
        held.set(entry.ID, { text: entry.Text, fresh: true });
        // Not awaited: a failed write costs a later request, not this result.
        storage.multiSet([[textKey(entry.ID), entry.Text], [timeKey(entry.ID), String(now)]]).catch(() => undefined);
      }
    }
  }
  // Keeps the order of first appearance and drops ids without a text: ids [32, 31, 32] give at
  // most 32, then 31.
  return unique.flatMap((id) => {
    const entry = held.get(id);
    return entry ? [{ ID: id, Text: entry.text }] : [];
  });
}
