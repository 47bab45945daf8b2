// A dialog's texts, asked at every opening; a failed load keeps the texts of
// the last successful one.
import { useEffect, useRef, useState } from 'react';

import type { Settled } from '../../backend/call';
import { useLatest } from '../useLatest';

export function useDialogTexts<T>(visible: boolean, load: () => Promise<Settled<T>>, keepWhileLoading = false) {
  const [texts, setTexts] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const loadRef = useLatest(load);
  const ticket = useRef(0);
  useEffect(() => {
    if (!visible) return;
    const mine = ++ticket.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- an opening starts a load
    setLoading(!keepWhileLoading || texts === undefined);
    void loadRef.current().then((result) => {
      if (mine !== ticket.current) return;
      if (result.ok) setTexts(result.data);
      setLoading(false);
    });
    // Only an opening asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return { texts, loading };
}
