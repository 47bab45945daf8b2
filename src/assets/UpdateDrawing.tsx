// The phone with a download arrow on the update screen.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The `fill="none"` on the root is inherited by the two stroked paths; without it the arrow's head
 * would be filled in as a black triangle. Shapes scale with `size`: at 90 the arrow's line of 7 is
 * drawn 3.5 thick.
 */
export function UpdateDrawing({ size = 180 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180" fill="none">
      <Circle cx="90" cy="90" r="86" fill="#fff" opacity={0.15} />
      <Rect x="55" y="28" width="70" height="124" rx="12" fill="#fff" />
      <Rect x="62" y="42" width="56" height="92" rx="4" fill="#C3EEEC" />
      <Rect x="80" y="33" width="20" height="4" rx="2" fill="#C6C6C6" />
      <Circle cx="90" cy="143" r="4" fill="#C6C6C6" />
      <Path d="M90 60V104M74 90L90 106L106 90" stroke="#12817C" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M74 118H106" stroke="#12817C" strokeWidth="6" strokeLinecap="round" />
    </Svg>
  );
}
