// One top price category: its picture, its name and an arrow.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';
import type { ServiceCategory } from '../priceServices';
import { PriceIcon } from './PriceIcon';
import { ArrowRightIcon } from './PriceIcons';

/**
 * The whole category goes to onPress, not just its ID, so the parent needs no lookup. The ID also
 * selects the picture. For the memo to skip renders, the parent must pass a stable onPress and the
 * same category object.
 */
export const PriceCategoryRow = memo(function PriceCategoryRow({
  category,
  onPress,
}: {
  category: ServiceCategory;
  onPress: (category: ServiceCategory) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(category)} accessibilityRole="button">
      <PriceIcon id={category.ID} />
      <Text style={styles.name}>{category.Name}</Text>
      <ArrowRightIcon />
    </Pressable>
  );
});

/**
 * The name takes all the width between picture and arrow, so the arrow stands at the right edge
 * and a long name wraps before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 14,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.gray222,
  },
  name: { flex: 1, fontSize: 17, color: Theme.colors.text },
});
