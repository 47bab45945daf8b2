// Small icons of the transfer form, its confirmation and its result.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The icons take no colour property, so a change here recolours them all together.
 */
const TEAL = '#27A6A0';
/**
 * Sets width and height only; the 24-unit viewBox stays, so strokes scale too. At the default 22 a
 * stroke of 2 is drawn about 1.8 wide.
 */
type Size = { size?: number };

/**
 * Radius 9.5 plus half the stroke reaches 10.5 from the centre, which keeps the rim inside the box
 * of 24.
 */
export function ClockIcon({ size = 22 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-clock">
      <Circle cx={12} cy={12} r={9.5} stroke={TEAL} strokeWidth={2} />
      <Path d="M12 7V12L15.5 14" stroke={TEAL} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two arrows, one each way. */
export function TransferIcon({ size = 22 }: Size) {
  // A single path holds both arrows: a shaft and a head pointing right at y 8, then the same
  // pointing left at y 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-transfer">
      <Path d="M4 8H19M15 4L19 8L15 12M20 16H5M9 12L5 16L9 20" stroke={TEAL} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PhoneIcon({ size = 22 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-phone">
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} stroke={TEAL} strokeWidth={2} />
      <Path d="M10.5 18H13.5" stroke={TEAL} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shoulders are an open curve, so no line closes the figure at the bottom.
 */
export function RecipientIcon({ size = 22 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-recipient">
      <Circle cx={12} cy={8} r={4} stroke={TEAL} strokeWidth={2} />
      <Path d="M4 21C4 16.5 7.5 14 12 14C16.5 14 20 16.5 20 21" stroke={TEAL} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The sign's stroke is 1.8 against the rim's 2, as its strokes lie close together.
 */
export function AmountIcon({ size = 22 }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="icon-amount">
      <Circle cx={12} cy={12} r={9.5} stroke={TEAL} strokeWidth={2} />
      <Path d="M10 17.5V7H13C14.8 7 16 8.1 16 9.7C16 11.3 14.8 12.4 13 12.4H8.5M8.5 15H13.5" stroke={TEAL} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
