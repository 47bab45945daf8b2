// The list view of both reviews tabs: the cards, a blank end piece, and the
// floating "Оставить отзыв" button; further pages are asked near the end.
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../ui/AppText';
import { REVIEW_END_PIECE, ReviewCard, type Review } from '../../ui/ReviewCard';
import { scale } from '../../ui/scale';
import { ButtonStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';

/**
 * Shows the cards or, with no reviews, the empty text, and keeps the write button floating over
 * either. The caller holds the pages: nearing the end calls onEndReached, and the longer `reviews`
 * array then comes back as a prop.
 */
type Props = {
  reviews: Review[];
  emptyText: string;
  onEndReached: () => void;
  onWrite: () => void;
};

/**
 * Kept outside the component so that its identity is the same on every render and gives FlatList
 * no cause to redraw.
 */
const renderItem = ({ item }: { item: Review }) => <ReviewCard info={item} />;
// Keyed by position, as the pages come in order and never reorder.
const keyOf = (_item: Review, index: number) => String(index);

export function ReviewList({ reviews, emptyText, onEndReached, onWrite }: Props) {
  // The hook follows rotation and resizing. The button takes the width less 80, which leaves 40 on
  // each side: 280 on a 360-wide window.
  const { width } = useWindowDimensions();
  // The end piece travels as one more item, so 5 reviews make 6 items and the end piece gets key
  // "5".
  const items = reviews.length > 0 ? [...reviews, REVIEW_END_PIECE] : [];
  // Drops the info object FlatList passes along, so the callback is called without arguments. The
  // threshold of 2 fires it within two list heights of the end.
  const handleEnd = useCallback(() => onEndReached(), [onEndReached]);
  return (
    <View style={styles.root}>
      {reviews.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        <FlatList
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={5}
          onEndReached={handleEnd}
          onEndReachedThreshold={2}
          testID="review-list"
        />
      )}
      <Pressable
        style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.floating, { width: width - 80 }]}
        onPress={onWrite}
        accessibilityRole="button"
        testID="review-write"
      >
        <Text style={ButtonStyles.defaultFillText}>Оставить отзыв</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 16, color: Theme.colors.text144, textAlign: 'center' },
  floating: { position: 'absolute', bottom: scale(30), left: 40 },
});
