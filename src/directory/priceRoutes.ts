// Route parameters of the price screens and the region list they share
// (cached for a day).
import { callWS } from '../backend/call';
import type { GlobalContextValue } from '../backend/globalTypes';
import type { Region } from '../backend/regions';
import { GetRegionsService } from '../backend/serviceIds';
import type { PriceList } from './priceServices';

export type PriceParams = {
  SelectRegionPage: undefined;
  Price: { regionID?: number } | undefined;
  PriceService: { services: PriceList; serviceID: number; serviceName: string; regionID: number };
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends PriceParams {}
}


/** The region list, from the reply cache within a day; null when it cannot be had. */
export async function loadRegions(global: GlobalContextValue): Promise<Region[] | null> {
  const list = await callWS(GetRegionsService, undefined, global, { cacheTtl: '1d' });
  return list.ok ? list.data : null;
}
