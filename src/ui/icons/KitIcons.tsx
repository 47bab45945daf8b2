// Small drawings of the shared view kit.
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { color?: string; size?: number };

export { CloseIcon } from './HeaderIcons';

export function CheckIcon({ color = '#27A6A0', size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12.5L9.5 18L20 6" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The keys are also the values `pointing` accepts, so an entry added here widens that prop. `up`
 * is `down` mirrored about y 12, and `right` is `down` with x and y swapped.
 */
const CHEVRONS = { down: 'M5 9L12 16L19 9', up: 'M5 15L12 8L19 15', right: 'M9 5L16 12L9 19' };

/** Chevron pointing down, or up when `up`, or the way `pointing` says. */
export function ChevronIcon({ color = '#fff', size = 14, up = false, pointing, testID }: IconProps & { up?: boolean; pointing?: keyof typeof CHEVRONS; testID?: string }) {
  // `pointing` wins over `up`: "right" with `up` true still points right, and with neither given
  // it points down.
  const d = CHEVRONS[pointing ?? (up ? 'up' : 'down')];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d={d} stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The picker's plain arrow: a small up-down pair. */
export function UpDownArrowIcon({ color = '#A6A6A6', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 9L12 4L17 9M7 15L12 20L17 15" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The strokes are heavy because the icon is drawn small: 2.5 on the 24 grid is about 0.9 at the
 * default 8.5.
 */
export function InfoIcon({ color = '#A6A6A6', size = 8.5 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={2.5} />
      <Path d="M12 10.5V17.5M12 6.5V7.5" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring reaches 11.6 from the centre (10.5 plus half the stroke), just inside the 12 the
 * viewBox allows; a thicker stroke would soon be clipped.
 */
export function CheckCircleIcon({ color = '#fff', size = 13 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={2.2} />
      <Path d="M7 12.5L10.5 16L17 8.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Shares ring, stroke and default size with `CheckCircleIcon`, so one can replace the other
 * without a shift in the layout.
 */
export function CrossCircleIcon({ color = '#fff', size = 13 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={2.2} />
      <Path d="M8.5 8.5L15.5 15.5M15.5 8.5L8.5 15.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes no `color`: fill, edge and tick have fixed tones that belong together. Only the size can
 * change, and the strokes scale with it.
 */
export function ShieldIcon({ size = 70 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none" testID="warranty-shield">
      <Path d="M32 4L54 12V30C54 44 44.5 54.5 32 60C19.5 54.5 10 44 10 30V12L32 4Z" fill="#F2C46D" stroke="#D38842" strokeWidth={2.5} />
      <Path d="M22 32L29 39L43 24" stroke="#7D4D20" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ListIcon({ color = '#27A6A0', size = 16 }: IconProps) {
  // No fill "none" is needed here: the path holds only separate straight lines, which enclose no
  // area, and the dots are meant to be filled. A curve or a corner added to the path would be
  // filled black.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M5 3h10 M5 8h10 M5 13h10" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={1.8} cy={3} r={1.2} fill={color} />
      <Circle cx={1.8} cy={8} r={1.2} fill={color} />
      <Circle cx={1.8} cy={13} r={1.2} fill={color} />
    </Svg>
  );
}
