// What a load showed, changed on the screen (a heart, a cancelled visit), and
// the hashed lists whose reply "no changes" keeps what is shown.
import { useCallback, useEffect, useRef } from 'react';

import type { Settled } from '../backend/call';
import { useScreenLoad, type ScreenLoadOptions } from '../shared/useScreenLoad';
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

/** `load` gets the hash to send and answers `unchanged()` for a reply without changes. */
export function useHashedLoad<T>(
  load: (hash: { current: string }, unchanged: () => Settled<T | undefined>) => Promise<Settled<T | undefined>>,
  options: ScreenLoadOptions,
) {
  const hash = useRef('');
  // read when the reply comes, so a heart set meanwhile stays
  const shownRef = useRef<T | undefined>(undefined);
  const screen = useScreenLoad(() => load(hash, () => ({ ok: true, data: shownRef.current })), options);
  useEffect(() => {
    shownRef.current = screen.data;
  }, [screen.data]);
  const update = useShownUpdate(screen.data, screen.setData);
  return { ...screen, update };
}
