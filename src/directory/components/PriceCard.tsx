// One price: the service's name on the left, its price lines on the right.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { numberFormat } from '../../ui/format';
import { cardShadow, Theme } from '../../ui/theme';
import { priceLines, type PriceListEntry } from '../priceServices';
import { PointingHandIcon } from './PriceIcons';

const GREEN = '#06B7AE';
const roubles = (value: number) => numberFormat(value, 0) + ' ₽';

export type PriceCardProps = {
  entry: PriceListEntry;
  onShowInfo: (id: number) => void;
  onShowComposite: () => void;
};

export const PriceCard = memo(function PriceCard({ entry, onShowInfo, onShowComposite }: PriceCardProps) {
  const lines = priceLines(entry);
  const showInfo = () => {
    onShowInfo(entry.ID);
  };
  const showComposite = () => {
    onShowComposite();
  };
  return (
    <View style={styles.card} testID={`price-card-${entry.ID}`}>
      <View style={styles.left}>
        <Text style={styles.name}>{entry.Name}</Text>
        {entry.CompositeService ? (
          <Pressable style={styles.composite} onPress={showComposite} accessibilityRole="button">
            <Text style={styles.compositeText}>Включено ВСЁ!</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        {lines === 'free' ? <Text style={styles.pay}>Бесплатно</Text> : null}
        {lines === 'toPay' || lines === 'toPayWithBest' ? (
          <Pressable onPress={showInfo} accessibilityRole="button">
            <Text style={styles.pay}>{'К оплате: ' + roubles(entry.SaleAmount)}</Text>
          </Pressable>
        ) : null}
        {lines === 'toPayWithBest' ? (
          <>
            <Pressable style={styles.bestRow} onPress={showInfo} accessibilityRole="button">
              <View style={styles.discount}>
                <Text style={styles.discountText}>{'-' + numberFormat(entry.DiscountPercent) + '%'}</Text>
              </View>
              <Text style={styles.best}>{'С учетом всей выгоды: ' + roubles(entry.PriceWithDiscount)}</Text>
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
  composite: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: Theme.colors.purple,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  compositeText: { fontSize: 12, color: Theme.colors.purple },
  pay: { fontSize: 15, color: GREEN, textAlign: 'right' },
  bestRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap', justifyContent: 'flex-end' },
  discount: { backgroundColor: Theme.colors.purple, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  discountText: { color: '#fff', fontWeight: '700', fontSize: 12 },
  best: { fontSize: 13, color: Theme.colors.purple, textAlign: 'right', flexShrink: 1 },
  moreRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  more: { fontSize: 12, color: Theme.colors.lightText },
});
