// Development and test builds expose a handle for the end-to-end tests;
// release builds leave it out.
import { API, WSClient } from '../backend/client';
import { BuildSettings } from '../platform/config';
import { currentRouteName, navigate, navigationRef } from '../backend/navigation/navigationRef';
import { resetStack } from '../backend/navigation/stackActions';
import { ROUTES } from '../backend/navigation/routeTable';
import { followTransitions, stackSettled } from './transitions';
import { finishedRegionRefreshes } from './regions';

export function installTestHooks(): void {
  if (!BuildSettings.testHooks) return;
  const countPushes = countPushedRoutes();
  onceReady(() => {
    followTransitions(navigationRef);
    countPushes.follow();
  });
  (globalThis as Record<string, unknown>).__tavoTest = {
    navigate: (name: string, params?: object) => navigate(name as never, params as never),
    /** The stack as "Home" with this route above it. */
    open: (name: string, params?: object) => resetStack([{ name: 'Home' }, { name, params } as never]),
    /** The stack as "Home" alone. */
    home: () => resetStack([{ name: 'Home' }]),
    route: () => currentRouteName(),
    /** Names of the routes whose screen is built: every route now. */
    builtRoutes: () => ROUTES.map((route) => route.name),
    routes: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    /** No screen of the stack is mid-transition. */
    settled: () => stackSettled(allRouteKeys(navigationRef.isReady() ? navigationRef.getRootState() : undefined)),
    regionRefreshes: finishedRegionRefreshes,
    /** Routes that have entered the stack since start-up. */
    pushedRoutes: countPushes.count,
    API,
    WSClient,
  };
}

type StateLike = { routes: readonly { key: string; state?: unknown }[] };

function allRouteKeys(state: StateLike | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [route.key, ...(route.state ? allRouteKeys(route.state as StateLike) : [])]);
}

/**
 * Runs once the container is mounted. A listener handed to the handle before
 * that is added to the container again each time the container draws itself
 * (it sets the handle anew every time), so it would be heard as many times
 * and kept for good: listeners go straight to the mounted container.
 */
function onceReady(run: () => void): void {
  if (navigationRef.isReady()) return run();
  let done = false;
  const ready = () => {
    navigationRef.removeListener('ready', ready);
    if (done) return;
    done = true;
    run();
  };
  navigationRef.addListener('ready', ready);
}

/** Counts the routes entering the state; holds only the keys in it now. */
function countPushedRoutes(): { follow: () => void; count: () => number } {
  let pushed = 0;
  let inState = new Set<string>();
  const follow = () => {
    navigationRef.addListener('state', () => {
      const keys = allRouteKeys(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
      pushed += keys.filter((key) => !inState.has(key)).length;
      inState = new Set(keys);
    });
  };
  return { follow, count: () => pushed };
}
