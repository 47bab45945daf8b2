// One own review in the list; the whole card opens the review's card.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { scale } from '../../ui/scale';
import { Theme } from '../../ui/theme';
import { dateText, getReviewTitle, hasStars } from '../reviewText';
import type { UserReview } from '../services';
import { ReviewSourceLines } from './ReviewSource';
import { Stars } from './Stars';

type Props = { info: UserReview; onOpen: (review: UserReview) => void };

/**
 * The comparison looks at info alone and by identity. A changed review must therefore arrive as a
 * new object, since one altered in place is not redrawn. A new onOpen by itself is ignored too, so
 * the card may go on calling an earlier handler, which should depend on nothing but the review it
 * is given.
 */
export const MyReviewCard = memo(
  function MyReviewCard({ info, onOpen }: Props) {
    // A record without a creation date is drawn as an empty box that holds its place in the list
    // and cannot be pressed.
    if (!info.CreateDate) return <View style={{ height: 80 + scale(30) }} />;
    return (
      <Pressable style={styles.card} onPress={() => onOpen(info)} accessibilityRole="button" testID={`my-review-${info.ReviewID}`}>
        <Text style={styles.title}>{getReviewTitle(info)}</Text>
        {hasStars(info) ? <Stars rating={info.Rating} /> : null}
        <Text style={styles.line}>{`Дата написания: ${dateText(info.CreateDate)}`}</Text>
        <ReviewSourceLines review={info} />
      </Pressable>
    );
  },
  (before, after) => before.info === after.info,
);

/**
 * The shadow properties draw the shadow on iOS, elevation draws it on Android.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.text },
  line: { fontSize: 14, color: Theme.colors.text, marginTop: 6 },
});
