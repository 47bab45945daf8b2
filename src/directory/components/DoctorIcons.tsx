// Small icons of the doctor screens.
import Svg, { Circle, Path } from 'react-native-svg';

import { Theme } from '../../ui/theme';

/**
 * The hole in the pin is a white circle painted over it, not a cut-out, so it stays white on a
 * coloured background too.
 */
export function MapPinIcon({ color = Theme.colors.button1, size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2C8 2 5 5 5 9C5 14 12 22 12 22C12 22 19 14 19 9C19 5 16 2 12 2Z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#fff" />
    </Svg>
  );
}
