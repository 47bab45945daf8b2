// Our own drawings for the recommendation panels and rows.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * These four values are also declared in BonusPictures; a change of shade here does not carry over
 * to the drawings there.
 */
const TEAL = '#27A6A0';
const DARK = '#12817C';
const PINK = '#F62A93';
const GOLD = '#FFBB44';

/**
 * The size sets both sides of the square on screen, while each drawing keeps its coordinates in a
 * fixed viewBox. Strokes scale along: a width of 1.5 in a 24-unit box shown at 14 comes out at
 * about 0.9.
 */
type Size = { size?: number };

/** A doctor in a white coat with a stethoscope. */
export function DoctorPicture({ size = 64 }: Size) {
  // Shapes paint in order, so the stethoscope has to follow the coat, whose white fill would
  // otherwise cover it.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="picture-doctor">
      <Circle cx={32} cy={20} r={11} fill={DARK} />
      <Path d="M12 60C12 44 20 36 32 36C44 36 52 44 52 60Z" fill="#fff" stroke={TEAL} strokeWidth={3} />
      <Path d="M25 37C25 46 28 50 32 50C36 50 39 46 39 37" fill="none" stroke={PINK} strokeWidth={2.5} />
      <Circle cx={32} cy={51} r={3} fill={PINK} />
    </Svg>
  );
}

/** A clinic building with a cross over the door. */
export function ClinicPicture({ size = 64 }: Size) {
  // The cross and the door come after the wall because its fill is opaque. The cross is centred on
  // x = 32 like the door, and ends at 40 with its round cap, four units above the door's top edge
  // at 44.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="picture-clinic">
      <Rect x={10} y={22} width={44} height={36} rx={3} fill="#fff" stroke={TEAL} strokeWidth={3} />
      <Path d="M6 24L32 6L58 24" fill="none" stroke={DARK} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M32 26V38M26 32H38" stroke={PINK} strokeWidth={4} strokeLinecap="round" />
      <Rect x={27} y={44} width={10} height={14} fill={TEAL} />
    </Svg>
  );
}

/** A phone showing the app's tooth; 88 wide on the panel. */
export function AppPicture({ width = 88 }: { width?: number }) {
  // Only the width can be set; the height follows the 88:64 viewBox, so a width of 44 gives a
  // height of 32 and the drawing fills its box without empty margins.
  return (
    <Svg width={width} height={(width * 64) / 88} viewBox="0 0 88 64" testID="picture-app">
      <Rect x={28} y={2} width={32} height={60} rx={6} fill="#fff" stroke={DARK} strokeWidth={3} />
      <Path d="M36 22C36 17 40 16 44 18C48 16 52 17 52 22C52 28 50 32 49 40C48 44 46 44 45 38C44.5 35 43.5 35 43 38C42 44 40 44 39 40C38 32 36 28 36 22Z" fill={TEAL} />
      <Path d="M40 55H48" stroke={DARK} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={14} cy={22} r={5} fill={PINK} />
      <Circle cx={74} cy={42} r={5} fill={GOLD} />
    </Svg>
  );
}

/** Two hands meeting: the reward that both friends receive. */
export function TwoHandsIcon({ size = 24 }: Size) {
  // At the default size one viewBox unit equals one point, so the 1.8 strokes are drawn at that
  // width.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-two-hands">
      <Path d="M2 10L7 6L12 9L9 12C8 13 9.5 14.5 10.5 13.5L12 12" fill="none" stroke={TEAL} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M22 10L17 6L12 9M22 10L18 15C17 16 16 16 15 15L12 12M15 15L13 17C12.3 17.7 11 17.6 10.5 16.8M18 15L16 17" fill="none" stroke={TEAL} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The pink draw ticket of the "+1 Билет" label. */
export function TicketIcon({ size = 14 }: Size) {
  // Both short sides curve inwards between y = 10 and y = 14, which makes the ticket's notches.
  // The white line goes on top of the pink shape; its 10 units at a dash of 2 and a gap of 2 show
  // three dashes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="picture-ticket">
      <Path d="M2 6H22V10C20.5 10 19.5 11 19.5 12C19.5 13 20.5 14 22 14V18H2V14C3.5 14 4.5 13 4.5 12C4.5 11 3.5 10 2 10Z" fill={PINK} />
      <Path d="M15 7V17" stroke="#fff" strokeWidth={1.5} strokeDasharray="2 2" />
    </Svg>
  );
}

/** The gold cup; 86 × 94 unless told, one side following the other. */
export function SvgCup({ width, height }: { width?: number; height?: number }) {
  // A missing side is worked out from the given one: a height of 47 gives a width of 43. With
  // neither, the natural 86 is used; with both, each is kept as passed and the viewBox scaling
  // fits the cup inside without stretching it.
  const w = width ?? (height !== undefined ? (height * 86) / 94 : 86);
  // This reads the `width` prop and not `w`, so the two lines do not depend on each other's order.
  // A width of 43 gives a height of 47.
  const h = height ?? (width !== undefined ? (width * 94) / 86 : 94);
  // The fills refer to the gradient by its id, so `cupGold` must be renamed in all its places
  // together. The handles are drawn before the bowl so that it covers the inner half of their
  // strokes where they meet its rim.
  return (
    <Svg width={w} height={h} viewBox="0 0 86 94" testID="picture-cup">
      <Defs>
        <LinearGradient id="cupGold" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFE08A" />
          <Stop offset="0.55" stopColor="#FFBB44" />
          <Stop offset="1" stopColor="#E59A12" />
        </LinearGradient>
      </Defs>
      <Path d="M16 14C6 14 4 22 6 30C8 38 16 42 24 43M70 14C80 14 82 22 80 30C78 38 70 42 62 43" fill="none" stroke="#E59A12" strokeWidth={6} strokeLinecap="round" />
      <Path d="M16 6H70V30C70 46 58 56 43 56C28 56 16 46 16 30Z" fill="url(#cupGold)" />
      <Rect x={37} y={55} width={12} height={16} fill="#E59A12" />
      <Rect x={24} y={70} width={38} height={10} rx={3} fill="url(#cupGold)" />
      <Rect x={18} y={80} width={50} height={10} rx={3} fill="#E59A12" />
      <Path d="M43 18L46.5 25L54 26L48.5 31L50 38.5L43 35L36 38.5L37.5 31L32 26L39.5 25Z" fill="#fff" opacity={0.85} />
    </Svg>
  );
}

/** The circled plus at the right end of "Получить больше наград". */
export function PlusCircleIcon({ size = 24, color = '#fff' }: Size & { color?: string }) {
  // `fill="none"` on the root is inherited by the circle; without it the SVG default would paint a
  // black disc. The default colour is white, so the icon needs a darker background to be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="picture-plus">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M12 7.5V16.5M7.5 12H16.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
