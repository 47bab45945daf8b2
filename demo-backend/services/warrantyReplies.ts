// The stand-in's warranty replies, apart from the server so the app's tests
// can read them with the app's own schemas.
import { createHash } from 'node:crypto';

export type Offer = Record<string, unknown> & { Hash: string | null };
export type CardState = {
  DentalIndex: number;
  IsExtended: boolean;
  DaysRemaining: number;
  RowKey: string;
  WarrantyCardDocumentID: string;
  [member: string]: unknown;
};
export type Card = { CurrentState: CardState; ExtendedWarranty: Offer | null };
export type Document = { DocumentID: string; WarrantyCards: Card[] };

export const OrderStatus = { NONE: 0, NEW: 1, PENDING: 2, ERROR_PAYMENT: 3, ERROR_ORDER: 4, SUCCESS: 5 } as const;

export type Order = { hash: string; status: number; offer: Offer; cards: Card[]; link: string };

/** What the next create request answers: an order, one of the refusals, or a reply without a status. */
export type CreateMode = 'order' | 0 | 3 | 4 | 'nostatus';

const listHash = (documents: Document[]) => createHash('sha1').update(JSON.stringify(documents)).digest('hex').slice(0, 16);

/** The list, or `NoChanges` when the caller already holds this one. */
export function listReply(documents: Document[], requestHash: unknown) {
  const hash = listHash(documents);
  if (requestHash === hash) return { ErrorCode: 0, Hash: hash, NoChanges: true };
  return { ErrorCode: 0, Hash: hash, NoChanges: false, Documents: documents };
}

export function orderReply(order: Order | undefined) {
  if (!order) return { ErrorCode: 0, StatusID: OrderStatus.NONE, ExtendedWarranty: null, WarrantyCards: [], PaymentLink: '' };
  return {
    ErrorCode: 0,
    StatusID: order.status,
    ExtendedWarranty: { ...order.offer, Hash: order.hash },
    WarrantyCards: order.cards,
    PaymentLink: order.link,
  };
}
