// The test screen's store and back-end steps, apart from its view.
import { callAPI } from '../backend/call';
import { fetchAndStoreRegions } from '../backend/regions';
import { checkServiceAddress } from '../backend/serviceAddress';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { reportFailure } from '../platform/crashReports';
import { AllowTestDataService } from './aboutServices';

/** Every key of the back-end reply cache, removed in one call. */
export async function removeReplyCache(): Promise<void> {
  const keys = await storage.getAllKeys();
  const cached = keys.filter((key) => key.includes('_timestamp') || key.includes('_data'));
  if (cached.length) await storage.multiRemove(cached);
}

/**
 * Switches test data on or off for this device; resolves false when the back
 * end did not take it, and then leaves the store as it was.
 */
export async function setTestData(wanted: boolean, reloadState: () => void): Promise<boolean> {
  // Without the global state: a code-100 reply here never signs out.
  const allowed = await callAPI(AllowTestDataService, { AllowTestData: wanted }, undefined, undefined);
  if (!allowed.ok) return false;
  try {
    await removeReplyCache();
    reloadState();
    if (wanted) {
      await storage.setItem(StoreKeys.testData, 'yes');
      try {
        await fetchAndStoreRegions();
      } catch (error) {
        reportFailure('Error GetRegionsService 2 App', error);
      }
    } else {
      await storage.setItem(StoreKeys.testData, 'no');
      await storage.multiRemove([StoreKeys.regions, StoreKeys.lastUpdateRegions]);
    }
  } catch (error) {
    reportFailure('Error TestData store', error);
  }
  return true;
}

export type BackEndChoice = { useCustom: false } | { useCustom: true; wsCustom: string };

export type ChoiceCheck =
  | { ok: true; choice: BackEndChoice }
  | { ok: false; blank: true }
  | { ok: false; blank: false; reason: 'invalid' | 'insecure' };

/** What the save would store: production, or a checked and trimmed address. */
export function checkChoice(useCustom: boolean, wsCustom: string): ChoiceCheck {
  if (!useCustom) return { ok: true, choice: { useCustom: false } };
  const checked = checkServiceAddress(wsCustom);
  if (checked.ok) return { ok: true, choice: { useCustom: true, wsCustom: checked.url } };
  if (checked.reason === 'blank') return { ok: false, blank: true };
  return { ok: false, blank: false, reason: checked.reason };
}

/** Writes the back-end choice in one call; production also when none is given. */
export async function storeChoice(choice: BackEndChoice | null): Promise<void> {
  if (choice?.useCustom) {
    await storage.multiSet([
      [StoreKeys.useCustom, 'yes'],
      [StoreKeys.wsCustom, choice.wsCustom],
    ]);
  } else if (choice) {
    await storage.multiSet([
      [StoreKeys.useCustom, 'no'],
      [StoreKeys.wsCustom, ''],
    ]);
  }
}
