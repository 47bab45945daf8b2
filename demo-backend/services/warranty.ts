// Treatment warranties of the signed-in patient, extended-warranty orders and
// the back end's own payment page, on which an order moves from created to
// pending (the page was opened) to paid or failed.
import * as v from 'valibot';
import { keepNewestKey } from '../bounded';
import { escapeHtml, originOf } from '../links';
import { notFound, ofPatients, withoutOwner, type Owned } from '../owners';
import { sessionExpired } from '../replies';
import { switchOf, wholeNumber } from '../switches';
import { readData } from '../state';
import type { Ctx, Handler, PageRequest, World } from '../types';
import { OrderStatus, listReply, orderReply, type Card, type Document, type CreateMode, type Offer, type Order } from './warrantyReplies';

/** Names one card, as an order's item does. */
export type CardKey = { RowKey: string; WarrantyCardDocumentID: string };

/** One offer for several teeth at once, as a completed visit offers its teeth. */
type Bundle = { keys: CardKey[]; offer: Offer };
/** A warranty document of one patient. */
type OwnDocument = Document & Owned;
/** An order, with who ordered it. */
type OwnOrder = Order & { agentId: number };

declare module '../types' {
  interface World {
    warranty: {
      documents: OwnDocument[];
      bundles: Bundle[];
      texts: Record<string, string>;
      orders: Map<string, OwnOrder>;
      createMode: CreateMode;
      orderCount: number;
    };
  }
}

export function seed(world: World) {
  const data = readData<{ documents: OwnDocument[]; bundles: Bundle[]; texts: Record<string, string> }>('warranty');
  world.warranty = { documents: data.documents, bundles: data.bundles, texts: data.texts, orders: new Map(), createMode: 'order', orderCount: 0 };
}

const allCards = (world: World) => world.warranty.documents.flatMap((document) => document.WarrantyCards);
/** The cards of the caller and their children. */
const ownCards = (ctx: Ctx) => ofPatients(ctx, ctx.state.warranty.documents).flatMap((document) => document.WarrantyCards);

const isCard = (card: Card, key: { RowKey?: unknown; WarrantyCardDocumentID?: unknown } | undefined) =>
  card.CurrentState.RowKey === key?.RowKey && card.CurrentState.WarrantyCardDocumentID === key?.WarrantyCardDocumentID;

/** The cards these keys name, as they stand now. */
export function cardsOf(world: World, keys: CardKey[]): Card[] {
  return keys.map((key) => allCards(world).find((card) => isCard(card, key))).filter((card): card is Card => card !== undefined);
}

/** The offer for several teeth; none once every one of them is extended. */
export function bundleOffer(world: World, hash: string): Offer | null {
  const bundle = world.warranty.bundles.find((entry) => entry.offer.Hash === hash);
  if (!bundle || cardsOf(world, bundle.keys).every((card) => card.CurrentState.IsExtended)) return null;
  return bundle.offer;
}

/** The offer an order of these cards buys: the bundle naming exactly them, else the first card's own. */
function offerOf(world: World, cards: Card[]): Offer {
  const bundle = world.warranty.bundles.find((entry) => entry.keys.length === cards.length && entry.keys.every((key) => cards.some((card) => isCard(card, key))));
  return bundle?.offer ?? cards[0].ExtendedWarranty ?? { Hash: null };
}

/** The days an offer adds, from its term as shown ("180 дней"). */
const termDays = (offer: Offer) => Number(/\d+/.exec(String(offer.ExtensionTermInDays ?? ''))?.[0] ?? 0);

/** A paid order extends its teeth: the list changes and offers no more extension. */
function extendCards(world: World, order: OwnOrder) {
  for (const card of allCards(world)) {
    const paid = order.cards.some((item) => isCard(card, item.CurrentState));
    if (!paid || card.CurrentState.IsExtended) continue;
    // The new end is the old end plus the term bought.
    card.CurrentState.IsExtended = true;
    card.CurrentState.DaysRemaining += termDays(order.offer);
    card.ExtendedWarranty = null;
  }
  order.cards = order.cards.map((item) => allCards(world).find((card) => isCard(card, item.CurrentState)) ?? item);
}

export const handlers: Record<string, Handler> = {
  MobileAppGetMyWarrantyCards: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    return listReply(ofPatients(ctx, ctx.state.warranty.documents).map(withoutOwner), body?.Hash);
  },

  MobileAppExtendedWarrantyTexts: (_body, ctx) => ({ ErrorCode: 0, ...ctx.state.warranty.texts }),

  MobileAppGetExtendedWarrantyOrderStatus: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const hash = typeof body?.Hash === 'string' ? body.Hash : '';
    const order = ctx.state.warranty.orders.get(hash);
    // an unknown order answers state 0; another patient's is refused
    if (order && order.agentId !== ctx.session.agentId) return notFound('Заказ не найден');
    return orderReply(order);
  },

  MobileAppCreateExtendedWarrantyOrder: (body, ctx) => {
    if (!ctx.session) return ctx.reply(401, sessionExpired());
    const state = ctx.state.warranty;
    const items: unknown[] = Array.isArray(body?.WarrantyItems) ? body.WarrantyItems : [];
    const cards = items.map((item: any) => ownCards(ctx).find((card) => isCard(card, item))).filter((card): card is Card => card !== undefined);
    if (cards.length === 0 || cards.length !== items.length) return { ErrorCode: 2, ErrorText: 'Гарантия для заказа не найдена' };
    if (cards.some((card) => card.CurrentState.IsExtended)) return { ErrorCode: 3, ErrorText: 'Гарантия уже расширена' };
    if (state.createMode === 'nostatus') return { ErrorCode: 5, ErrorText: 'Заказ не создан: предложение устарело' };
    if (state.createMode === 0) return { ErrorCode: 0, StatusID: OrderStatus.NONE };
    const offer = offerOf(ctx.state, cards);
    const hash = offer.Hash ?? `ord-${5521 + state.orderCount}`;
    state.orderCount += 1;
    const order: OwnOrder = { hash, status: OrderStatus.NEW, offer, cards, link: `${originOf(ctx.headers)}/pay/${encodeURIComponent(hash)}`, agentId: ctx.session.agentId };
    if (state.createMode === 3 || state.createMode === 4) order.status = state.createMode;
    keepNewestKey(state.orders, hash, order, MAX_ORDERS);
    return orderReply(order);
  },
};

function page(title: string, content: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#424242;background:#F5F5F5}main{background:#fff;border-radius:10px;padding:20px}h1{font-size:20px}button,a.button{display:block;width:100%;box-sizing:border-box;margin-top:12px;padding:14px;font-size:16px;border-radius:14px;border:1px solid #27A6A0;background:#27A6A0;color:#fff;text-align:center;text-decoration:none}button.secondary{background:#fff;color:#27A6A0}</style></head><body><main>${content}</main></body></html>`;
}

function paymentPage({ param, method, form, origin }: PageRequest, world: World): { status?: number; html: string } {
  const order = world.warranty.orders.get(param);
  if (!order) return { status: 404, html: page('Заказ не найден', '<h1>Заказ не найден</h1>') };
  const back = `<a class="button" href="${escapeHtml(`${origin}/extended-medical-support/?hash=${encodeURIComponent(order.hash)}`)}">Вернуться в приложение</a>`;
  if (method === 'POST' && (order.status === OrderStatus.NEW || order.status === OrderStatus.PENDING)) {
    if (form.action === 'pay') {
      order.status = OrderStatus.SUCCESS;
      extendCards(world, order);
    } else if (form.action === 'fail') order.status = OrderStatus.ERROR_PAYMENT;
  }
  if (order.status === OrderStatus.SUCCESS) return { html: page('Оплата прошла', `<h1>Оплата прошла успешно</h1>${back}`) };
  if (order.status === OrderStatus.ERROR_PAYMENT || order.status === OrderStatus.ERROR_ORDER) {
    return { html: page('Оплата не прошла', `<h1>Оплата не прошла</h1>${back}`) };
  }
  // Opening the page starts the payment.
  if (order.status === OrderStatus.NEW) order.status = OrderStatus.PENDING;
  const teeth = order.cards.map((card) => `№${card.CurrentState.DentalIndex}`).join(', ');
  const price = String(order.offer.Price ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return {
    html: page(
      'Оплата',
      `<h1>Оплата расширенного сопровождения</h1><p>Зубы: ${escapeHtml(teeth)}</p><p>К оплате: ${escapeHtml(price)} ₽</p>` +
        `<form method="post"><button name="action" value="pay">Оплатить</button><button class="secondary" name="action" value="fail">Отказаться от оплаты</button></form>`,
    ),
  };
}

/** Orders kept; the oldest go beyond this many. */
const MAX_ORDERS = 200;

export const pages = { pay: paymentPage };

export const controls = {
  /**
   * `{ createReply?: "order" | 0 | 3 | 4 | "nostatus", order?: { hash, status }, cards?: "none" }`:
   * what the next create requests answer, an order's state, or a list without warranties.
   */
  warranty: switchOf(
    v.strictObject({
      createReply: v.optional(v.picklist(['order', 0, 3, 4, 'nostatus'] satisfies CreateMode[])),
      order: v.optional(v.strictObject({ hash: v.string(), status: v.optional(wholeNumber) })),
      cards: v.optional(v.literal('none')),
    }),
    (change, world) => {
      const state = world.warranty;
      const order = change.order ? state.orders.get(change.order.hash) : undefined;
      if (change.order && !order) return { ok: false, error: 'order.hash: no such order' };
      if (change.createReply !== undefined) state.createMode = change.createReply;
      if (order) {
        if (change.order?.status !== undefined) order.status = change.order.status;
        if (order.status === OrderStatus.SUCCESS) extendCards(world, order);
      }
      if (change.cards === 'none') state.documents = [];
      return { ok: true, orders: [...state.orders.values()].map(({ hash, status }) => ({ hash, status })) };
    },
  ),
};
