// The app shell: the navigation root with the bottom-tab root whose only
// entry holds the one stack. The bar never switches tabs; it drives the stack.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';

import { AppNavigator } from './AppNavigator';
import { useGlobal } from '../backend/globalContext';
import { currentRouteName, navigationRef } from '../backend/navigation/navigationRef';
import { prefetchSharedChunk } from '../platform/sharedChunk';
import { runStartUp } from './startup';
import { BottomBar } from './tabBar/BottomBar';
import { bookingUnderWay } from './tabBar/sections';
import { useBottomBar } from './tabBar/useBottomBar';
import { installTestHooks } from './testHooks';
import { afterPaint } from '../ui/afterPaint';
import { useLatest } from '../ui/useLatest';
import { goToStore } from './updateGate';
import { webTitle } from './webTitle';

const Tab = createBottomTabNavigator();

// Seldom shown, and only after a reply: its drawings stay out of the first page.
const UpdateScreen = lazy(() => import('./UpdateScreen').then((module) => ({ default: module.UpdateScreen })));

// Asked only while a booking is under way: loaded as one starts, they are in
// before the bar can ask, and stay out of the first page.
const BookingDialogs = lazy(() => import('./tabBar/BookingDialogs').then((module) => ({ default: module.BookingDialogs })));

/** The browser tab shows the header's title; a screen without one shows the app's name, never a route name. */
const DOCUMENT_TITLE = { formatter: webTitle };

installTestHooks();

export function App() {
  const global = useGlobal();
  const bar = useBottomBar(global);
  const [needUpdate, setNeedUpdate] = useState(false);
  const globalRef = useLatest(global);
  const started = useRef(false);
  const { setCurrentRoute } = bar;
  const [dialogsWanted, setDialogsWanted] = useState(false);
  if (!dialogsWanted && (bar.showModalStartAgain || bar.showModalBreakSignUp || bookingUnderWay(bar.currentRoute, global.unfinishedReception))) {
    setDialogsWanted(true);
  }

  // The screens' shared code is fetched behind home's tiles, never in front of
  // them: the tiles wait for the settings reply, so the prefetch does too.
  const settingsRead = global.settings !== undefined;
  useEffect(() => {
    if (!settingsRead) return;
    return afterPaint(prefetchSharedChunk);
  }, [settingsRead]);

  const followRoute = useCallback(() => setCurrentRoute(currentRouteName() ?? 'Home'), [setCurrentRoute]);

  // The home screen is up before the start-up steps run.
  const onReady = useCallback(() => {
    followRoute();
    if (started.current) return;
    started.current = true;
    runStartUp(() => globalRef.current, setNeedUpdate);
  }, [followRoute, globalRef]);

  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={followRoute} documentTitle={DOCUMENT_TITLE}>
        <Tab.Navigator
          screenOptions={{ headerShown: false }}
          tabBar={() => <BottomBar bar={bar} settings={global.settings} />}
        >
          <Tab.Screen name="Main" component={AppNavigator} />
        </Tab.Navigator>
      </NavigationContainer>
      {dialogsWanted ? (
        <Suspense fallback={null}>
          <BookingDialogs bar={bar} />
        </Suspense>
      ) : null}
      {needUpdate ? (
        <Suspense fallback={null}>
          <UpdateScreen visible onUpdate={() => void goToStore()} />
        </Suspense>
      ) : null}
    </>
  );
}
