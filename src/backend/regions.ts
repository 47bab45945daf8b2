// The region list: asked of the back end and kept in the store with the
// time of the refresh. The shell refreshes it daily; forms read it.
import { API } from './client';
import { GetRegionsService } from './serviceIds';
import { storage } from './storage';
import { StoreKeys } from './storeKeys';

export type Region = { ID: number; Name: string };

function asRegions(list: unknown): Region[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(
    (region): region is Region => typeof region?.ID === 'number' && typeof region?.Name === 'string',
  );
}

/** Throws when the back end gives no list, which would break every region choice. */
export async function fetchAndStoreRegions(): Promise<Region[]> {
  const { data } = await API<unknown>(GetRegionsService);
  const regions = asRegions(data);
  if (!regions) throw new Error('GetRegions: not a list');
  await storage.multiSet([
    [StoreKeys.lastUpdateRegions, String(Date.now())],
    [StoreKeys.regions, JSON.stringify(data)],
  ]);
  return regions;
}

/** The stored list, or null when none is stored or it cannot be read. */
export async function readStoredRegions(): Promise<Region[] | null> {
  try {
    const stored = await storage.getItem(StoreKeys.regions);
    return stored === null ? null : asRegions(JSON.parse(stored));
  } catch {
    return null;
  }
}
