import { WSClient } from './client';
import { GetMainPageInfoAndSettings } from './serviceIds';
import type { GlobalContextValue, MainPageSettings } from './globalTypes';

/** Refreshes `settings`; a failure keeps the last ones. Returns at once. */
export function loadInfo(context: GlobalContextValue, onDone?: () => void): void {
  WSClient<MainPageSettings>(GetMainPageInfoAndSettings, { LoadDeadlineDate: false }, context)
    .then((reply) => {
      if (reply && typeof reply === 'object') context.setSettings(reply);
    })
    .catch(() => undefined)
    .finally(() => onDone?.());
}
