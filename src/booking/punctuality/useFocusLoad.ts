// Loads on the first display and again at every focus; a reply that a newer
// load has overtaken is dropped, so the shown record is the latest asked for.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Failure, Settled } from '../../backend/call';
import { NO_REPLY_FAILURE } from '../../ui/ErrorConnection';
import { useLatest } from '../../ui/useLatest';

/** `failure`: what the failure panel says (a reply that came is no lost connection). */
export type FocusLoad<T> = { loading: boolean; data: T | undefined; failed: boolean; failure: Failure | null; reload: () => void };

export function useFocusLoad<T>(load: () => Promise<Settled<T>>, accept: (data: T) => boolean = () => true): FocusLoad<T> {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<T | undefined>(undefined);
  const [failure, setFailure] = useState<Failure | null>(null);
  const latest = useRef(0);
  const loadRef = useLatest(load);
  const acceptRef = useLatest(accept);

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    setLoading(true);
    setFailure(null);
    void loadRef.current().then((result) => {
      if (ticket !== latest.current) return;
      setLoading(false);
      if (result.ok && acceptRef.current(result.data)) setData(result.data);
      else setFailure(result.ok ? NO_REPLY_FAILURE : result);
    });
  }, [loadRef, acceptRef]);

  useFocusEffect(reload);
  return { loading, data, failed: failure !== null, failure, reload };
}
