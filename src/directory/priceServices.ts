// Service ids, records and pure rules of the price screens.
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { looseReply, service } from '../backend/schema';
import type { ReplyStatus } from '../backend/failure';

// The lists are read leniently by `asPriceList` and `asInfoBlocks` (a bad
// entry is left out, a bad value counts as none), so the schema checks the record.
export const GetPriceListService = service('MobileAppGetPriceList185', looseReply({}));
export const GetPriceListDiscountsByService = service('MobileAppGetPriceListDiscountsByService185', looseReply({}));
export const CompositeServiceTextType = 'CompositeServiceDescription';

export type ServiceCategory = { ID: number; ParentID?: number | null; Name: string };

export type PriceListEntry = {
  ID: number;
  Name: string;
  Price: number;
  SaleAmount: number;
  PriceWithDiscount: number;
  DiscountPercent: number;
  CompositeService: boolean;
  ServiceCategoryLevel1ID: number;
  ServiceCategoryLevel2ID?: number | null;
  ServiceCategoryLevel3ID?: number | null;
};

export type PriceList = { ServiceCategories: ServiceCategory[]; Services: PriceListEntry[] };

export type PriceListRequest = { RegionID: number | string; NoPayments?: boolean };
export type PriceInformationRequest = { ServiceID: number; RegionID: number | string; NoPayments: boolean };

export type PriceListReply = ReplyStatus & Partial<PriceList>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const optionalId = (value: unknown) => (isId(value) ? value : null);

/** The lists of a reply; missing or malformed lists and records count as empty. */
export function asPriceList(reply: unknown): PriceList {
  const source = isRecord(reply) ? reply : {};
  const categories = Array.isArray(source.ServiceCategories) ? source.ServiceCategories : [];
  const services = Array.isArray(source.Services) ? source.Services : [];
  return {
    ServiceCategories: categories
      .filter((category): category is Record<string, unknown> => isRecord(category) && isId(category.ID))
      .map((category) => ({
        ID: category.ID as number,
        ParentID: optionalId(category.ParentID),
        Name: typeof category.Name === 'string' ? category.Name : '',
      })),
    Services: services
      .filter((entry): entry is Record<string, unknown> => isRecord(entry) && isId(entry.ID))
      .map((entry) => ({
        ID: entry.ID as number,
        Name: typeof entry.Name === 'string' ? entry.Name : '',
        Price: num(entry.Price),
        SaleAmount: num(entry.SaleAmount),
        PriceWithDiscount: num(entry.PriceWithDiscount),
        DiscountPercent: num(entry.DiscountPercent),
        CompositeService: entry.CompositeService === true,
        ServiceCategoryLevel1ID: num(entry.ServiceCategoryLevel1ID),
        ServiceCategoryLevel2ID: optionalId(entry.ServiceCategoryLevel2ID),
        ServiceCategoryLevel3ID: optionalId(entry.ServiceCategoryLevel3ID),
      })),
  };
}

const hasNoParent = (category: ServiceCategory) => category.ParentID === null || category.ParentID === undefined;

export function topCategories(list: PriceList): ServiceCategory[] {
  return list.ServiceCategories.filter(hasNoParent);
}

export type PriceBand = { subgroup: ServiceCategory; entries: PriceListEntry[] };
export type PriceGroup = { group: ServiceCategory; bands: PriceBand[]; direct: PriceListEntry[] };

/** The level-2 groups of a top category, each with its level-3 bands first, then its own entries. */
export function buildAccordion(list: PriceList, serviceID: number): PriceGroup[] {
  return list.ServiceCategories.filter((category) => category.ParentID === serviceID).map((group) => ({
    group,
    bands: list.ServiceCategories.filter((category) => category.ParentID === group.ID).map((subgroup) => ({
      subgroup,
      entries: list.Services.filter((entry) => entry.ServiceCategoryLevel3ID === subgroup.ID),
    })),
    direct: list.Services.filter(
      (entry) =>
        entry.ServiceCategoryLevel1ID === serviceID &&
        entry.ServiceCategoryLevel2ID === group.ID &&
        (entry.ServiceCategoryLevel3ID === null || entry.ServiceCategoryLevel3ID === undefined),
    ),
  }));
}

export type PriceLines = 'free' | 'toPay' | 'toPayWithBest' | 'none';

/** Which price lines a card shows. */
export function priceLines(entry: Pick<PriceListEntry, 'Price' | 'PriceWithDiscount'>): PriceLines {
  if (entry.Price === 0) return 'free';
  if (entry.Price < 0) return 'none';
  if (entry.PriceWithDiscount > 0 && entry.Price > entry.PriceWithDiscount) return 'toPayWithBest';
  return 'toPay';
}

/** A region id that names something: not empty, not 0. */
export function isRegionSet(region: unknown): region is number | string {
  if (region === undefined || region === null || region === '') return false;
  const id = Number(region);
  return Number.isFinite(id) && id !== 0;
}

/** The route's region id, or -1 when it carries none usable. */
export function regionParam(value: unknown): number {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : -1;
}

/** The app's region wins over the one handed with the route. */
export function effectiveRegion(globalRegion: unknown, regionID: number): number | string {
  return isRegionSet(globalRegion) ? globalRegion : regionID;
}

/** The second header line: the region's name in capitals, in parentheses. */
export function regionTitleLine(regions: readonly { ID: number; Name: string }[], region: number | string): string {
  const match = regions.find((candidate) => Number(candidate.ID) === Number(region));
  return `(${(match?.Name ?? '').toUpperCase()})`;
}

/**
 * `NoPayments` of the price information: the guest's stored "no".
 * A store that cannot be read counts as nothing stored.
 */
export async function readNoPaymentsAnswer(): Promise<boolean> {
  try {
    return (await storage.getItem(StoreKeys.hasNoPaymentAnswer)) === '1';
  } catch {
    return false;
  }
}

/** Stores the guest's answer; a failed write changes nothing for the caller. */
export async function storeNoPaymentsAnswer(noPayments: boolean): Promise<void> {
  try {
    await storage.setItem(StoreKeys.hasNoPaymentAnswer, noPayments ? '1' : '0');
  } catch {
    // the answer given still holds for this opening
  }
}
