// The star input itself, drawn with the rating widget's star; reached only
// through StarRatingInput. It is one slider from 0 (none chosen) to 5: a tap
// on the k-th star chooses k, and so do the keys and a screen reader's swipes.
import { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { StarIcon } from 'react-native-star-rating-widget';

import { keyPresses, type KeyActions } from './keyPresses';
import type { StarRatingInputProps } from './StarRatingInput';
import { touchRoom } from './touch';

const STARS = 5;
const STAR_MARGIN = 5;
const EMPTY_COLOR = '#c3c3c3';
const KEYS = ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'Home', 'End', ' ', 'Enter'];
// a screen reader's swipes up and down and its double tap
const ACTION_KEYS: Record<string, string> = { increment: 'ArrowRight', decrement: 'ArrowLeft', activate: ' ' };

/**
 * The rating a key leaves: the arrows step by one star, Home and End go to the
 * first and the last; Space and Enter choose the first star while none is
 * chosen. A rating, once chosen, is not taken back to none.
 */
export function ratingAfterKey(rating: number, key: string): number {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(STARS, rating + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(1, rating - 1);
    case 'Home':
      return 1;
    case 'End':
      return STARS;
    case ' ':
    case 'Enter':
      return Math.max(1, rating);
    default:
      return rating;
  }
}

// The star names its fill by its index, page-wide: each input numbers its stars
// apart, or a chosen star borrows the fill of a screen hidden under this one.
let inputs = 0;

export default function StarRatingView({ rating, onChange, size, color, testID }: StarRatingInputProps) {
  const [first] = useState(() => STARS * inputs++);
  const width = useRef(0);
  const drawnWidth = STARS * (size + 2 * STAR_MARGIN);
  const choose = (value: number) => {
    if (value !== rating) onChange(value);
  };
  const keys: KeyActions = Object.fromEntries(KEYS.map((key) => [key, () => choose(ratingAfterKey(rating, key))]));
  const tap = (event: GestureResponderEvent) => {
    const drawn = width.current || drawnWidth;
    choose(Math.min(STARS, Math.max(1, Math.ceil((event.nativeEvent.locationX / drawn) * STARS))));
  };

  return (
    <View>
      <View
        testID={testID}
        style={[styles.row, touchRoom(size, drawnWidth)]}
        onLayout={(event: LayoutChangeEvent) => {
          width.current = event.nativeEvent.layout.width;
        }}
        onStartShouldSetResponder={() => true}
        onResponderGrant={tap}
        accessible
        tabIndex={0}
        role="slider"
        aria-label="Оценка"
        aria-valuemin={0}
        aria-valuemax={STARS}
        aria-valuenow={rating}
        aria-valuetext={rating > 0 ? `${rating} из ${STARS}` : 'не выбрана'}
        accessibilityActions={[
          { name: 'increment', label: 'больше' },
          { name: 'decrement', label: 'меньше' },
          { name: 'activate', label: 'выбрать' },
        ]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => choose(ratingAfterKey(rating, ACTION_KEYS[event.nativeEvent.actionName] ?? ''))}
        {...keyPresses(keys)}
      >
        {Array.from({ length: STARS }, (_, index) => (
          <View key={index} style={styles.star}>
            <StarIcon index={first + index} type={index < rating ? 'full' : 'empty'} size={size} color={index < rating ? color : EMPTY_COLOR} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  // the row reads the tap's place: a star never takes it for itself
  star: { marginHorizontal: STAR_MARGIN, pointerEvents: 'none' },
});
