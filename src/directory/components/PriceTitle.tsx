// The price screens' header: "ЦЕНЫ" over the region's name once it is known.
import { TitleLines } from '../../ui/headers';
import type { GlobalContextValue } from '../../backend/globalTypes';
import type { ScreenNavigation } from '../../backend/navigation/screenNavigation';
import { loadRegions } from '../priceRoutes';
import { regionTitleLine } from '../priceServices';

export function setPriceTitle(navigation: ScreenNavigation, regionLine?: string): void {
  // the region's name is long: the second line is the small one, so it fits on one line
  navigation.setOptions({
    title: regionLine === undefined ? 'ЦЕНЫ' : `ЦЕНЫ ${regionLine}`,
    headerTitle: () => <TitleLines lines={['ЦЕНЫ']} small={regionLine} color="#ffffff" />,
  });
}

/** Asks the region list and names the region; a failure leaves the title alone. */
export async function showRegionInTitle(
  navigation: ScreenNavigation,
  global: GlobalContextValue,
  region: number | string,
  stillWanted: () => boolean,
): Promise<void> {
  const regions = await loadRegions(global);
  if (regions && stillWanted()) setPriceTitle(navigation, regionTitleLine(regions, region));
}
