// Small drawings of the warranty screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * size scales the whole drawing, strokes included, because the viewBox is fixed: the tooth at size
 * 32 has its 1.3 line drawn 2.6 wide. color reaches the strokes only.
 */
type IconProps = { color?: string; size?: number };

/**
 * A single closed outline without a fill, so the panel's colour shows through the tooth.
 */
export function ToothIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path
        d="M4.6 1.6c1.2 0 2 .6 3.4.6s2.2-.6 3.4-.6c2 0 3.1 1.7 3.1 3.7 0 1.6-.7 2.7-1.1 4.1-.5 1.7-.7 4.9-2 4.9-1.4 0-1.2-3.6-3.4-3.6S6 14.3 4.6 14.3c-1.3 0-1.5-3.2-2-4.9C2.2 8 1.5 6.9 1.5 5.3c0-2 1.1-3.7 3.1-3.7z"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The frame starts at 1.5 and not at 0 because half of its 1.3 stroke falls outside the rectangle;
 * at the very edge the viewBox would cut it.
 */
export function CalendarIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={2.8} width={13} height={11.7} rx={1.5} stroke={color} strokeWidth={1.3} />
      <Path d="M1.5 6.5h13M5 1.3v3M11 1.3v3" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The sheet ends at y 11, which is also the centre of the seal, so the ring straddles the lower
 * edge. It has no fill, and the edge line runs on through it.
 */
export function CertificateIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={1.5} y={1.5} width={13} height={9.5} rx={1} stroke={color} strokeWidth={1.3} />
      <Path d="M4 4.5h8M4 7h5" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={11.5} cy={11} r={2} stroke={color} strokeWidth={1.3} />
      <Path d="M10.5 12.8L10 15l1.5-.8 1.5.8-.5-2.2" stroke={color} strokeWidth={1.1} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Drawn on a grid of 18, not 16, with a default size to match. The path is left open between 6.5 9
 * and 6.5 11, and the round caps finish its two ends.
 */
export function PointingHandIcon({ color = '#424242', size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M6.5 9V2.8a1.2 1.2 0 012.4 0V8l.1-1.2a1.2 1.2 0 012.4.2v1.4l.1-.6a1.2 1.2 0 012.3.4v1.2a1.1 1.1 0 012.2.3v2.6c0 2.6-2 4.7-4.6 4.7H10c-1.6 0-2.9-.8-3.8-2.1L3.6 11a1.2 1.2 0 011.9-1.4L6.5 11"
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The badge of an extended warranty, in a card's lower right corner. */
export function ExtendedBadge({ size = 44 }: { size?: number }) {
  // The colours are fixed and match the mint and dark of the jaw chart. The default of 44 is tied
  // to the bottom padding of the extended card, so a larger badge needs more padding there.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" fill="none" testID="extended-badge">
      <Circle cx={22} cy={22} r={20} fill="#C3EEEC" stroke="#12817C" strokeWidth={2} />
      <Path d="M22 9l9 3.5v7c0 6-4 10.5-9 12.5-5-2-9-6.5-9-12.5v-7L22 9z" fill="#FFDA80" stroke="#12817C" strokeWidth={1.5} />
      <Path d="M22 15v10M17 20h10" stroke="#12817C" strokeWidth={2.3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A drawing with no press handler of its own: whoever shows it has to supply the tap. The circle
 * has no stroke and can therefore fill the viewBox to its edge.
 */
export function BackCircleIcon({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
      <Circle cx={18} cy={18} r={18} fill="#4DB3AE" />
      <Path d="M20.5 11l-7 7 7 7" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
