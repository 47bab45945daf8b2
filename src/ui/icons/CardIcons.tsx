// Drawings of the doctor and clinic cards and of the list toolbars.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` is both width and height, so the icons stay square. Shapes and strokes are in viewBox
 * units and scale with it: a stroke of 1.8 on a 24 grid drawn at 20 is 1.5 wide.
 */
type IconProps = { color?: string; size?: number };

/**
 * Both states use one path and keep the outline, so toggling `filled` changes only the inside and
 * moves nothing around it.
 */
export function HeartIcon({ filled, color = '#FF5757', size = 20 }: IconProps & { filled: boolean }) {
  // The test id carries the state, so a test can tell the two hearts apart without reading the
  // fill.
  return (
    <View testID={filled ? 'icon-heart-filled' : 'icon-heart-empty'}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.1 3.6 4.5 7 4.5c2 0 3.4 1.1 5 3 1.6-1.9 3-3 5-3 3.4 0 5.5 3.6 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2z"
          fill={filled ? color : 'none'}
          stroke={color}
          strokeWidth={1.8}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The thumb's open outline runs from (7,10) round to (7,20) and borrows the cuff's right edge as
 * its fourth side, so the two parts must move together.
 */
export function LikeIcon({ color = '#27A6A0', size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 10v10H3V10h4zM7 10l4-7c1.7 0 2.6 1.1 2.2 2.8L12.6 9H19c1.2 0 2.1 1.1 1.9 2.3l-1.3 7c-.2 1-1 1.7-2 1.7H7" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * `style` goes to the Svg itself, so a caller can place the icon without a wrapper.
 */
export function PlusIcon({ color = '#27A6A0', size = 14, style, testID }: IconProps & { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none" style={style} testID={testID}>
      <Path d="M7 1v12M1 7h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function OkIcon({ color = '#27A6A0', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path d="M1.5 7.5l3.5 3.5 7.5-8" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The dot sets its own fill, since the Svg's "none" would otherwise leave it empty.
 */
export function CircleInfoIcon({ color = '#27A6A0', size = 16, testID }: IconProps & { testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" testID={testID}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path d="M8 7v4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={4.6} r={0.9} fill={color} />
    </Svg>
  );
}

/**
 * The door starts at y 14.5, the bottom edge of the wall (1.5 + 13); a change of the wall's height
 * has to move it too.
 */
export function BuildingIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={3} y={1.5} width={10} height={13} rx={1} stroke={color} strokeWidth={1.4} />
      <Path d="M6 4.5h1M9 4.5h1M6 7.5h1M9 7.5h1M7 14.5v-3h2v3" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

export function SubwayIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M2 13L5.5 3 8 9l2.5-6L14 13M1 13h4M11 13h4" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The top is a half circle of radius 5 about (8,6.5), the same centre as the inner ring.
 */
export function PinIcon({ color = '#A6A6A6', size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M8 15s5-5 5-8.5A5 5 0 003 6.5C3 10 8 15 8 15z" stroke={color} strokeWidth={1.4} />
      <Circle cx={8} cy={6.5} r={1.8} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * Filled shapes without a stroke, unlike the outlined icons around it. The test id is fixed, so
 * several on one screen need a query that accepts more than one.
 */
export function PersonIcon({ color = '#C6C6C6', size = 40 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="icon-person">
      <Circle cx={20} cy={15} r={7} fill={color} />
      <Path d="M7 35c1.5-7 6.6-10.5 13-10.5S31.5 28 33 35z" fill={color} />
    </Svg>
  );
}

/**
 * White by default, for coloured headers; on a white ground pass a `color`. The handle starts
 * about 7.1 from the ring's centre, inside the ring's stroke (6.5 to 7.5), so no gap shows.
 */
export function MagnifierIcon({ color = '#fff', size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20.5 20.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Each arrow goes back to its tip for the second half of its head: the left one points down, the
 * right one up.
 */
export function SortIcon({ color = '#27A6A0', size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 4v16M7 20l-3-3M7 20l3-3M17 20V4M17 4l-3 3M17 4l3 3" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function FilterIcon({ color = '#27A6A0', size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5h18l-7 8v6l-4 2v-8z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Grey by default; the header search field passes white to show it on its coloured bar.
 */
export function ClearIcon({ color = '#A6A6A6', size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path d="M5 5L15 15M15 5L5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
