// Standard texts of treatment recommendations, kept in the local store for
// 24 hours and asked for only when missing or older.
import * as v from 'valibot';

import { callWS } from './call';
import type { GlobalContextValue } from './globalTypes';
import { StaticRecommendationEntry, GetStaticRecommendationsService, type StaticRecommendation } from './recommendationTexts';
import { storage } from './storage';

export { GetStaticRecommendationsService, StaticRecommendationEntry, type StaticRecommendation } from './recommendationTexts';

export const DAY_MS = 86400000;
const recordKey = (id: number) => `RECOMMENDATION_${id}`;
const timeKey = (id: number) => `TIME_RECOMMENDATION_${id}`;

function parseStored(text: string | null | undefined): StaticRecommendation | null {
  if (!text) return null;
  try {
    const parsed = v.safeParse(StaticRecommendationEntry, JSON.parse(text));
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

/** Drops entries stored more than a day ago, so the store does not grow for ever. */
async function pruneStale(now: number, keep: ReadonlySet<number>): Promise<void> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith('TIME_RECOMMENDATION_'));
  if (keys.length === 0) return;
  const times = await storage.multiGet(keys);
  const stale = keys
    .map((key) => Number(key.slice('TIME_RECOMMENDATION_'.length)))
    .filter((id) => !keep.has(id) && !(now - (Number(times[timeKey(id)]) || 0) <= DAY_MS));
  if (stale.length > 0) await storage.multiRemove(stale.flatMap((id) => [recordKey(id), timeKey(id)]));
}

/**
 * The texts for `ids`: fresh cached ones first, then those fetched. It calls
 * back once, later; a failed fetch or store read still calls back, with what
 * the cache gave.
 */
export function loadRecommendations(context: GlobalContextValue, ids: readonly number[], callback: (records: StaticRecommendation[]) => void): void {
  void collect(context, ids, Date.now()).then(callback);
}

async function collect(context: GlobalContextValue, ids: readonly number[], now: number): Promise<StaticRecommendation[]> {
  const candidates = [...new Set(ids)];
  const result: StaticRecommendation[] = [];
  const tooOld: number[] = [];
  const missing: number[] = [];
  try {
    const times = await storage.multiGet(candidates.map(timeKey));
    const fresh = candidates.filter((id) => {
      const stored = Number(times[timeKey(id)]) || 0;
      if (now - stored > DAY_MS) {
        tooOld.push(id);
        return false;
      }
      return true;
    });
    const records = await storage.multiGet(fresh.map(recordKey));
    for (const id of fresh) {
      const stored = parseStored(records[recordKey(id)]);
      if (stored) result.push(stored);
      else missing.push(id);
    }
  } catch {
    return result;
  }
  const fetch = [...tooOld, ...missing];
  if (fetch.length === 0) return result;
  const reply = await callWS(GetStaticRecommendationsService, { List: fetch }, context);
  if (!reply.ok) return result;
  const pairs: [string, string][] = [];
  for (const entry of reply.data) {
    result.push(entry);
    pairs.push([recordKey(entry.ID), JSON.stringify(entry)], [timeKey(entry.ID), String(now)]);
  }
  if (pairs.length > 0) {
    void storage
      .multiSet(pairs)
      .then(() => pruneStale(now, new Set(result.map((entry) => entry.ID))))
      .catch(() => undefined);
  }
  return result;
}
