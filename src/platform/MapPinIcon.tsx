import Svg, { Circle, Path } from 'react-native-svg';

const PIN_COLOUR = '#f62a93';

/** The app's map pin; its bottom centre marks the place. */
export function MapPinIcon({ size = 36, color = PIN_COLOUR }: { size?: number; color?: string }) {
  return (
    <Svg width={size * 0.75} height={size} viewBox="0 0 24 32">
      <Path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 32 12 32s12-11.2 12-20.1C24 5.3 18.6 0 12 0z" fill={color} />
      <Circle cx={12} cy={12} r={4.5} fill="#fff" />
    </Svg>
  );
}
