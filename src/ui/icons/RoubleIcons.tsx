// The rouble coin, in gold on a panel and in white on a filled button.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Two strokes on the 56 × 56 canvas: the stem rises from (24, 40) and runs into the bowl, which
 * closes leftwards at x = 20; the bar crosses at y = 34. Both coins draw it, so their viewBox must
 * stay 56.
 */
const ROUBLE = 'M24 40V17H31C35 17 37 19.5 37 23C37 26.5 35 29 31 29H20M20 34H32';

export function RoubleCoinPicture({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-rouble">
      <Circle cx={28} cy={28} r={24} fill="#FFBB44" />
      <Circle cx={28} cy={28} r={18} fill="none" stroke="#E59A12" strokeWidth={2.5} />
      <Path d={ROUBLE} fill="none" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Strokes are 4 units, as at the default 26 they come out near 1.9 points (4 × 26 / 56).
 */
export function RoubleCoinIcon({ size = 26, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="picture-rouble-small">
      <Circle cx={28} cy={28} r={24} fill="none" stroke={color} strokeWidth={4} />
      <Path d={ROUBLE} fill="none" stroke={color} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
