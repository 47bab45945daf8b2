// A dialog's texts, asked at every opening; a failed load keeps the texts of
// the last successful one. A refusal is a failed load.
import { useLayoutEffect } from 'react';

import { refusedAsFailure, type Settled } from '../../backend/call';
import { useScreenLoad } from '../useScreenLoad';

export function useDialogTexts<T>(visible: boolean, load: () => Promise<Settled<T>>, keepWhileLoading = false) {
  const { data, loading, failure, reload } = useScreenLoad(
    // A refusal is never texts.
    async () => refusedAsFailure(await load()),
    { when: 'manual', keep: keepWhileLoading },
  );
  // Only an opening asks again; before the opening frame is drawn, so it never shows a stale panel.
  useLayoutEffect(() => {
    if (visible) reload();
  }, [visible, reload]);
  return { texts: data, loading, failure, retry: reload };
}
