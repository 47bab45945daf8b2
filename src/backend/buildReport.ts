// The installed build is reported after a sign-in and at most once a day
// from the home screen.
import { callAPI, failureText } from './call';
import { UpdateClientVersionService } from './shellServices';
import { storage } from './storage';
import { StoreKeys } from './storeKeys';
import { deviceInfo } from '../platform/deviceInfo';
import { moreThanADaySince } from './daily';
import type { GlobalContextValue, NavigationLike } from './globalTypes';

/** Sends the build number and notes the time; rejects when the report failed. */
export async function reportBuild(context: GlobalContextValue, navigation: NavigationLike): Promise<void> {
  const result = await callAPI(UpdateClientVersionService, { Version: deviceInfo.getBuildNumber() }, context, navigation);
  if (!result.ok) throw new Error(failureText(result));
  await storage.setItem(StoreKeys.saveVersionLastTime, String(Date.now()));
}

/** Silent on failure: the next refresh tries again. */
export async function reportBuildOnceADay(context: GlobalContextValue, navigation: NavigationLike): Promise<void> {
  try {
    const last = await storage.getItem(StoreKeys.saveVersionLastTime);
    if (!moreThanADaySince(last, Date.now())) return;
    await reportBuild(context, navigation);
  } catch {
    // dropped without a message
  }
}
