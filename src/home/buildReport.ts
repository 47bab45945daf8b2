// The installed build is reported at most once a day from the home screen.
import type { GlobalContextValue, NavigationLike } from '../app/globalTypes';
import { moreThanADaySince } from '../app/daily';
import { API } from '../backend/client';
import { UpdateClientVersionService } from '../backend/serviceIds';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { deviceInfo } from '../platform/deviceInfo';

/** Silent on failure: the next refresh tries again. */
export async function reportBuildOnceADay(context: GlobalContextValue, navigation: NavigationLike): Promise<void> {
  try {
    const last = await storage.getItem(StoreKeys.saveVersionLastTime);
    if (!moreThanADaySince(last, Date.now())) return;
    await API(UpdateClientVersionService, { Version: deviceInfo.getBuildNumber() }, context, navigation);
    await storage.setItem(StoreKeys.saveVersionLastTime, String(Date.now()));
  } catch {
    // dropped without a message
  }
}
