// The about screen's drawings: the app picture, the row icons and the
// picture of an activated promo code.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '../ui/theme';

/**
 * One stroke colour for the row icons; the two larger pictures take theirs from the theme.
 */
const ROW = '#C6C6C6';

/**
 * The coordinates belong to the fixed 110-unit view box, so `size` scales the whole drawing: at 55
 * each unit is half a point.
 */
export function AppPicture({ size = 110 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110" fill="none">
      <Rect x={5} y={5} width={100} height={100} rx={24} fill={Theme.colors.base} />
      <Path
        d="M55 30c-6-6-22-6-24 8-2 12 4 18 6 28 2 9 3 17 8 17 5 0 4-16 10-16s5 16 10 16c5 0 6-8 8-17 2-10 8-16 6-28-2-14-18-14-24-8z"
        fill="#fff"
      />
    </Svg>
  );
}

export type RowIconName = 'feedback' | 'privacy' | 'storage' | 'promo';

/**
 * The checks are independent and have no fallback: a name added to the union without its own
 * branch here still compiles and draws an empty 16 by 16 box.
 */
export function RowIcon({ name }: { name: RowIconName }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      {name === 'feedback' ? <Path d="M2 3h12v8H6l-4 3V3z" stroke={ROW} strokeWidth={1.5} strokeLinejoin="round" /> : null}
      {name === 'privacy' ? <Path d="M8 1.5l5.5 2v4c0 3.5-2.4 6-5.5 7-3.1-1-5.5-3.5-5.5-7v-4L8 1.5z" stroke={ROW} strokeWidth={1.5} /> : null}
      {name === 'storage' ? (
        <>
          <Rect x={2} y={2} width={12} height={5} rx={1.5} stroke={ROW} strokeWidth={1.5} />
          <Rect x={2} y={9} width={12} height={5} rx={1.5} stroke={ROW} strokeWidth={1.5} />
        </>
      ) : null}
      {name === 'promo' ? (
        <>
          <Rect x={1.5} y={5.5} width={13} height={9} rx={1.5} stroke={ROW} strokeWidth={1.5} />
          <Path d="M8 5.5v9M4.5 5.5C3 3 5.5 1 8 5.5 10.5 1 13 3 11.5 5.5" stroke={ROW} strokeWidth={1.5} />
        </>
      ) : null}
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the order matters: the lid (y 40 to 54) covers the top
 * 4 units of the box (y 50 to 94), and the white ribbon then crosses both from 40 to 94.
 */
export function PromoPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={56} fill={Theme.colors.purpleLight} />
      <Rect x={28} y={50} width={64} height={44} rx={6} fill={Theme.colors.purple} />
      <Rect x={24} y={40} width={72} height={14} rx={4} fill={Theme.colors.purpleMiddle} />
      <Path d="M60 40v54" stroke="#fff" strokeWidth={6} />
      <Path d="M60 40c-8-16-26-12-18 0M60 40c8-16 26-12 18 0" stroke={Theme.colors.purple} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
