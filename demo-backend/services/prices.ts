// The price list of both regions and the price information of one service.
// A guest who had no paid services before (`NoPayments`) pays less.
import { readData } from '../state';
import type { Ctx, Handler, World } from '../types';

export interface ServiceCategory {
  ID: number;
  ParentID: number | null;
  Name: string;
}

/**
 * The stored amounts are base values, before any region factor; priceFor makes the copy a client
 * sees. DiscountPercent passes through unscaled.
 */
export interface PriceListEntry {
  ID: number;
  Name: string;
  Price: number;
  SaleAmount: number;
  PriceWithDiscount: number;
  DiscountPercent: number;
  CompositeService: boolean;
  ServiceCategoryLevel1ID: number;
  ServiceCategoryLevel2ID: number | null;
  ServiceCategoryLevel3ID: number | null;
}

/**
 * The regions are keyed by region id as text, and each factor multiplies the base amounts of the
 * services.
 */
interface PriceData {
  regions: Record<string, { factor: number }>;
  newPatientFactor: number;
  categories: ServiceCategory[];
  services: PriceListEntry[];
  compositeServiceDescription: { Caption: string; Text: string };
}

declare module '../types' {
  interface World {
    prices: PriceData;
  }
}

export function seed(world: World) {
  world.prices = readData<PriceData>('prices');
  // Adds to staticTexts without creating it, so that object must already be in the world when this
  // seed runs.
  world.staticTexts.CompositeServiceDescription = world.prices.compositeServiceDescription;
}

/**
 * Rounds to the nearest ten, with halves going up: 1234 gives 1230 and 1235 gives 1240.
 */
const roundTo10 = (value: number) => Math.round(value / 10) * 10;
/**
 * An amount of 0 or less passes through unchanged, so a price that is not set stays recognisable
 * as such.
 */
const scaled = (value: number, factor: number) => (value > 0 ? roundTo10(value * factor) : value);

/** The region's factor, or null for a region without prices. */
function regionFactor(world: World, regionId: unknown): number | null {
  // Takes the id as a number or as text. Something that is no whole number, such as 'abc' or
  // undefined, ends in null just like an id without an entry.
  const id = Number(regionId);
  if (!Number.isInteger(id)) return null;
  return world.prices.regions[String(id)]?.factor ?? null;
}

/** One service as a region and a patient see it. */
export function priceFor(entry: PriceListEntry, factor: number, noPayments: boolean): PriceListEntry {
  // Rounded once for the region and once more for the reduction: 1990 at a factor of 1.1 is 2189,
  // so 2190, and 90% of that is 1971, so 1970.
  const sale = scaled(entry.SaleAmount, factor);
  // Returns a copy, because the stored entry must keep its base amounts; scaling it in place would
  // multiply the factor in again on each request.
  return {
    ...entry,
    Price: scaled(entry.Price, factor),
    SaleAmount: noPayments && sale > 0 ? roundTo10(sale * 0.9) : sale,
    PriceWithDiscount: scaled(entry.PriceWithDiscount, factor),
  };
}

/**
 * Puts a space wherever the digits that follow form whole groups of three: 12500 becomes '12 500
 * ₽'. The \B prevents a leading space in a number such as 123456.
 */
const roubles = (value: number) => String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ') + ' ₽';

const refusal = (text: string) => ({ ErrorCode: 1, ErrorText: text });

// A signed-in patient's history is known to the back end: only a guest's answer counts.
const noPaymentsOf = (body: any, ctx: Ctx) => !ctx.session && body?.NoPayments === true;

export const handlers: Record<string, Handler> = {
  MobileAppGetPriceList185: (body, ctx) => {
    // Has to come before regionFactor: Number turns both null and an empty string into 0, so a
    // missing region would look like an unknown one and get empty lists instead of a refusal.
    if (body?.RegionID === undefined || body?.RegionID === null || body?.RegionID === '') return refusal('Не указан регион');
    const factor = regionFactor(ctx.state, body.RegionID);
    // A region without prices is a success with nothing in it, while the handler for one service
    // refuses it.
    if (factor === null) return { ErrorCode: 0, ServiceCategories: [], Services: [] };
    const noPayments = noPaymentsOf(body, ctx);
    return {
      ErrorCode: 0,
      ServiceCategories: ctx.state.prices.categories,
      Services: ctx.state.prices.services.map((entry) => priceFor(entry, factor, noPayments)),
    };
  },

  MobileAppGetPriceListDiscountsByService185: (body, ctx) => {
    const factor = regionFactor(ctx.state, body?.RegionID);
    // Accepts the id as text too. A missing one becomes NaN, which equals no ID, and ends in the
    // refusal below.
    const entry = ctx.state.prices.services.find((service) => service.ID === Number(body?.ServiceID));
    if (factor === null || !entry) return refusal('Услуга не найдена');
    const newPatient = noPaymentsOf(body, ctx);
    const price = priceFor(entry, factor, newPatient);
    // PriceWithDiscount counts only if it is above 0 and below Price, otherwise SaleAmount does.
    // With Price 2000 and SaleAmount 1800, a PriceWithDiscount of 1500 gives a total of 1500, and
    // one of 0 gives 1800. The new patient's reduction is in SaleAmount only, so it shows in the
    // total only in the second case.
    const best = price.PriceWithDiscount > 0 && price.PriceWithDiscount < price.Price ? price.PriceWithDiscount : price.SaleAmount;
    return {
      ErrorCode: 0,
      Blocks: [
        {
          Name: 'InformationText',
          Caption: 'Цена',
          Text: newPatient
            ? `<p>Цена для новых пациентов: <b>${entry.Name}</b>. Скидка действует на первый визит.</p>`
            : `<p>Цена для пациентов клиник «Колваренд»: <b>${entry.Name}</b>.</p>`,
          Link: null,
        },
        {
          Name: 'InformationLink',
          Caption: '',
          Text: '',
          Link: { IsInternal: false, URL: 'https://example.org/akcii', Before: 'iconInfo', Text: 'Условия акции' },
        },
        { Name: 'TotalText', Caption: 'Итого', Text: `<b>Итого: ${roubles(best)}</b>`, Link: null },
        { Name: 'HelperText1', Caption: '', Text: '<p>Цена включает все скидки при записи через приложение.</p>', Link: null },
        { Name: 'HelperText2', Caption: '', Text: '<p><i>Окончательную стоимость назовёт врач после осмотра.</i></p>', Link: null },
        {
          Name: 'HelperLink',
          Caption: '',
          Text: '',
          Link: { IsInternal: true, URL: 'Clinics', Before: 'Где сделать:', Text: 'Клиники' },
        },
        { Name: 'UnknownBlock', Caption: '', Text: '<p>Этот блок приложение не показывает.</p>', Link: null },
      ],
    };
  },
};
