// Small drawings of the profile, settings and children screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '../../ui/theme';

/**
 * `size` is both width and height. The icons that take these props draw on a 24-unit grid, so
 * their strokes scale along with them.
 */
type IconProps = { color?: string; size?: number };

/**
 * Drawn on a 90-unit grid, so at the default size one unit is one layout point. The colours come
 * from the theme and cannot be set by the caller.
 */
export function PersonDrawing({ size = 90 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" fill="none">
      <Circle cx={45} cy={45} r={43} fill={Theme.colors.mint} />
      <Circle cx={45} cy={34} r={14} fill={Theme.colors.base} />
      <Path d="M19 72C22 58 33 51 45 51C57 51 68 58 71 72" fill={Theme.colors.base} />
    </Svg>
  );
}

/**
 * A ring with eight short strokes around it, four along the axes and four on the diagonals. At the
 * default 18 a stroke of 2 units comes out 1.5 points wide (2 × 18 / 24).
 */
export function GearIcon({ color = Theme.colors.button1, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={2} />
      <Path
        d="M12 2V5M12 19V22M2 12H5M19 12H22M4.9 4.9L7 7M17 17L19.1 19.1M4.9 19.1L7 17M17 7L19.1 4.9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The shackle starts and ends at y 10, the top edge of the body; moving one means moving the
 * other.
 */
export function LockIcon({ color = Theme.colors.button1, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={10} width={16} height={11} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M8 10V7C8 4.8 9.8 3 12 3C14.2 3 16 4.8 16 7V10" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * A closed pencil outline, with a second stroke parting the tip from the shaft.
 */
export function EditIcon({ color = Theme.colors.button1, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20H8L19 9L15 5L4 16V20Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M13 7L17 11" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Red by default, unlike the other icons with a settable colour, as ChildCard uses it for removal.
 * Lid, handle and sides share the first path and the two inner bars form the second.
 */
export function BinIcon({ color = Theme.colors.red, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7H20M9 7V4H15V7M6 7L7 21H17L18 7" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M10 11V17M14 11V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A warning triangle with an exclamation mark, in fixed colours. The bar's round cap ends at y 42
 * and the dot starts at 45.5, which keeps them apart; a thicker bar would close that gap.
 */
export function AlarmDrawing({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Path d="M32 6L60 56H4L32 6Z" fill="#FFE3E3" stroke={Theme.colors.red} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M32 24V40" stroke={Theme.colors.red} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={32} cy={48} r={2.5} fill={Theme.colors.red} />
    </Svg>
  );
}

/**
 * The head's outer edge and the top of the shoulders both lie at y 13 once half the stroke is
 * counted, so the two parts just touch.
 */
export function ChildIcon({ color = Theme.colors.button1, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M5 21C5.8 16.5 8.6 14 12 14C15.4 14 18.2 16.5 19 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two rings run from y 3 to 7 and so cross the top edge of the frame at 5; the line at 10 sets
 * off the header.
 */
export function CalendarIcon({ color = Theme.colors.button1, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M3 10H21M8 3V7M16 3V7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both arms are 16 units long and cross at (12, 12), the centre of the grid, which keeps the sign
 * symmetrical.
 */
export function PlusIcon({ color = Theme.colors.button1, size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 4V20M4 12H20" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
