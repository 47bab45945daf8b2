// One reply, loaded when the screen is first shown. A failure offers a retry;
// ErrorCode 100 (the session was sent to sign in) leaves the loader up.
import { useCallback, useState } from 'react';

import type { Settled } from '../backend/call';
import { useLatest } from '../ui/useLatest';
import { useFirstFocus } from './useFirstFocus';

export function useFirstLoad<T>(fetch: () => Promise<Settled<T>>) {
  const fetchRef = useLatest(fetch);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<T | null>(null);

  const loadData = useCallback(async () => {
    const result = await fetchRef.current();
    if (!result.ok && result.body?.ErrorCode === 100) return;
    setFailed(!result.ok);
    setData(result.ok ? result.data : null);
    setIsLoading(false);
  }, [fetchRef]);

  useFirstFocus(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const retry = useCallback(() => {
    setIsLoading(true);
    setFailed(false);
    void loadData();
  }, [loadData]);

  return { isLoading, failed, data, retry };
}
