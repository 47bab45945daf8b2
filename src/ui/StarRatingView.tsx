// The star-rating input itself; reached only through StarRatingInput.
import StarRating from 'react-native-star-rating-widget';

import type { StarRatingInputProps } from './StarRatingInput';

export default function StarRatingView({ rating, onChange, size, color, testID }: StarRatingInputProps) {
  return (
    <StarRating
      testID={testID}
      rating={rating}
      onChange={onChange}
      maxStars={5}
      step="full"
      enableSwiping={false}
      starSize={size}
      color={color}
      emptyColor="#c3c3c3"
      animationConfig={{ scale: 1, duration: 0, delay: 0 }}
      // The widget's own words are English; a screen reader hears these. The
      // count is the chosen one: the widget's own count follows only a screen
      // reader's adjustments, and its value never reaches the page on the web.
      accessibilityLabel={`Оценка: ${rating} из 5`}
      accessibilityAdjustmentLabel="%value% из 5"
      accessabilityIncrementLabel="больше"
      accessabilityDecrementLabel="меньше"
      accessabilityActivateLabel="выбрать"
    />
  );
}
