// Drawings of the success screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '../../ui/theme';

/**
 * Draws two scalable pictures in the theme's mint and button colours: a white tick on two nested
 * discs, and an envelope. Each is sized by one number, with the shapes fixed in view box units.
 */
export function SuccessPicture({ size = 110 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110" testID="success-picture">
      <Circle cx={55} cy={55} r={50} fill={Theme.colors.mint} />
      <Circle cx={55} cy={55} r={36} fill={Theme.colors.button1} />
      <Path d="M38 56 L50 68 L73 44" stroke="#fff" strokeWidth={7} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The height is 0.8 of the width to match the 90 by 72 view box; at the default 90 it comes to 72.
 */
export function MessagePicture({ size = 90 }: { size?: number }) {
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 90 72">
      <Rect x={5} y={8} width={80} height={56} rx={8} fill={Theme.colors.mint} stroke={Theme.colors.button1} strokeWidth={2} />
      <Path d="M8 12 L45 40 L82 12" stroke={Theme.colors.button1} strokeWidth={3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
