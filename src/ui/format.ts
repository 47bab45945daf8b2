// Number, plural and phone formatting shared by every screen.

type Numeric = number | string | null | undefined;

function toNumber(value: Numeric): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Between the groups of a figure and before its unit: a figure never wraps inside. */
export const NBSP = '\u00a0';

/** Groups thousands; whole numbers get no decimals and others 2 unless told. */
export function numberFormat(value: Numeric, decimals?: number, point = ',', separator = NBSP): string {
  const parsed = toNumber(value);
  const isNumber = Number.isFinite(parsed);
  const number = isNumber ? parsed : 0;
  const digits = decimals ?? (isNumber && Number.isInteger(number) ? 0 : 2);
  // toFixed rounds the stored double, an exact half upwards.
  const fixed = Math.abs(number).toFixed(digits);
  const [whole, fraction] = fixed.split('.');
  // A value that rounds to zero shows no minus sign.
  const sign = number < 0 && Number(fixed) !== 0 ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return sign + grouped + (digits > 0 ? point + fraction : '');
}

/** An amount in roubles: "4 400 ₽", kept on one line. */
export function roubles(value: Numeric, decimals?: number): string {
  return numberFormat(value, decimals) + NBSP + '₽';
}

/** The Russian plural form after a number: forms are [one, few, many]. */
export function numWord(value: number, forms: readonly [string, string, string] | readonly string[]): string {
  const hundreds = Math.abs(value) % 100;
  const tens = hundreds % 10;
  if (hundreds > 10 && hundreds < 20) return forms[2];
  if (tens > 1 && tens < 5) return forms[1];
  if (tens === 1) return forms[0];
  return forms[2];
}

/** The national number (ten digits at most) of what was typed or stored. */
function nationalDigits(text: string): string {
  const country = text.indexOf('+7');
  if (country >= 0) {
    // After the country code the rest is the national number, 8xx included.
    return (text.slice(0, country) + text.slice(country + 2)).replace(/\D/g, '');
  }
  const digits = text.replace(/\D/g, '');
  if (digits.length >= 12 && digits.startsWith('78')) return digits.slice(2);
  if (digits.length >= 11 && /^[78]/.test(digits)) return digits.slice(1);
  if (digits.length >= 10) return digits;
  // A short entry: a leading 7 is the country code, a leading 8 the trunk prefix.
  if (digits.startsWith('78')) return digits.slice(2);
  if (/^[78]/.test(digits)) return digits.slice(1);
  return digits;
}

/** "+7 ___ ___ __ __" as far as digits are given; empty without digits. */
export function phoneFormat(text: string | null | undefined): string {
  const source = text ?? '';
  const hasDigits = /\d/.test(source.replace('+7', ''));
  if (!hasDigits) return '';
  const digits = ('7' + nationalDigits(source)).slice(0, 11);
  let result = '+' + digits[0] + ' ' + digits.slice(1, 4);
  if (digits.length > 4) result += ' ' + digits.slice(4, 7);
  if (digits.length > 7) result += ' ' + digits.slice(7, 9);
  if (digits.length > 9) result += ' ' + digits.slice(9, 11);
  return result;
}

/** A back-end number, or 0 when the member is absent or not a finite number. */
export function backEndNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const FormatHelpers = { numberFormat, roubles, numWord, phoneFormat };
