// The store's in-app review: whether it can be shown, and whether it was.
import InAppReview from 'react-native-in-app-review';

export function isReviewAvailable(): boolean {
  return InAppReview.isAvailable();
}

/** Resolves true when the store reports that the review flow was shown. */
export function requestReview(): Promise<boolean> {
  return InAppReview.RequestInAppReview();
}
