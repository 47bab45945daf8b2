// Service ids and reply schemas of the warranty screens.
import * as v from 'valibot';

import { optionalList, record, reply, service } from '../backend/schema';
import { textOrEmpty as text } from '../backend/orEmpty';
import { GetStaticText } from '../backend/serviceIds';

// Missing or null members read as empty values.
const shownValue = v.pipe(
  v.optional(v.nullable(v.union([v.string(), v.number()])), ''),
  v.transform((value) => (value === null ? '' : String(value))),
);
const money = v.pipe(
  v.optional(v.nullable(v.number()), 0),
  v.transform((value) => value ?? 0),
);
const key = v.union([v.string(), v.number()]);

/** The offer, or the order, of an extended warranty. A null `Hash`: no order yet. */
export const ExtendedWarrantySchema = v.looseObject({
  Hash: v.optional(v.nullable(v.string()), null),
  Price: money,
  NextPrice: money,
  PriceValidityPeriod: text,
  ExtensionTermInDays: shownValue,
  ExtensionTermInMonths: shownValue,
});
export type ExtendedWarranty = v.InferOutput<typeof ExtendedWarrantySchema>;

const CardStateSchema = v.looseObject({
  DentalIndex: v.number(),
  IsExtended: v.optional(v.nullable(v.boolean()), false),
  WarrantyTypeName: text,
  DaysRemaining: money,
  SortOrder: money,
  RowKey: v.optional(key),
  WarrantyCardDocumentID: v.optional(key),
});

export const WarrantyCardSchema = v.looseObject({
  CurrentState: CardStateSchema,
  ExtendedWarranty: v.optional(v.nullable(ExtendedWarrantySchema), null),
});
export type WarrantyCard = v.InferOutput<typeof WarrantyCardSchema>;

export type OrderItem = { RowKey: string | number; WarrantyCardDocumentID: string | number };

/**
 * The order's items, one per card in order; none when a card lacks a key
 * (the back end could not tell which tooth is meant) or there is no card.
 */
export function orderItems(cards: WarrantyCard[]): OrderItem[] | null {
  const items: OrderItem[] = [];
  for (const { CurrentState: state } of cards) {
    if (state.RowKey === undefined || state.RowKey === '' || state.WarrantyCardDocumentID === undefined || state.WarrantyCardDocumentID === '') return null;
    items.push({ RowKey: state.RowKey, WarrantyCardDocumentID: state.WarrantyCardDocumentID });
  }
  return items.length > 0 ? items : null;
}

export const GetMyWarrantyCardsService = service(
  'MobileAppGetMyWarrantyCards',
  reply({
    Hash: text,
    NoChanges: v.optional(v.nullable(v.boolean()), false),
    Documents: optionalList(record({ WarrantyCards: optionalList(WarrantyCardSchema) })),
  }),
);

export const ExtendedWarrantyTexts = service(
  'MobileAppExtendedWarrantyTexts',
  reply({
    SpecialPriceCaption: text,
    LimitedOfferCaption: text,
    PendingPaymentCaption: text,
    PendingPaymentText: text,
    PaymentProblemCaption: text,
    PaymentProblemText: text,
    PaymentCompletedCaption: text,
  }),
);
export type ExtendedWarrantyTextSet = v.InferOutput<typeof ExtendedWarrantyTexts.reply>;

// An order reply without a status is a refusal, not a status: it fails here.
const orderReply = reply({
  StatusID: v.number(),
  ExtendedWarranty: v.optional(v.nullable(ExtendedWarrantySchema), null),
  WarrantyCards: optionalList(WarrantyCardSchema),
  PaymentLink: text,
});

export const GetExtendedWarrantyOrderStatus = service('MobileAppGetExtendedWarrantyOrderStatus', orderReply);
export const CreateExtendedWarrantyOrder = service('MobileAppCreateExtendedWarrantyOrder', orderReply);
export type ExtendedWarrantyOrder = v.InferOutput<typeof orderReply>;

export const WarrantyStaticText = service(GetStaticText.id, reply({ Text: text }));
