/** The number a clinic's phone is dialled as: "+7" and its last ten digits. */
export function dialNumber(phone: string): string {
  const kept = phone.replace(/[^\d+]/g, '');
  return kept.length >= 10 ? `+7${kept.slice(-10)}` : kept;
}
