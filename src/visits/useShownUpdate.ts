// A change made on the screen (a heart, a cancelled visit) to what a load showed.
import { useCallback } from 'react';

import { useLatest } from '../ui/useLatest';

export function useShownUpdate<T>(shown: T | undefined, setShown: (next: T) => void): (change: (current: T) => T) => void {
  const shownRef = useLatest(shown);
  return useCallback(
    (change) => {
      if (shownRef.current !== undefined) setShown(change(shownRef.current));
    },
    [shownRef, setShown],
  );
}
