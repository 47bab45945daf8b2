// The teal gradient tick of the success dialogs and screens.
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/**
 * The strokes below refer to this gradient by url(#id), so the id given here must match the one in
 * their stroke. The 0 to 1 corners run the colour diagonally across the painted shape, from top
 * left to bottom right.
 */
function Gradient({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#7FE0DB" />
        <Stop offset="1" stopColor="#12817C" />
      </LinearGradient>
    </Defs>
  );
}

/** A bare tick, 63 × 55. */
export function TealTick({ width = 63, height = 55 }: { width?: number; height?: number }) {
  // The viewBox stays 63 × 55, so another width or height scales the drawing without touching the
  // path.
  return (
    <Svg width={width} height={height} viewBox="0 0 63 55">
      <Gradient id="tick" />
      <Path d="M4 29 L23 48 L59 6" stroke="url(#tick)" strokeWidth={9} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A tick inside a circle. */
export function TealCircleTick({ size = 110 }: { size?: number }) {
  // Radius 50 plus half the stroke of 6 reaches 53 from the centre at 55, which leaves the ring 2
  // units inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110">
      <Gradient id="circleTick" />
      <Circle cx={55} cy={55} r={50} stroke="url(#circleTick)" strokeWidth={6} fill="none" />
      <Path d="M31 57 L48 73 L80 38" stroke="url(#circleTick)" strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
