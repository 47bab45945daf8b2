// What the own reviews say about themselves: titles, site and state.
import type { UserReview } from './services';

export const STATUS_COLORS: Record<number, string> = { 11: '#F62A93', 21: '#FAC137', 31: '#36C6BF', 41: '#FF5757' };
export const TEAL = '#36C6BF';

type Described = Pick<UserReview, 'DoctorID' | 'DoctorShortName' | 'AppointmentRecordDocumentID' | 'OfficeID' | 'ClinicName' | 'Rating'>;

/** The own-reviews list's title. */
export function getReviewTitle(review: Described): string {
  if (review.DoctorID > 0 && review.AppointmentRecordDocumentID > 0) return `Отзыв о приеме у врача ${review.DoctorShortName}`;
  if (review.DoctorID > 0) return `Отзыв о враче ${review.DoctorShortName}`;
  if (review.OfficeID > 0) return `Отзыв о клинике ${review.ClinicName}`;
  if (review.Rating === null) return 'Отзыв о приложении';
  return 'Общее предложение';
}

/** The card's title; a visit with an outside copy reads as a review of the doctor. */
export function getCardTitle(review: Described & { InternetReviewInfo: unknown }): string {
  if (review.DoctorID > 0 && review.AppointmentRecordDocumentID > 0) {
    return review.InternetReviewInfo ? `Ваш отзыв о враче ${review.DoctorShortName}` : `Ваш отзыв о приеме у врача ${review.DoctorShortName}`;
  }
  if (review.DoctorID > 0) return `Ваш отзыв о враче ${review.DoctorShortName}`;
  if (review.OfficeID > 0) return `Ваш отзыв о клинике ${review.ClinicName}`;
  if (review.Rating === null) return 'Ваш отзыв о приложении';
  return 'Ваше общее предложение';
}

/** Reviews of a doctor, a visit or a clinic carry stars. */
export const hasStars = (review: Described) => review.DoctorID > 0 || review.AppointmentRecordDocumentID > 0 || review.OfficeID !== 0;

/** Status of a review without an outside copy. */
export const ownStatus = (review: Described) =>
  review.DoctorID > 0 || review.OfficeID > 0 || review.AppointmentRecordDocumentID > 0 ? 'опубликован' : 'передан руководству';

/** "DD.MM.YYYY" of a back-end date text; "" for anything else. */
export function dateText(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
/** "DD MMMM YYYY" with the month's Russian genitive name. */
export function longDateText(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  return match && month ? `${match[3]} ${month} ${match[1]}` : '';
}

/** "DD.MM.YY". */
export function shortDateText(value: string): string {
  const match = /^\d{2}(\d{2})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : '';
}

/** A text cut at the marker into `parts` pieces, missing ones empty. */
export function splitParts(value: string, parts: number): string[] {
  const cut = value.split('<!--split-->');
  return Array.from({ length: parts }, (_, index) => cut[index] ?? '');
}
