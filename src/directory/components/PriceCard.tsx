// One price: the service's name on the left, its price lines on the right.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { numberFormat, roubles } from '../../ui/format';
import { cardShadow, Theme } from '../../ui/theme';
import { priceLines, type PriceListEntry } from '../priceServices';
import { PointingHandIcon } from './PriceIcons';

const GREEN = '#06B7AE';

export type PriceCardProps = {
  /**
   * The entry supplies the ID for onShowInfo. onShowComposite takes no argument, as the
   * explanation is not tied to one service.
   */
  entry: PriceListEntry;
  onShowInfo: (id: number) => void;
  onShowComposite: () => void;
};

/**
 * The memo compares props by identity, so it helps only while the parent passes the same entry
 * object and the same callbacks.
 */
export const PriceCard = memo(function PriceCard({ entry, onShowInfo, onShowComposite }: PriceCardProps) {
  // This single result decides the right column. With "free" there is one plain line, with "toPay"
  // a pressable amount, and with "toPayWithBest" the same amount followed by the discount row and
  // the "подробнее" row. A result other than these three would leave the column empty.
  const lines = priceLines(entry);
  // Shared by the amount, the discount row and the "подробнее" row, so a press on any of them
  // opens the details of the same entry.
  const showInfo = () => {
    onShowInfo(entry.ID);
  };
  const showComposite = () => {
    onShowComposite();
  };
  // The amount to pay comes from SaleAmount, the best price from PriceWithDiscount; they are
  // separate fields and nothing is calculated here. The minus and percent signs are put around the
  // formatted DiscountPercent, so that field is expected to be a positive number.
  return (
    <View style={styles.card} testID={`price-card-${entry.ID}`}>
      <View style={styles.left}>
        <Text style={styles.name}>{entry.Name}</Text>
        {entry.CompositeService ? (
          <Pressable style={styles.compositeArea} onPress={showComposite} accessibilityRole="button">
            <View style={styles.composite}>
              <Text style={styles.compositeText}>Включено ВСЁ!</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        {lines === 'free' ? <Text style={styles.pay}>Бесплатно</Text> : null}
        {lines === 'toPay' || lines === 'toPayWithBest' ? (
          <Pressable style={styles.payArea} onPress={showInfo} accessibilityRole="button">
            <Text style={styles.pay}>{'К оплате: ' + roubles(entry.SaleAmount, 0)}</Text>
          </Pressable>
        ) : null}
        {lines === 'toPayWithBest' ? (
          <>
            <Pressable style={styles.bestRow} onPress={showInfo} accessibilityRole="button">
              <View style={styles.discount} testID="price-discount">
                <Text style={styles.discountText}>{'-' + numberFormat(entry.DiscountPercent) + '%'}</Text>
              </View>
              <Text style={styles.best} testID="price-best">{'С учетом всей выгоды: ' + roubles(entry.PriceWithDiscount, 0)}</Text>
            </Pressable>
            <Pressable style={styles.moreRow} onPress={showInfo} accessibilityRole="button">
              <PointingHandIcon />
              <Text style={styles.more}>подробнее</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Vertical paddings and negative margins go in pairs and must be changed together. In payArea 13 +
 * 13 of padding is cancelled by -13 twice, so the line takes only its text height in the layout;
 * bestRow does the same with 7 and moreRow with 15. In compositeArea 24 of padding meets -18 of
 * margin, which leaves a net 6 above the badge. Both columns have flex 1 and share the width
 * equally. The discount badge may not shrink while the best price may, so a long price wraps and
 * the badge keeps its shape.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Theme.colors.gray222,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    gap: 10,
    ...cardShadow,
  },
  left: { flex: 1 },
  right: { flex: 1, alignItems: 'flex-end', gap: 6 },
  name: { fontSize: 15, color: Theme.colors.text },
  // each pressable line is 44 high for the finger, the room taken back from the layout
  compositeArea: { alignSelf: 'flex-start', paddingVertical: 12, marginTop: -6, marginBottom: -12 },
  composite: {
    borderWidth: 1,
    borderColor: Theme.colors.purple,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  compositeText: { fontSize: 12, color: Theme.colors.purple },
  payArea: { paddingVertical: 13, marginVertical: -13 },
  pay: { fontSize: 15, color: GREEN, textAlign: 'right' },
  // the badge stands beside its line, never above it
  bestRow: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'flex-end', minHeight: 30, paddingVertical: 7, marginVertical: -7 },
  discount: { flexShrink: 0, backgroundColor: Theme.colors.purple, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  discountText: { color: '#fff', fontWeight: '700', fontSize: 12 },
  best: { fontSize: 13, color: Theme.colors.purple, textAlign: 'right', flexShrink: 1 },
  moreRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 15, marginVertical: -15 },
  more: { fontSize: 12, color: Theme.colors.lightText },
});
