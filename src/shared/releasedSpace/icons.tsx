// Drawings of the subscription panel and the push-permission guide.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Theme } from '../../ui/theme';

/**
 * The shackle starts and ends at y 10, the top edge of the body, so the two parts join.
 * Coordinates are in the 22-unit view box; `size` scales the whole drawing.
 */
export function LockIcon({ color = Theme.colors.button1, size = 22 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID="released-lock">
      <Rect x={4} y={10} width={14} height={10} rx={2} fill={color} />
      <Path d="M7 10 V7 a4 4 0 0 1 8 0 V10" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * `color` applies to the checked state: it fills the box so that the white tick stands out.
 * Unchecked, the box is a grey outline.
 */
export function CheckBox({ checked, color = Theme.colors.button1, size = 22 }: { checked: boolean; color?: string; size?: number }) {
  const stroke = checked ? color : '#A6A6A6';
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={1} y={1} width={20} height={20} rx={4} stroke={stroke} strokeWidth={2} fill={checked ? color : 'none'} />
      {checked ? <Path d="M6 11 L10 15 L16 7" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}

/**
 * The teeth are dashes of a thick ring. Its circumference is about 56.5, and a dash of 4 plus a
 * gap of 3 takes 7, which gives roughly eight teeth. Changing the radius means adjusting the
 * dashes.
 */
export function GearIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={9} stroke={Theme.colors.button1} strokeWidth={4} strokeDasharray="4 3" fill="none" />
      <Circle cx={15} cy={15} r={4} fill={Theme.colors.button1} />
    </Svg>
  );
}

export function AppIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={4} y={4} width={22} height={22} rx={6} fill={Theme.colors.button1} />
      <Path d="M10 15 H20 M15 10 V20" stroke="#fff" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A switch in the on position: the knob spans x 16 to 26 in a capsule ending at 28, leaving a
 * margin of 2 there as well as above and below.
 */
export function RadioIcon({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={2} y={8} width={26} height={14} rx={7} fill={Theme.colors.button1} />
      <Circle cx={21} cy={15} r={5} fill="#fff" />
    </Svg>
  );
}

/**
 * The shaft ends at (8, 13), the same point where the two strokes of the head meet.
 */
export function ArrowDownIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 2 V13 M3 8 L8 13 L13 8" stroke={Theme.colors.button1} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
