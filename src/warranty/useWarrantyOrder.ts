// The order of an extended warranty as the purchase screen follows it: its
// state is read at the start and at each return to the app, an order is
// created at most once at a time, and a reply overtaken by a later request
// never replaces what that request brought.
import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { callWS, type Failure } from '../backend/call';
import { listDropping } from '../backend/schema';
import type { ReplyStatus } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { subscribeAppState } from '../platform/appState';
import { reportEvent } from '../platform/usageEvents';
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
  if (failure.body?.ErrorCode === 100) return null;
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
  creating: boolean;
  error: ReplyStatus | null;
  /** The last state read that failed, for the panel shown while the state is unknown. */
  loadFailure: Failure | null;
  closeError: () => void;
  loadData: () => void;
  goToPayment: () => void;
};

export function useWarrantyOrder(
  initial: OrderRecords,
  openPayment: (url: string) => void,
  onTitle: (statusID: number) => void,
): WarrantyOrder {
  const context = useGlobal();
  const contextRef = useLatest(context);
  const [loading, setLoading] = useState(true);
  const [statusKnown, setStatusKnown] = useState(false);
  const [statusID, setStatus] = useState<number>(Status.NONE);
  const [records, setRecords] = useState(initial);
  const [texts, setTexts] = useState<Partial<ExtendedWarrantyTextSet>>({});
  const [creating, setCreating] = useState(false);
  const [error, setError] = useState<ReplyStatus | null>(null);
  const [loadFailure, setLoadFailure] = useState<Failure | null>(null);

  const recordsRef = useRef(initial);
  const statusRef = useRef<number>(Status.NONE);
  // Set before the request leaves: two taps in one frame send one order.
  const creatingRef = useRef(false);
  const latest = useRef(0);
  const reported = useRef('');
  const openPaymentRef = useLatest(openPayment);
  const onTitleRef = useLatest(onTitle);

  const takeOrder = useCallback(
    (order: ExtendedWarrantyOrder) => {
      const next: OrderRecords = {
        extendedWarranty: order.ExtendedWarranty ?? recordsRef.current.extendedWarranty,
        warrantyCards: order.WarrantyCards,
        paymentLink: order.PaymentLink,
      };
      recordsRef.current = next;
      statusRef.current = order.StatusID;
      setRecords(next);
      setStatus(order.StatusID);
      setStatusKnown(true);
      onTitleRef.current(order.StatusID);
    },
    [onTitleRef],
  );

  const setOnlyStatus = useCallback(
    (status: number) => {
      statusRef.current = status;
      setStatus(status);
      setStatusKnown(true);
      onTitleRef.current(status);
    },
    [onTitleRef],
  );

  const loadData = useCallback(async () => {
    // While an order is being created its reply tells the state.
    if (creatingRef.current) return;
    const mine = ++latest.current;
    setLoading(true);
    // A failure of an earlier read never opens over what this one brings.
    setError(null);
    setLoadFailure(null);
    const hash = recordsRef.current.extendedWarranty.Hash;
    // The captions are read beside the state, never in its way.
    const textsRead = callWS(ExtendedWarrantyTexts, {}, contextRef.current, { cacheTtl: '1d' }).then((result) => {
      if (result.ok) setTexts(result.data);
    });
    if (hash === null || hash === '') {
      // No order yet: the offer starts one.
      await textsRead;
      if (mine !== latest.current) return;
      setStatusKnown(true);
      setLoading(false);
      return;
    }
    const [result] = await Promise.all([callWS(GetExtendedWarrantyOrderStatus, { Hash: hash }, contextRef.current), textsRead]);
    if (mine !== latest.current) return;
    setLoading(false);
    if (!result.ok) {
      setError(errorOf(result));
      setLoadFailure(result);
      return;
    }
    const order = result.data;
    const outcome = OUTCOME_EVENTS[order.StatusID];
    const outcomeKey = `${order.ExtendedWarranty?.Hash ?? hash}|${order.StatusID}`;
    if (outcome && reported.current !== outcomeKey) {
      reported.current = outcomeKey;
      reportEvent('Гарантии', { action: outcome });
    }
    if (order.StatusID > 0) takeOrder(order);
    else setStatusKnown(true);
  }, [contextRef, takeOrder]);

  const createOrder = useCallback(async () => {
    // Sent only with every tooth's keys: an order of unknown teeth is a failure here, not at the back end.
    const items = orderItems(recordsRef.current.warrantyCards);
    if (items === null) {
      setError(NO_REPLY_ERROR);
      return;
    }
    creatingRef.current = true;
    // A read still under way predates this order: its answer is dropped.
    latest.current++;
    setLoading(false);
    setCreating(true);
    setError(null);
    const request: Record<string, unknown> = { WarrantyItems: items };
    if (isErrorStatus(statusRef.current)) request.Force = true;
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
      setOnlyStatus(order.StatusID);
      return;
    }
    takeOrder(order);
    if (order.StatusID === Status.NEW || order.StatusID === Status.PENDING) openPaymentRef.current(order.PaymentLink);
  }, [contextRef, openPaymentRef, setOnlyStatus, takeOrder]);

  const goToPayment = useCallback(() => {
    if (creatingRef.current) return;
    reportEvent('Гарантии', { action: 'Нажата кнопка перехода на оплату' });
    const status = statusRef.current;
    if (status === Status.NONE || isErrorStatus(status)) void createOrder();
    else if (status === Status.NEW || status === Status.PENDING) openPaymentRef.current(recordsRef.current.paymentLink);
  }, [createOrder, openPaymentRef]);

  useEffect(() => {
    void loadData();
    return subscribeAppState((state) => {
      if (state === 'active') void loadData();
    });
  }, [loadData]);

  const closeError = useCallback(() => setError(null), []);
  const reload = useCallback(() => void loadData(), [loadData]);
  return { loading, statusKnown, statusID, records, texts, creating, error, loadFailure, closeError, loadData: reload, goToPayment };
}
