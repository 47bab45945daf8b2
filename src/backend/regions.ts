// The region list: asked of the back end and kept in the store with the
// time of the refresh. The shell refreshes it daily; forms read it.
import type * as v from 'valibot';

import { callAPI } from './call';
import { readWith } from './schema';
import { GetRegionsService, type RegionEntry } from './shellServices';
import { storage } from './storage';
import { StoreKeys } from './storeKeys';

export type Region = v.InferOutput<typeof RegionEntry>;

/**
 * Throws when the back end gives no valid region: storing such a list with a
 * fresh time stamp would leave every region choice empty for a day.
 */
export async function fetchAndStoreRegions(): Promise<Region[]> {
  const result = await callAPI(GetRegionsService, undefined, undefined, undefined);
  const regions = result.ok ? result.data : null;
  if (!regions || regions.length === 0) throw new Error('GetRegions: no region in the reply');
  await storage.multiSet([
    [StoreKeys.lastUpdateRegions, String(Date.now())],
    [StoreKeys.regions, JSON.stringify(regions)],
  ]);
  return regions;
}

const parsed = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // a stored text that is no JSON holds no region
    return null;
  }
};

/**
 * The stored list, or null when none with a valid region is stored. A store
 * that cannot be read throws: that is a failure, not an empty store.
 */
export async function readStoredRegions(): Promise<Region[] | null> {
  const stored = await storage.getItem(StoreKeys.regions);
  if (stored === null) return null;
  const regions = readWith(GetRegionsService.reply, parsed(stored));
  return regions && regions.length > 0 ? regions : null;
}
