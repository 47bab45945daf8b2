// Standard texts of treatment recommendations, kept in the local store and
// asked for again once they are more than 24 hours old or missing. A stored
// text stays in use until a refresh brings its successor, so the visits keep
// their recommendations offline.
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

/**
 * The texts for `ids`: fresh cached ones first, then those fetched, then the
 * old stored ones the fetch did not replace. It calls back once, later; a
 * failed fetch or store read still calls back, with what the cache gave.
 */
export function loadRecommendations(context: GlobalContextValue, ids: readonly number[], callback: (records: StaticRecommendation[]) => void): void {
  void collect(context, ids, Date.now()).then(callback);
}

/** The same, as a promise. */
export function loadRecommendationList(context: GlobalContextValue, ids: readonly number[]): Promise<StaticRecommendation[]> {
  return new Promise((resolve) => loadRecommendations(context, ids, resolve));
}

async function collect(context: GlobalContextValue, ids: readonly number[], now: number): Promise<StaticRecommendation[]> {
  const candidates = [...new Set(ids)];
  const result: StaticRecommendation[] = [];
  const tooOld: number[] = [];
  const missing: number[] = [];
  const oldRecords = new Map<number, StaticRecommendation>();
  try {
    const times = await storage.multiGet(candidates.map(timeKey));
    const records = await storage.multiGet(candidates.map(recordKey));
    for (const id of candidates) {
      const stored = parseStored(records[recordKey(id)]);
      if (now - (Number(times[timeKey(id)]) || 0) > DAY_MS) {
        tooOld.push(id);
        if (stored) oldRecords.set(id, stored);
      } else if (stored) result.push(stored);
      else missing.push(id);
    }
  } catch {
    return result;
  }
  const fetch = [...tooOld, ...missing];
  if (fetch.length === 0) return result;
  const reply = await callWS(GetStaticRecommendationsService, { List: fetch }, context);
  const pairs: [string, string][] = [];
  for (const entry of reply.ok ? reply.data : []) {
    result.push(entry);
    oldRecords.delete(entry.ID);
    pairs.push([recordKey(entry.ID), JSON.stringify(entry)], [timeKey(entry.ID), String(now)]);
  }
  result.push(...oldRecords.values());
  if (pairs.length > 0) void storage.multiSet(pairs).catch(() => undefined);
  return result;
}
