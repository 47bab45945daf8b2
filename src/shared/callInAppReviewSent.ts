// Asks the store for an in-app review and tells the back end when it was shown.
import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import { callAPI } from '../backend/call';
import { isReviewAvailable, requestReview } from '../platform/inAppReview';
import { InAppReviewSent } from './services';

/** Runs in the background; every failure on the way is ignored. */
export function callInAppReviewSent(context: GlobalContextValue, navigation: NavigationLike): void {
  void (async () => {
    try {
      if (!isReviewAvailable()) return;
      if (!(await requestReview())) return;
      // The body is a bare list, so it goes out as "[]".
      await callAPI(InAppReviewSent, [], context, navigation);
    } catch {
      // the review is a courtesy; nothing to tell the user
    }
  })();
}
