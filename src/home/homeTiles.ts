// Which tiles the home screen shows, in order, from the global state.
import type { MainPageSettings } from '../backend/globalTypes';
import { backEndNumber, NBSP, numberFormat, roubles } from '../ui/format';
import type { PictureName } from '../assets/HomePictures';

/** Each tile has the home picture of the same name. */
export type TileId = PictureName;

export type TileBadge = { caption: string; value: string };

export type Tile = {
  id: TileId;
  title: string;
  /** Height of the picture before the 200-point cap. */
  pictureSize: number;
  badge?: TileBadge;
};

/** One full-width tile or two side by side (65 % and 35 %). */
export type TileRow = readonly [Tile] | readonly [Tile, Tile];

export const SAINT_PETERSBURG_REGION = 93;

const tile = (id: TileId, title: string, pictureSize: number, badge?: TileBadge): Tile => ({
  id,
  title,
  pictureSize,
  badge,
});

export function bonusAmountText(settings: MainPageSettings | undefined): string {
  const amount = backEndNumber(settings?.BonusBalance?.Amount);
  return amount !== 0 ? numberFormat(amount) : '0';
}

export function invitationCountText(settings: MainPageSettings | undefined): string {
  // a text or a record from the back end is no count
  return String(backEndNumber(settings?.BonusBalance?.InvintationCount));
}

export function homeTiles(settings: MainPageSettings | undefined, auth: boolean, region: number | string | undefined): TileRow[] {
  // Exactly one warranty tile: high up only for a signed-in patient who has one.
  const warrantyFirst = auth && settings?.HasWarrantyCard === true;
  const clinicsAndDoctors: TileRow = [tile('clinics', 'Клиники', 84), tile('doctors', 'Врачи', 73)];
  const warranty: TileRow = [tile('warranty', 'Мои гарантии', 99)];
  const taxAmount = backEndNumber(settings?.PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount);

  const rows: TileRow[] = [
    [tile('signUp', 'Записаться\nна прием', 110)],
    [tile('visits', 'Мои приемы', 120)],
    [tile('bonus', 'Накопительный\nсчет', 90, { caption: 'Всего: ', value: `${bonusAmountText(settings)}${NBSP}₽` })],
    warrantyFirst ? warranty : clinicsAndDoctors,
    [tile('referral', 'Рекомендовать\nдрузьям', 100, { caption: 'Всего: ', value: invitationCountText(settings) })],
    warrantyFirst ? clinicsAndDoctors : warranty,
  ];
  if (region !== undefined && region !== null && Number(region) === SAINT_PETERSBURG_REGION) {
    rows.push([tile('certificate', 'Подарочный\nсертификат', 104)]);
  }
  rows.push([tile('prices', 'Цены', 90), tile('reviews', 'Отзывы', 77)]);
  if (settings?.ShowCertificateForTaxOfficeSection === true) {
    const badge =
      taxAmount > 0 ? { caption: 'Доступно: ', value: roubles(taxAmount) } : undefined;
    rows.push([tile('tax', 'Справка для\nналогового\nвычета', 103, badge)]);
  }
  if (settings?.ShowReferralNetworkSection === true) rows.push([tile('partners', 'Подарки от\nпартнеров', 102)]);
  rows.push([tile('about', 'О программе', 46)]);
  return rows;
}
