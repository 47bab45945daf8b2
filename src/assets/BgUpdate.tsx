// "bg-update": the teal background of the update screen, drawn to cover.
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * `slice` scales by the larger ratio and crops the rest evenly about the centre: in a 750 by 812
 * area the scale is 2, so 406 units of height are cut off at top and bottom. Being absolutely
 * placed, it takes no room in the layout.
 */
export function BgUpdate() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" testID="bg-update">
      <Defs>
        <LinearGradient id="bgUpdate" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#36C6BF" />
          <Stop offset="1" stopColor="#12817C" />
        </LinearGradient>
      </Defs>
      <Rect width="375" height="812" fill="url(#bgUpdate)" />
      <Circle cx="330" cy="90" r="140" fill="#fff" opacity={0.07} />
      <Circle cx="20" cy="700" r="180" fill="#fff" opacity={0.06} />
    </Svg>
  );
}
