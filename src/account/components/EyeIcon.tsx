/*
 * Draws an eye on a 24-unit grid scaled to `size`, adding a slash from the lower left to the upper
 * right corner when `open` is false.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Theme } from '../../ui/theme';

/** Open while the password is visible, crossed out while it is masked. */
export function EyeIcon({ open, color = Theme.colors.lightText, size = 22 }: { open: boolean; color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z" stroke={color} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} />
      {open ? null : <Path d="M3 21 21 3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />}
    </Svg>
  );
}
