/*
 * Draws a calendar page in outline on a 26-unit grid, so `size` scales the strokes too and `color`
 * sets both shapes.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { Theme } from '../theme';

export function CalendarIcon({ color = Theme.colors.button1, size = 26 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect x={3} y={5} width={20} height={18} rx={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 10 H23 M8 3 V7 M18 3 V7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
