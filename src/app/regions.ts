// The stored region list, refreshed at start at most once a day.
import { fetchAndStoreRegions, readStoredRegions } from '../backend/regions';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { reportFailure } from '../platform/crashReports';
import { moreThanADaySince } from '../backend/daily';

async function fetchRegions(failureLine: string): Promise<void> {
  try {
    await fetchAndStoreRegions();
  } catch (error) {
    reportFailure(failureLine, error);
  }
}

let refreshes = 0;

/** How many refreshes have finished since the app started (the test handle reads it). */
export const finishedRegionRefreshes = (): number => refreshes;

export async function refreshRegions(): Promise<void> {
  try {
    await refreshOnce();
  } finally {
    refreshes++;
  }
}

async function refreshOnce(): Promise<void> {
  try {
    const last = await storage.getItem(StoreKeys.lastUpdateRegions);
    if (moreThanADaySince(last, Date.now())) {
      await fetchRegions('Error GetRegionsService App');
      return;
    }
    if ((await readStoredRegions()) === null) await fetchRegions('Error GetRegionsService 2 App');
  } catch (error) {
    reportFailure('Error GetRegionsService App', error);
  }
}
