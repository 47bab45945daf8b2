// Small icons of the clinic screen's rows.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Both fields may be left out, and each icon fills in its own defaults. The one size serves as
 * width and height, so the icons stay square.
 */
type IconProps = { color?: string; size?: number };

/**
 * The drawing lives in a 16 by 16 viewBox, so strokes grow with it: at size 32 the 1.5 stroke
 * comes out 3 wide. The circle reaches 7 + 0.75 = 7.75 from the centre, just inside the edge at 8;
 * a larger radius or stroke would be clipped.
 */
export function ClockIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8 4v4.5l3 1.8" stroke={color} strokeWidth={1.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PhoneIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M3.6 1.5l2.2 2.6-1.3 1.7c.8 1.9 2.2 3.3 4.1 4.2l1.7-1.3 2.6 2.2-1.2 2.4C6.8 13.2 2.8 9.2 1.5 4.4z"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function StarOutlineIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 1.5l2 4.2 4.5.6-3.3 3.1.8 4.5L8 11.7l-4 2.2.8-4.5L1.5 6.3 6 5.7z" stroke={color} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The default here is teal, not the grey of the other icons, and ClinicsToolbar relies on it by
 * passing only a size. One path holds the closed outline and the two fold lines at x 5.5 and 10.5,
 * which meet its corners.
 */
export function MapIcon({ color = '#27A6A0', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M1 3.5l4.5-2 5 2 4.5-2v11l-4.5 2-5-2-4.5 2z M5.5 1.5v11 M10.5 3.5v11" stroke={color} strokeWidth={1.3} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

