// The patient step's pictures: a grown-up in teal, a child in pink, each a
// figure of our own on a pale disc it stands out from.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Theme } from '../../ui/theme';

/**
 * Draws one of two flat figures on a round disc, with the child flag as the only choice. The flag
 * picks the figure's colour, the disc's background, the test ID and the set of shapes together, so
 * they cannot disagree. Both figures use the same 32 by 32 view box.
 */
export function PatientFigure({ child }: { child: boolean }) {
  const colour = child ? Theme.colors.purple : Theme.colors.button1;
  return (
    <View style={[styles.disc, { backgroundColor: child ? '#FFE3F1' : Theme.colors.mint }]} testID={child ? 'figure-child' : 'figure-adult'}>
      <Svg width={32} height={32} viewBox="0 0 32 32">
        {child ? (
          <>
            <Circle cx={16} cy={14} r={6.5} fill={colour} />
            <Path d="M15 7.6c-.9-2.2.4-4 2.6-3.6-.4 1 0 1.9 1 2.4" stroke={colour} strokeWidth={1.6} strokeLinecap="round" fill="none" />
            <Circle cx={8.6} cy={13.5} r={2.3} fill={colour} />
            <Circle cx={23.4} cy={13.5} r={2.3} fill={colour} />
            <Path d="M8 32c.5-5.6 3.6-9 8-9s7.5 3.4 8 9z" fill={colour} />
          </>
        ) : (
          <>
            <Circle cx={16} cy={10} r={6} fill={colour} />
            <Path d="M5 30c.8-7 5.2-11.2 11-11.2S26.2 23 27 30z" fill={colour} />
          </>
        )}
      </Svg>
    </View>
  );
}

/**
 * The drawing is 32 high in a 44 disc, so flex-end seats the shoulders at the lower edge and the
 * hidden overflow trims them to the circle.
 */
const styles = StyleSheet.create({
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
