// Our own drawings for the doctor's chat: the background and the thank-you.
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, Path, Pattern, Rect } from 'react-native-svg';

/** Faint speech bubbles and teeth repeated over the whole screen, at 45 % opacity. */
export function ChatBackground() {
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} opacity={0.45} pointerEvents="none" testID="chat-background">
      <Defs>
        <Pattern id="chat" width={96} height={96} patternUnits="userSpaceOnUse">
          <Path d="M10 14H40V32H22L14 38V32H10Z" fill="none" stroke="#9ED9D5" strokeWidth={2} strokeLinejoin="round" />
          <Path d="M60 58C60 53 64 52 68 54C72 52 76 53 76 58C76 64 74 68 73 76C72 80 70 80 69 74C68.5 71 67.5 71 67 74C66 80 64 80 63 76C62 68 60 64 60 58Z" fill="none" stroke="#9ED9D5" strokeWidth={2} />
          <Circle cx={76} cy={18} r={3} fill="#F9C6E0" />
          <Circle cx={22} cy={72} r={2.5} fill="#9ED9D5" />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="#E6F6F5" />
      <Rect width="100%" height="100%" fill="url(#chat)" />
    </Svg>
  );
}

/** A heart over an open hand: thanks for the review. */
export function ThanksPicture({ size = 72 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="picture-thanks">
      <G>
        <Path d="M36 30C31 20 18 22 20 32C21.5 38 36 46 36 46C36 46 50.5 38 52 32C54 22 41 20 36 30Z" fill="#F62A93" />
        <Path d="M8 50C16 48 22 52 30 54H46C49 54 49 58 46 58H32M8 62C20 60 30 66 40 66C46 66 56 58 64 50C66 48 63 45 60 47L48 55" fill="none" stroke="#27A6A0" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </Svg>
  );
}
