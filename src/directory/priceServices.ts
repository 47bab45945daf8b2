// Service ids, records and pure rules of the price screens.
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import * as v from 'valibot';

import { lenient, listDropping, record, reply, service } from '../backend/schema';
import { InfoBlocksReply } from '../ui/infoBlocks';

export const CompositeServiceTextType = 'CompositeServiceDescription';

export type PriceList = {
  ServiceCategories: v.InferOutput<typeof PriceListEntries.ServiceCategories>;
  Services: v.InferOutput<typeof PriceListEntries.Services>;
};
export type ServiceCategory = PriceList['ServiceCategories'][number];
export type PriceListEntry = PriceList['Services'][number];

export type PriceListRequest = { RegionID: number | string; NoPayments?: boolean };
export type PriceInformationRequest = { ServiceID: number; RegionID: number | string; NoPayments: boolean };


const id = v.pipe(v.number(), v.finite());
const amount = lenient(v.pipe(v.number(), v.finite()), 0);
const parentId = lenient(v.nullable(id), null);
const name = lenient(v.string(), '');

// Missing or malformed lists and records count as empty; an entry without its id is dropped.
const PriceListEntries = {
  ServiceCategories: lenient(listDropping(record({ ID: id, ParentID: parentId, Name: name })), []),
  Services: lenient(
    listDropping(
      record({
        ID: id,
        Name: name,
        Price: amount,
        SaleAmount: amount,
        PriceWithDiscount: amount,
        DiscountPercent: amount,
        CompositeService: lenient(v.boolean(), false),
        ServiceCategoryLevel1ID: amount,
        ServiceCategoryLevel2ID: parentId,
        ServiceCategoryLevel3ID: parentId,
      }),
    ),
    [],
  ),
};

const PriceListRecord = v.fallback(record(PriceListEntries), { ServiceCategories: [], Services: [] });

/** The lists of a reply or of the route's parameters. */
export const asPriceList = (value: unknown): PriceList => v.parse(PriceListRecord, value);

export const GetPriceListService = service('MobileAppGetPriceList185', reply(PriceListEntries));
export const GetPriceListDiscountsByService = service('MobileAppGetPriceListDiscountsByService185', InfoBlocksReply);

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
