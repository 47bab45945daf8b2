// A dialog's texts, asked at every opening; a failed load keeps the texts of
// the last successful one. A refusal is a failed load.
import { useLayoutEffect } from 'react';

import { succeeded, type Settled } from '../../backend/call';
import type { ReplyStatus } from '../../backend/failure';
import { useScreenLoad } from '../useScreenLoad';

export function useDialogTexts<T>(visible: boolean, load: () => Promise<Settled<T>>, keepWhileLoading = false) {
  const { data, loading, failure, reload } = useScreenLoad(
    async (): Promise<Settled<T>> => {
      const result = await load();
      // A refusal is never texts.
      if (result.ok && !succeeded(result.data as ReplyStatus)) return { ok: false, noReply: false, body: result.data as ReplyStatus, error: null };
      return result;
    },
    { when: 'manual', keep: keepWhileLoading },
  );
  // Only an opening asks again; before the opening frame is drawn, so it never shows a stale panel.
  useLayoutEffect(() => {
    if (visible) reload();
  }, [visible, reload]);
  return { texts: data, loading, failure, retry: reload };
}
