// The pale green background ("bg-green") of the confirmation's reward panel.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export function GreenBackground() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]} pointerEvents="none">
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100" testID="bg-green">
        <Defs>
          <LinearGradient id="bgGreen" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#E6F8F7" />
            <Stop offset="1" stopColor="#B6EEEB" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="100" fill="url(#bgGreen)" />
        <Circle cx="92" cy="8" r="22" fill="#fff" opacity={0.35} />
        <Circle cx="6" cy="96" r="16" fill="#fff" opacity={0.3} />
      </Svg>
    </View>
  );
}

// rounded as the panel, the label below it left unclipped
const styles = StyleSheet.create({ clip: { borderRadius: 10, overflow: 'hidden' } });
