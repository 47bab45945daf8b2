// Reading certificate codes: every digit is kept, as text, so leading zeros
// and long codes reach the back end as printed.
import type { ScannedCode } from '../platform/qrScanner';

/** The digits of a scanned code, or null when it is not a number other than zero. */
export function scannedDigits(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed) || /^0+$/.test(trimmed)) return null;
  return trimmed;
}

/** Typed digits: at most nine, the rest and every other character dropped. */
export function handDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 9);
}

/** "123 456 789" as far as the digits go. */
export function groupDigits(digits: string): string {
  return (digits.match(/.{1,3}/g) ?? []).join(' ');
}

/**
 * The first code whose box lies wholly inside the centred square of `side`
 * points of a preview `width` × `height`; a code reported without a box counts.
 */
export function firstInsideGuide(codes: ScannedCode[], width: number, height: number, side: number): ScannedCode | undefined {
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return codes.find(({ bounds }) => {
    if (!bounds) return true;
    return bounds.x > left && bounds.x + bounds.width < left + side && bounds.y > top && bounds.y + bounds.height < top + side;
  });
}
