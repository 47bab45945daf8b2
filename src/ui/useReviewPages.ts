// Paging of a reviews tab: 1, 2, 3… up to the first empty page. A next page is
// asked only when none is in flight; a failed one is asked again at the next
// end of the list, since the counter grows only with a reply.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Review } from './ReviewCard';

export type FetchedPage = { reviews: Review[]; replace?: boolean } | null;

export function useReviewPages(fetchPage: (page: number) => Promise<FetchedPage>) {
  const [reviews, setReviews] = useState<Review[]>([]);
  const paging = useRef({ page: 1, ended: false, busy: false, generation: 0 });
  const latestFetch = useRef(fetchPage);
  useLayoutEffect(() => {
    latestFetch.current = fetchPage;
  });

  /** Shows a first page and starts the count again. */
  const showFirstPage = useCallback((list: Review[]) => {
    paging.current = { page: 1, ended: list.length === 0, busy: false, generation: paging.current.generation + 1 };
    setReviews(list);
  }, []);

  const fetchNext = useCallback(async () => {
    const state = paging.current;
    if (state.ended || state.busy) return;
    state.busy = true;
    const { generation } = state;
    const page = state.page + 1;
    const fetched = await latestFetch.current(page);
    if (generation !== paging.current.generation) return; // a first page came meanwhile
    state.busy = false;
    if (!fetched) return;
    state.page = page;
    if (fetched.replace) {
      setReviews(fetched.reviews);
      state.ended = fetched.reviews.length === 0;
      return;
    }
    if (fetched.reviews.length === 0) state.ended = true;
    else setReviews((shown) => [...shown, ...fetched.reviews]);
  }, []);
  // a list's end-reached handler takes no promise
  const nextPage = useCallback(() => void fetchNext(), [fetchNext]);

  return { reviews, showFirstPage, nextPage };
}
