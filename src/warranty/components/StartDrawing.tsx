// The tooth with sparkles and leaves over the offer.
import Svg, { Ellipse, Path } from 'react-native-svg';

/**
 * A four-pointed star around (x, y): it starts at the top point and runs clockwise through four
 * curves. Each control point lies only 0.2 r from the centre on both axes, which pulls the sides
 * inwards. With (44, 34, 8) the path starts at 44 26 and bends by 45.6 32.4 to 52 34.
 */
const sparkle = (x: number, y: number, r: number) =>
  `M${x} ${y - r}Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y}Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r}Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y}Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}z`;

/**
 * Shapes are painted in source order, so the pale halo must stay first and the tooth after the
 * stems and leaves.
 */
export function StartDrawing() {
  return (
    <Svg width={174} height={134} viewBox="0 0 174 134" fill="none" testID="start-drawing">
      <Ellipse cx={87} cy={68} rx={60} ry={52} fill="#fff" opacity={0.35} />
      <Ellipse cx={87} cy={124} rx={62} ry={6} fill="#F6D36B" />
      <Path d="M40 122c-4-14-2-30 6-44" stroke="#105A57" strokeWidth={1.2} />
      <Path d="M46 78c-14 2-22 12-22 26 12-2 20-12 22-26z" fill="#FF96CC" />
      <Path d="M130 122c3-12 4-26 0-40M136 122c6-10 10-20 10-32" stroke="#105A57" strokeWidth={1.2} />
      <Path d="M130 82c10 0 18 8 18 20-10 0-18-8-18-20z" fill="#C3EEEC" />
      <Path d="M146 90c8-4 16-2 20 4-8 4-16 2-20-4z" fill="#36C6BF" />
      <Path
        d="M64 30c8-4 16 2 23 2s15-6 23-2c9 5 10 18 7 30-3 12-6 38-16 38-8 0-7-22-14-22s-6 22-14 22c-10 0-13-26-16-38-3-12-2-25 7-30z"
        fill="#fff"
        stroke="#C6C6C6"
        strokeWidth={1.5}
      />
      <Path d={sparkle(44, 34, 8)} fill="#36C6BF" />
      <Path d={sparkle(132, 24, 10)} fill="#36C6BF" />
      <Path d={sparkle(140, 58, 6)} fill="#36C6BF" />
    </Svg>
  );
}
