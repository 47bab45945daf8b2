// Where each of the sixteen teeth of a jaw is drawn, left to right, in a
// frame of 320 × 243: its upper-jaw number, its box, badge anchor and label.
export type ToothPlace = {
  upper: number;
  box: [number, number, number, number];
  anchor: [number, number];
  labelX: [number, number];
  baseline: number;
};

const place = (
  upper: number,
  x1: number,
  x2: number,
  y1: number,
  y2: number,
  ax: number,
  ay: number,
  lu: number,
  ll: number,
  baseline: number,
): ToothPlace => ({ upper, box: [x1, x2, y1, y2], anchor: [ax, ay], labelX: [lu, ll], baseline });

export const TEETH: readonly ToothPlace[] = [
  place(28, 12.1, 46.2, 197.4, 232.1, 12.5, 195, 27.9, 28, 219),
  place(27, 18.5, 54.9, 161, 199.6, 18.5, 162, 34.9, 35, 185),
  place(26, 25.6, 67.4, 117.3, 162.3, 25.4999, 120, 45.9, 46, 144),
  place(25, 35.4, 76.3, 88, 119, 35.5, 83, 55, 55, 107),
  place(24, 49.3, 89.6, 60, 92.1, 49.5, 55, 69, 69.1, 80),
  place(23, 68.1, 103.9, 32.6, 65.8, 68.5, 29, 86.9, 87, 54),
  place(22, 99.6, 127.8, 19.6, 51.4, 99.5, 12, 113.8, 113.9, 40),
  place(21, 127.7, 157.7, 10.5, 47.6, 132.5, 2, 142.2, 142.2, 34),
  place(11, 161.6, 191.6, 10.5, 47.6, 186.5, 2, 177, 176.1, 34),
  place(12, 191.5, 219.7, 19.6, 51.4, 219.5, 12, 206.2, 205.8, 40),
  place(13, 215.4, 251.2, 32.6, 65.8, 251.5, 29, 231.2, 230.9, 54),
  place(14, 229.7, 270, 60, 92.1, 269.5, 55, 250.3, 250, 80),
  place(15, 243, 283.9, 88, 119, 283.5, 83, 264.3, 263.9, 107),
  place(16, 252.9, 294.7, 117.3, 162.3, 294.5, 120, 275.3, 273.9, 144),
  place(17, 264.4, 300.8, 161, 199.6, 300.5, 162, 284.2, 283.8, 185),
  place(18, 273.1, 307.2, 197.4, 232.1, 306.5, 195, 291.2, 290.8, 219),
];

/** The tooth at the place of upper-jaw tooth `n` in the drawn jaw. */
export function jS(n: number, jaw: 'upper' | 'lower'): number {
  if (jaw === 'upper') return n;
  return Math.floor(n / 10) === 2 ? n + 10 : n + 30;
}

/** A rounded, slightly waisted outline filling the box. */
export function toothOutline([x1, x2, y1, y2]: ToothPlace['box']): string {
  const w = x2 - x1;
  const h = y2 - y1;
  const r = (value: number) => Math.round(value * 10) / 10;
  const mx = x1 + w / 2;
  return [
    `M${r(mx)} ${r(y1 + h * 0.04)}`,
    `C${r(x1 + w * 0.78)} ${r(y1 - h * 0.02)} ${r(x2)} ${r(y1 + h * 0.12)} ${r(x2)} ${r(y1 + h * 0.45)}`,
    `C${r(x2)} ${r(y1 + h * 0.8)} ${r(x1 + w * 0.8)} ${r(y2)} ${r(mx + w * 0.12)} ${r(y2)}`,
    `C${r(mx + w * 0.02)} ${r(y2 - h * 0.05)} ${r(mx - w * 0.02)} ${r(y2 - h * 0.05)} ${r(mx - w * 0.12)} ${r(y2)}`,
    `C${r(x1 + w * 0.2)} ${r(y2)} ${r(x1)} ${r(y1 + h * 0.8)} ${r(x1)} ${r(y1 + h * 0.45)}`,
    `C${r(x1)} ${r(y1 + h * 0.12)} ${r(x1 + w * 0.22)} ${r(y1 - h * 0.02)} ${r(mx)} ${r(y1 + h * 0.04)}Z`,
  ].join('');
}

/** The shield badge with its top point at (x, y). */
export function shieldPath(x: number, y: number): string {
  const p = (dx: number, dy: number) => `${Math.round((x + dx) * 1000) / 1000} ${Math.round((y + dy) * 1000) / 1000}`;
  return (
    `M${p(0, 0)}L${p(4.25, 2.1)}L${p(8.5, 4.2)}L${p(8.5, 8.4)}` +
    `C${p(8.5, 12.6)} ${p(6.375, 16.8)} ${p(0, 21)}` +
    `C${p(-6.375, 16.8)} ${p(-8.5, 12.6)} ${p(-8.5, 8.4)}` +
    `L${p(-8.5, 4.2)}L${p(-4.25, 2.1)}Z`
  );
}

/** The plus on the shield, centred about 10 below the top point. */
export function plusPath(x: number, y: number): string {
  const cx = x;
  const cy = y + 10;
  return `M${cx} ${cy - 4.45}V${cy + 4.45}M${cx - 4.45} ${cy}H${cx + 4.45}`;
}

export const GOLD_STOPS: readonly [number, string][] = [
  [0.1742, '#FFDA80'],
  [0.2012, '#FFDE89'],
  [0.3198, '#FFEBAB'],
  [0.418, '#FFF4BF'],
  [0.4828, '#FFF7C7'],
  [0.5266, '#FFF3BD'],
  [0.6001, '#FFE8A3'],
  [0.796875, '#FFDA80'],
];

/** The chart's size: the frame's proportion unless both sides are given. */
export function chartSize(width?: number, height?: number): { width: number; height: number } {
  if (width && height) return { width, height };
  if (height) return { width: (height / 243) * 320, height };
  if (width) return { width, height: (width / 320) * 243 };
  return { width: 320, height: 243 };
}
