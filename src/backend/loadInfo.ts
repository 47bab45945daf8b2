import { startTransition } from 'react';

import { WSClient } from './client';
import { GetMainPageInfoAndSettings } from './serviceIds';
import type { GlobalContextValue, MainPageSettings } from './globalTypes';

/** Refreshes `settings`; a failure keeps the last ones. Returns at once. */
export function loadInfo(context: GlobalContextValue, onDone?: () => void): void {
  WSClient<MainPageSettings>(GetMainPageInfoAndSettings, { LoadDeadlineDate: false }, context).then(
    (reply) =>
      // A background refresh: its redraw yields to the screen's own replies; onDone's with it.
      startTransition(() => {
        if (reply && typeof reply === 'object') context.setSettings(reply);
        onDone?.();
      }),
    () => onDone?.(),
  );
}
