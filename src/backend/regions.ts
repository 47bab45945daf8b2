// The region list: asked of the back end and kept in the store with the
// time of the refresh. The shell refreshes it daily; forms read it.
import type * as v from 'valibot';

import { callAPI } from './call';
import type { RegionEntry } from './serviceIds';
import { LazyGetRegions } from './shellCalls';
import { storage } from './storage';
import { StoreKeys } from './storeKeys';

export type Region = v.InferOutput<typeof RegionEntry>;

/** The stored list, read with the reply's own form (loaded on demand, as the schemas are). */
async function asRegions(list: unknown): Promise<Region[] | null> {
  const [{ readWith }, { GetRegionsService }] = await Promise.all([import('./schema'), import('./serviceIds')]);
  return readWith(GetRegionsService.reply, list);
}

/**
 * Throws when the back end gives no valid region: storing such a list with a
 * fresh time stamp would leave every region choice empty for a day.
 */
export async function fetchAndStoreRegions(): Promise<Region[]> {
  const result = await callAPI(LazyGetRegions, undefined, undefined, undefined);
  const regions = result.ok ? result.data : null;
  if (!regions || regions.length === 0) throw new Error('GetRegions: no region in the reply');
  await storage.multiSet([
    [StoreKeys.lastUpdateRegions, String(Date.now())],
    [StoreKeys.regions, JSON.stringify(regions)],
  ]);
  return regions;
}

/** The stored list, or null when none with a valid region is stored or it cannot be read. */
export async function readStoredRegions(): Promise<Region[] | null> {
  try {
    const stored = await storage.getItem(StoreKeys.regions);
    const regions = stored === null ? null : await asRegions(JSON.parse(stored));
    return regions && regions.length > 0 ? regions : null;
  } catch {
    return null;
  }
}
