// A dialog's texts, asked at every opening; a failed load keeps the texts of
// the last successful one. A refusal is a failed load.
import { useCallback, useEffect, useRef, useState } from 'react';

import { succeeded, type Failure, type Settled } from '../../backend/call';
import type { ReplyStatus } from '../../backend/failure';
import { useLatest } from '../../ui/useLatest';

export function useDialogTexts<T>(visible: boolean, load: () => Promise<Settled<T>>, keepWhileLoading = false) {
  const [texts, setTexts] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  const loadRef = useLatest(load);
  const ticket = useRef(0);
  const heldRef = useLatest(texts);
  const start = useCallback(() => {
    const mine = ++ticket.current;
    setLoading(!keepWhileLoading || heldRef.current === undefined);
    void loadRef.current().then((result) => {
      if (mine !== ticket.current) return;
      // A refusal is never texts.
      const refused = result.ok && !succeeded(result.data as ReplyStatus);
      if (result.ok && !refused) setTexts(result.data);
      setFailure(!result.ok ? result : refused ? { ok: false, noReply: false, body: result.data as ReplyStatus, error: null } : null);
      setLoading(false);
    });
  }, [heldRef, keepWhileLoading, loadRef]);
  useEffect(() => {
    if (!visible) return;
    start();
    // Only an opening asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return { texts, loading, failure, retry: start };
}
