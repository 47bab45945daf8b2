// The region list: asked of the back end and kept in the store with the
// time of the refresh. The shell refreshes it daily; forms read it.
import * as v from 'valibot';

import { callAPI, listDropping } from './call';
import { GetRegionsService, RegionEntry } from './serviceIds';
import { storage } from './storage';
import { StoreKeys } from './storeKeys';

export type Region = v.InferOutput<typeof RegionEntry>;

const StoredRegions = listDropping(RegionEntry);

function asRegions(list: unknown): Region[] | null {
  const parsed = v.safeParse(StoredRegions, list);
  return parsed.success ? parsed.output : null;
}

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

/** The stored list, or null when none with a valid region is stored or it cannot be read. */
export async function readStoredRegions(): Promise<Region[] | null> {
  try {
    const stored = await storage.getItem(StoreKeys.regions);
    const regions = stored === null ? null : asRegions(JSON.parse(stored));
    return regions && regions.length > 0 ? regions : null;
  } catch {
    return null;
  }
}
