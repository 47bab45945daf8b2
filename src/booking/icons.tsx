// Small pictures of the booking steps.
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * Draws two outline icons, a calendar page and a tick, that share the same optional colour and
 * size. Each view box equals the icon's default size, so by default one drawing unit is one layout
 * unit.
 */
type IconProps = { color?: string; size?: number };

export function CalendarIcon({ color = '#27A6A0', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1.5} y={2.5} width={13} height={12} rx={2} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M1.5 6.5h13 M5 1v3 M11 1v3" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function TickIcon({ color = '#27A6A0', size = 12 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M1.5 6.5l3 3 6-7" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
