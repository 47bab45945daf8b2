// The transfer form's rules, apart from the screen so they read as a table.

/**
 * The amount field: digits only, capped at the whole roubles that may be sent.
 * The cap is whole so that the field never shows a decimal point whose
 * digits the filter would merge into a larger number.
 */
export function filterAmount(typed: string, transferable: number): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const cap = Math.max(0, Math.floor(transferable));
  const value = Number(digits);
  return String(value > cap ? cap : value);
}

export const validPhone = (digits: string) => /^7\d{10}$/.test(digits);
export const validAmount = (send: string) => Number(send) > 0;
