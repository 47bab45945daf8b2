import { callWS } from './call';
import type { GlobalContextValue } from './globalTypes';
import { GetMainPageInfoAndSettings } from './shellServices';

/** Refreshes `settings`; a failure keeps the last ones. Returns at once. */
export function loadInfo(context: GlobalContextValue, onDone?: () => void): void {
  callWS(GetMainPageInfoAndSettings, { LoadDeadlineDate: false }, context)
    .then((result) => {
      if (result.ok) context.setSettings(result.data);
    })
    .catch(() => undefined)
    .finally(() => onDone?.());
}
