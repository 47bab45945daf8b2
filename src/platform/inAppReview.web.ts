// Browsers have no store review.
export function isReviewAvailable(): boolean {
  return false;
}

export async function requestReview(): Promise<boolean> {
  return false;
}
