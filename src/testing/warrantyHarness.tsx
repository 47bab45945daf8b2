// Fixtures of the warranty screen tests.
import type { WarrantyCard } from '../warranty/services';

/**
 * Supplies warranty replies for tests: a fixed offer, cards, captions, and an order that combines
 * the offer and cards under one status. `held` adds control over when a reply arrives, so the
 * state in between can be checked.
 */
export const OFFER_16 = {
  Hash: 'ew-7f3a',
  Price: 4900,
  NextPrice: 6500,
  PriceValidityPeriod: '2027-03-05T00:00:00',
  ExtensionTermInDays: '365 дней',
  ExtensionTermInMonths: '12 месяцев',
};

/**
 * `more` is spread last and overrides any default, but `RowKey` is built from the first argument:
 * index 16 gives `rk-16` even if `more` changes `DentalIndex`.
 */
export function warrantyCard(DentalIndex: number, more: Partial<WarrantyCard['CurrentState']> = {}, offer: object | null = null) {
  return {
    CurrentState: {
      DentalIndex,
      IsExtended: false,
      WarrantyTypeName: 'Пломба (композитная реставрация)',
      DaysRemaining: 22,
      SortOrder: 1,
      RowKey: `rk-${DentalIndex}`,
      WarrantyCardDocumentID: 'wd-1001',
      ...more,
    },
    ExtendedWarranty: offer,
  };
}

export const TEXTS = {
  ErrorCode: 0,
  SpecialPriceCaption: 'Специальная цена до',
  LimitedOfferCaption: 'Предложение действует до',
  PendingPaymentCaption: 'Платёж обрабатывается',
  PendingPaymentText: 'Ожидаем подтверждения оплаты от банка.',
  PaymentProblemCaption: 'Оплата не прошла',
  PaymentProblemText: 'Банк отклонил платёж.',
  PaymentCompletedCaption: 'Оплата прошла успешно',
};

/**
 * The hash goes into both the offer and the payment link, so the two agree when a test passes
 * another one.
 */
export const order = (StatusID: number, cards: object[] = [warrantyCard(16)], hash = 'ew-7f3a') => ({
  ErrorCode: 0,
  StatusID,
  ExtendedWarranty: { ...OFFER_16, Hash: hash },
  WarrantyCards: cards,
  PaymentLink: `https://pay.example.ru/${hash}`,
});

/** A reply held until the test lets it go. */
export function held<T>() {
  // A placeholder that is replaced at once: the promise runs its executor synchronously, so the
  // `release` returned is already the real resolver.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
