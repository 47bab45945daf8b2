// The shared golden background ("bg-reward") of reward and warranty cards.
// It is positioned, so on the web it paints over any sibling that is not: a
// drawing laid on it sits in a View of its own.
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export function RewardBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100" testID="bg-reward">
      <Defs>
        <LinearGradient id="bgReward" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF4DC" />
          <Stop offset="0.55" stopColor="#FADCA0" />
          <Stop offset="1" stopColor="#F2C46D" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#bgReward)" />
    </Svg>
  );
}
