/*
 * Draws the header's back chevron and close cross on 24-unit grids. An undefined `color` falls
 * back to the default, so a route without a close colour gets the grey cross.
 */
import Svg, { Path } from 'react-native-svg';

type IconProps = { color?: string; size?: number };

export function BackArrowIcon({ color = '#fff', size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 4L7 12L15 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ color = '#A6A6A6', size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5L19 19M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
