// The shared services modules loading with the app call: their schemas are
// fetched with the first reply, so the reply forms stay out of the first paint.
import { lazyService } from './call';

const tables = () => import('./serviceIds');

export const LazyGetProfile = lazyService('MobileAppGetMobileUserProfile', () => tables().then((m) => m.GetProfileService));
export const LazyUpdateClientVersion = lazyService('MobileAppUpdateClientVersion', () => tables().then((m) => m.UpdateClientVersionService));
export const LazyGetRegions = lazyService('MobileAppGetRegions', () => tables().then((m) => m.GetRegionsService));
export const LazySignOut = lazyService('MobileAppSignOut', () => tables().then((m) => m.SignOutService));
export const LazyGetMainPageInfoAndSettings = lazyService('MobileAppGetMainPageInfoAndSettings', () =>
  tables().then((m) => m.GetMainPageInfoAndSettings),
);
export const LazyMinimumSupportedVersion = lazyService('MobileAppMinimumSupportedVersion', () =>
  tables().then((m) => m.MinimumSupportedVersionService),
);
