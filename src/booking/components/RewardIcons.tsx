// Drawings of the punctuality reward views.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Holds the vector drawings of the reward views, each with a fixed view box that is scaled to the
 * size asked for. Crown, medal and ornament keep their own colours, while the clock takes its
 * colour from the caller.
 */
export function CrownIcon({ size = 44 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" testID="reward-crown">
      <Path d="M6 32 L4 12 L15 21 L22 6 L29 21 L40 12 L38 32 Z" fill="#F2C46D" stroke="#D99A2B" strokeWidth={2} strokeLinejoin="round" />
      <Path d="M7 36 H37" stroke="#D99A2B" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function MedalIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M13 2 L20 14 L27 2" stroke="#f62a93" strokeWidth={3} fill="none" />
      <Circle cx={20} cy={25} r={12} fill="#F2C46D" stroke="#D99A2B" strokeWidth={2} />
      <Path d="M20 18 L22 23 L27 23 L23 26 L25 31 L20 28 L15 31 L17 26 L13 23 L18 23 Z" fill="#fff" />
    </Svg>
  );
}

/**
 * Only the width follows the prop; the height stays 12. At width 60 the drawing scales by 0.5 and
 * sits centred in that height.
 */
export function RewardLine({ width = 120 }: { width?: number }) {
  return (
    <Svg width={width} height={12} viewBox="0 0 120 12">
      <Path d="M0 6 H48 M72 6 H120" stroke="#D99A2B" strokeWidth={1.5} />
      <Path d="M60 0 L66 6 L60 12 L54 6 Z" fill="#D99A2B" />
    </Svg>
  );
}

/**
 * The ring reaches 6 plus half its 1.5 stroke, 6.75 from the centre, just inside the 7 available.
 */
export function ClockSign({ color, size = 14 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M7 3.5 V7 L9.5 8.5" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
