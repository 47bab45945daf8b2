// The order of an extended warranty as the purchase screen follows it: its
// state is read at the start and at each return to the app, an order is
// created at most once at a time, its payment page opened once until the
// patient is back from it, and a reply overtaken by a later request never
// replaces what that request brought.
import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { callWS, sessionOver, type Failure, type Settled } from '../backend/call';
import { listDropping } from '../backend/schema';
import type { ReplyStatus } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { subscribeAppState } from '../platform/appState';
import { reportEvent } from '../platform/usageEvents';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import { Dictionary } from '../ui/Dictionary';
import { NO_REPLY_ERROR } from '../ui/ErrorModal';
import { useLatest } from '../ui/useLatest';
import {
  CreateExtendedWarrantyOrder,
  ExtendedWarrantySchema,
  ExtendedWarrantyTexts,
  GetExtendedWarrantyOrderStatus,
  WarrantyCardSchema,
  orderItems,
  type ExtendedWarranty,
  type ExtendedWarrantyOrder,
  type ExtendedWarrantyTextSet,
  type WarrantyCard,
} from './services';

const Status = Dictionary.WarrantyStatus;

export type OrderRecords = { extendedWarranty: ExtendedWarranty; warrantyCards: WarrantyCard[]; paymentLink: string };

const NO_OFFER: ExtendedWarranty = v.parse(ExtendedWarrantySchema, {});

/** The route's offer and cards, read as the back end's records; anything else is no offer. */
export function recordsOfRoute(params: { extendedWarranty?: unknown; warrantyCards?: unknown } | undefined): OrderRecords {
  const offer = v.safeParse(ExtendedWarrantySchema, params?.extendedWarranty ?? {});
  const cards = v.safeParse(listDropping(WarrantyCardSchema), params?.warrantyCards ?? []);
  return {
    extendedWarranty: offer.success ? offer.output : NO_OFFER,
    warrantyCards: cards.success ? cards.output : [],
    paymentLink: '',
  };
}

const OUTCOME_EVENTS: Record<number, string> = {
  [Status.SUCCESS]: 'Успешная оплата',
  [Status.ERROR_ORDER]: 'Ошибка заказа',
  [Status.ERROR_PAYMENT]: 'Ошибка оплаты',
};

const isErrorStatus = (status: number) => status === Status.ERROR_ORDER || status === Status.ERROR_PAYMENT;

/** The dialog a failure shows; none for an expired session, which signs out instead. */
function errorOf(failure: Failure): ReplyStatus | null {
  if (sessionOver(failure)) return null;
  if (!failure.noReply && failure.body?.ErrorText) return { ErrorCode: failure.body.ErrorCode, ErrorText: failure.body.ErrorText };
  return NO_REPLY_ERROR;
}

export type WarrantyOrder = {
  loading: boolean;
  /** The order's state is known (read, created, or no order yet). */
  statusKnown: boolean;
  statusID: number;
  records: OrderRecords;
  texts: Partial<ExtendedWarrantyTextSet>;
  /** An order is being created, or its payment page is open: the button waits. */
  creating: boolean;
  error: ReplyStatus | null;
  /** The last state read that failed, for the panel shown while the state is unknown. */
  loadFailure: Failure | null;
  closeError: () => void;
  loadData: () => void;
  goToPayment: () => void;
};

type OrderView = { statusID: number; records: OrderRecords };

/** `openPayment` answers whether the page opened. */
export function useWarrantyOrder(
  initial: OrderRecords,
  openPayment: (url: string) => Promise<boolean>,
  onTitle: (statusID: number) => void,
): WarrantyOrder {
  const context = useGlobal();
  const contextRef = useLatest(context);
  const [texts, setTexts] = useState<Partial<ExtendedWarrantyTextSet>>({});
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState<ReplyStatus | null>(null);
  // What the latest read or order brought: a read answers with it, an order sets it.
  const viewRef = useRef<OrderView>({ statusID: Status.NONE, records: initial });
  // Set before the request leaves: two taps in one frame send one order.
  const creatingRef = useRef(false);
  // Set as the payment page opens, cleared when the patient is back: a second tap opens no second page.
  const pageOpen = useRef(false);
  const [paying, setPaying] = useState(false);
  // Reads and orders take turns: only the latest of them may change the view.
  const begin = useLatestRequest();
  const reported = useRef('');
  const openPaymentRef = useLatest(openPayment);
  const onTitleRef = useLatest(onTitle);

  const viewOf = (order: ExtendedWarrantyOrder): OrderView => ({
    statusID: order.StatusID,
    records: {
      extendedWarranty: order.ExtendedWarranty ?? viewRef.current.records.extendedWarranty,
      warrantyCards: order.WarrantyCards,
      paymentLink: order.PaymentLink,
    },
  });

  const { loading, data, failure, reload, setData } = useScreenLoad(async (): Promise<Settled<OrderView>> => {
    const current = begin();
    // A failure of an earlier read never opens over what this one brings.
    setError(null);
    const hash = viewRef.current.records.extendedWarranty.Hash;
    // The captions are read beside the state, never in its way.
    const textsRead = callWS(ExtendedWarrantyTexts, {}, contextRef.current, { cacheTtl: '1d' }).then((result) => {
      if (result.ok) setTexts(result.data);
    });
    // No order yet: the offer starts one.
    if (hash === null || hash === '') {
      await textsRead;
      return { ok: true, data: viewRef.current };
    }
    const [result] = await Promise.all([callWS(GetExtendedWarrantyOrderStatus, { Hash: hash }, contextRef.current), textsRead]);
    // A read that an order overtook shows what the order brought.
    if (!current()) return { ok: true, data: viewRef.current };
    if (!result.ok) {
      setError(errorOf(result));
      return result;
    }
    const order = result.data;
    const outcome = OUTCOME_EVENTS[order.StatusID];
    const outcomeKey = `${order.ExtendedWarranty?.Hash ?? hash}|${order.StatusID}`;
    if (outcome && reported.current !== outcomeKey) {
      reported.current = outcomeKey;
      reportEvent('Гарантии', { action: outcome });
    }
    if (order.StatusID > 0) {
      viewRef.current = viewOf(order);
      onTitleRef.current(order.StatusID);
    }
    return { ok: true, data: viewRef.current };
  });

  const closePage = useCallback(() => {
    pageOpen.current = false;
    setPaying(false);
  }, []);
  const openPage = (url: string) => {
    if (pageOpen.current) return;
    pageOpen.current = true;
    setPaying(true);
    void openPaymentRef.current(url).then((opened) => {
      if (!opened) closePage();
    });
  };

  const show = (view: OrderView) => {
    viewRef.current = view;
    setData(view);
    onTitleRef.current(view.statusID);
  };

  const createOrder = async () => {
    // Sent only with every tooth's keys: an order of unknown teeth is a failure here, not at the back end.
    const items = orderItems(viewRef.current.records.warrantyCards);
    if (items === null) {
      setError(NO_REPLY_ERROR);
      return;
    }
    creatingRef.current = true;
    // A read still under way predates this order: its answer is dropped.
    begin();
    setCreating(true);
    setError(null);
    const request: Record<string, unknown> = { WarrantyItems: items };
    if (isErrorStatus(viewRef.current.statusID)) request.Force = true;
    const result = await callWS(CreateExtendedWarrantyOrder, request, contextRef.current);
    creatingRef.current = false;
    setCreating(false);
    if (!result.ok) {
      setError(errorOf(result));
      return;
    }
    const order = result.data;
    if (order.StatusID < 0) {
      setError(NO_REPLY_ERROR);
      return;
    }
    if (order.StatusID === Status.NONE || isErrorStatus(order.StatusID)) {
      show({ statusID: order.StatusID, records: viewRef.current.records });
      return;
    }
    show(viewOf(order));
    if (order.StatusID === Status.NEW || order.StatusID === Status.PENDING) openPage(order.PaymentLink);
  };

  const goToPayment = () => {
    if (creatingRef.current || pageOpen.current) return;
    reportEvent('Гарантии', { action: 'Нажата кнопка перехода на оплату' });
    const { statusID, records } = viewRef.current;
    if (statusID === Status.NONE || isErrorStatus(statusID)) void createOrder();
    else if (statusID === Status.NEW || statusID === Status.PENDING) openPage(records.paymentLink);
  };

  // Every return from the payment page comes here. While an order is being created its reply tells the state.
  const loadData = useCallback(() => {
    closePage();
    if (!creatingRef.current) reload();
  }, [reload, closePage]);
  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state === 'active') loadData();
      }),
    [loadData],
  );

  const closeError = useCallback(() => setError(null), []);
  const view = data ?? { statusID: Status.NONE, records: initial };
  return {
    loading,
    statusKnown: data !== undefined,
    statusID: view.statusID,
    records: view.records,
    texts,
    creating: creating || paying,
    error,
    loadFailure: failure,
    closeError,
    loadData,
    goToPayment,
  };
}
