// The shell's start-up steps, in order; steps that wait for an answer do not
// hold up the next.
import { hideSplash } from '../platform/splash';
import { lockPortrait } from '../platform/orientation';
import type { GlobalContextValue } from '../backend/globalTypes';
import { getAppLaunchLink, listenDynamicLinks } from './launchLinks';
import { setupPush } from './pushSetup';
import { refreshRegions } from './regions';
import { needUpdate } from './updateGate';

export function runStartUp(current: () => GlobalContextValue, onNeedUpdate: (flag: boolean) => void): void {
  getAppLaunchLink(current());
  void needUpdate().then(onNeedUpdate);
  listenDynamicLinks();
  hideSplash();
  void refreshRegions();
  lockPortrait().catch(() => undefined);
  setupPush(() => current().auth);
}
