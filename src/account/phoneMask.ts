// The "+7" phone mask of every phone field is the kit's `phoneFormat`.
export { phoneFormat as fPhoneFormatted } from '../ui/format';

/** The digits of a shown phone text. */
export function phoneDigits(masked: string): string {
  return masked.replace(/\D/g, '');
}
