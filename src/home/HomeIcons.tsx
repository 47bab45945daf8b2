// The home header's search, clear and profile drawings.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The handle starts at 15.5, just past the ring's diagonal edge at about 15.1 (10.5 + 6.5 ×
 * 0.707), so the round cap joins them.
 */
export function SearchIcon({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20.5 20.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * At the default size one drawing unit is one point, and the cross keeps a margin of 5 on each
 * side.
 */
export function ClearIcon({ color = '#A6A6A6', size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M5 5L15 15M15 5L5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Radius 12 plus half the stroke reaches 12.9 of the available 13, so a thicker ring would be
 * clipped.
 */
export function ProfileIcon({ color = '#27A6A0', size = 26 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" fill="none">
      <Circle cx={13} cy={13} r={12} stroke={color} strokeWidth={1.8} />
      <Circle cx={13} cy={10} r={4} stroke={color} strokeWidth={1.8} />
      <Path d="M5.5 21C7 17.5 9.8 16 13 16C16.2 16 19 17.5 20.5 21" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
