// The picture of a top price category, chosen by its id, with the "₽" mark.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { TOOTH_OUTLINE as TOOTH } from '../../ui/icons/toothOutline';
import { Theme } from '../../ui/theme';
import { RoubleBadge } from './PriceIcons';

/**
 * Layers three drawings in a 44-point round box: the tooth outline, one small mark over it, and
 * the badge in the corner. The mark comes from a table keyed by id and shares the outline's
 * 24-unit grid, so its coordinates must fit inside the tooth.
 */
const stroke = { stroke: Theme.colors.button1, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

// Therapy, surgery, orthodontics, implants and hygiene have pictures of their own.
const MARKS: Partial<Record<number, () => React.JSX.Element>> = {
  1: () => <Circle cx={12} cy={8} r={2} {...stroke} />,
  2: () => <Path d="M8 7l8 6M16 7l-8 6" {...stroke} />,
  3: () => <Path d="M6 9h12M9 7.5v3M15 7.5v3" {...stroke} />,
  4: () => <Path d="M12 12v8M10 14h4M10 16.5h4M10.5 19h3" {...stroke} />,
  5: () => <Path d="M15 5.5c1.2.5 2 1.6 2.2 3M9 13l1 1 2-2" {...stroke} />,
};

export const PriceIcon = memo(function PriceIcon({ id }: { id: number }) {
  // An id the table lacks gives undefined, which switches both the test id and the drawing. Id 3
  // is drawn with its own mark as price-icon-3, while id 9 gets two plain lines as
  // price-icon-default.
  const mark = MARKS[id];
  return (
    <View style={styles.box} testID={mark ? `price-icon-${id}` : 'price-icon-default'}>
      <Svg width={36} height={36} viewBox="0 0 24 24">
        <Path d={TOOTH} {...stroke} />
        {mark ? mark() : <Path d="M9 9.5h6M9 12h6" {...stroke} />}
      </Svg>
      <RoubleBadge />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22, backgroundColor: Theme.colors.mint },
});
