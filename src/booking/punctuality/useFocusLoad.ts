// Loads on the first display and again at every focus; a reply that a newer
// load has overtaken is dropped, so the shown record is the latest asked for.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { Settled } from '../../backend/call';
import { useLatest } from '../../ui/useLatest';

export type FocusLoad<T> = { loading: boolean; data: T | undefined; failed: boolean; reload: () => void };

export function useFocusLoad<T>(load: () => Promise<Settled<T>>, accept: (data: T) => boolean = () => true): FocusLoad<T> {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const loadRef = useLatest(load);
  const acceptRef = useLatest(accept);

  const reload = useCallback(() => {
    const ticket = ++latest.current;
    setLoading(true);
    setFailed(false);
    void loadRef.current().then((result) => {
      if (ticket !== latest.current) return;
      setLoading(false);
      if (result.ok && acceptRef.current(result.data)) setData(result.data);
      else setFailed(true);
    });
  }, [loadRef, acceptRef]);

  useFocusEffect(reload);
  return { loading, data, failed, reload };
}
