// The patient step's pictures: a grown-up in teal, a child in pink, each a
// figure of our own on a pale disc it stands out from.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Theme } from '../../ui/theme';

export function PatientFigure({ child }: { child: boolean }) {
  const colour = child ? Theme.colors.purple : Theme.colors.button1;
  return (
    <View style={[styles.disc, { backgroundColor: child ? '#FFE3F1' : Theme.colors.mint }]} testID={child ? 'figure-child' : 'figure-adult'}>
      <Svg width={32} height={32} viewBox="0 0 32 32">
        {child ? (
          <>
            <Circle cx={16} cy={13} r={5.5} fill={colour} />
            <Path d="M10.8 11.2c-2.4-.4-3.6-2.3-3.2-4.2 1.6.9 3 1.4 4.4 1.5M21.2 11.2c2.4-.4 3.6-2.3 3.2-4.2-1.6.9-3 1.4-4.4 1.5" fill={colour} />
            <Path d="M8.5 29c.6-5.2 3.5-8.2 7.5-8.2s6.9 3 7.5 8.2z" fill={colour} />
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

const styles = StyleSheet.create({
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
