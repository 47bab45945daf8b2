// Small drawings of the price screens.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';

/**
 * Two line icons and a badge, all drawn without state. The icons use a fixed 24-unit grid
 * stretched to the given size, so their strokes scale as well: at the default 14 the arrow's 2.6
 * stroke comes out about 1.5 wide.
 */
type IconProps = { color?: string; size?: number };

export function ArrowRightIcon({ color = '#A6A6A6', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5L16 12L9 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PointingHandIcon({ color = '#A6A6A6', size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 11V4.5a1.5 1.5 0 013 0V10l4.2.8a2 2 0 011.6 2.2l-.6 5A3 3 0 0114.2 21H11a3 3 0 01-2.3-1.1L5.4 15.8a1.4 1.4 0 012-2L9 15.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The round pink "₽" mark at the top right of a category picture. */
export function RoubleBadge() {
  // Absolute positioning takes the badge out of its parent's layout, 4 points beyond the corner.
  // PriceIcon renders it last so that it is painted over the picture.
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>₽</Text>
    </View>
  );
}

/**
 * The radius of 8 is half of the 16 side, which gives a circle; change them together.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Theme.colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, lineHeight: 12, fontWeight: '700' },
});
