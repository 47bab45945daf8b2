// The region choices of the registration form: the stored list, else the
// back end's (then stored), else the two regions built in.
import { fetchAndStoreRegions, readStoredRegions, type Region } from '../backend/regions';
import { reportFailure } from '../platform/crashReports';
import type { PickerItem } from '../ui/CustomPicker';

export const FALLBACK_REGIONS: PickerItem[] = [
  { value: 93, label: 'Санкт-Петербург и ЛО' },
  { value: 128, label: 'Москва и МО' },
];

const asChoices = (regions: Region[]): PickerItem[] => regions.map((region) => ({ value: region.ID, label: region.Name }));

export async function loadRegionChoices(): Promise<PickerItem[]> {
  const stored = await readStoredRegions();
  if (stored) return asChoices(stored);
  try {
    return asChoices(await fetchAndStoreRegions());
  } catch (error) {
    reportFailure('Error GetRegionsService 2 App', error);
    return FALLBACK_REGIONS;
  }
}
