// Bottom-bar drawings; each takes the colour of its section's state. The bar
// redraws at every change of screen: a drawing whose colour stays is kept.
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` sets width and height alike. The drawings use a fixed 24 by 24 grid, so a change of size
 * scales the lines too: at 22, a stroke of 2 comes out about 1.8 wide.
 */
type IconProps = { color: string; size?: number };

/**
 * `memo` compares props by identity, which works here because both are plain values. Passing a
 * style object built at each render would make it redraw every time.
 */
export const HomeIcon = memo(function HomeIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10.5L12 3L21 10.5V21H14.5V14.5H9.5V21H3V10.5Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * Slightly smaller than its neighbours by default: at 21 on the 24 grid, its strokes come out 1.75
 * wide.
 */
export const VisitsIcon = memo(function VisitsIcon({ color, size = 21 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2.5} stroke={color} strokeWidth={2} />
      <Path d="M3 10H21M8 3V7M16 3V7" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M8.5 15L10.8 17.2L15.5 12.8" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * The small circle is filled while the rest is outlined, so the colour has to go to `fill` there
 * and to `stroke` elsewhere.
 */
export const BonusIcon = memo(function BonusIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={6} width={19} height={14} rx={2.5} stroke={color} strokeWidth={2} />
      <Path d="M5 6L15 2.8L17 6" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={16.5} cy={13} r={1.6} fill={color} />
    </Svg>
  );
});

/**
 * The outline is one closed path with the bubble's tail at the lower left; the two text lines are
 * open strokes inside it.
 */
export const MessageIcon = memo(function MessageIcon({ color, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 4.5H20C20.8 4.5 21.5 5.2 21.5 6V16C21.5 16.8 20.8 17.5 20 17.5H9L4.5 21V17.5H4C3.2 17.5 2.5 16.8 2.5 16V6C2.5 5.2 3.2 4.5 4 4.5Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M7 9.5H17M7 13H13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The bar passes no colour, so the plus stays white on its circle whatever route is showing. Its
 * size equals the grid, so it is drawn at its exact measures.
 */
export const PlusIcon = memo(function PlusIcon({ color = '#fff', size = 24 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4V20M4 12H20" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
});
