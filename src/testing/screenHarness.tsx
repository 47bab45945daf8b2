// Renders an account screen inside the global state and a stack whose other
// routes are stubs. Used by the screen tests only, with `scriptBackEnd`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, NavigationContainer, StackActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GlobalProvider } from '../app/GlobalProvider';
import { GlobalProbe, type GlobalHolder } from './GlobalProbe';
import type { GlobalContextValue } from '../backend/globalTypes';
import { ROUTES } from '../backend/navigation/routeTable';
import { BuildSettings } from '../platform/config';
import { Text } from 'react-native';

// The stub prints its route as data, so it bypasses the app's text taming.
function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="stub">
      {`route:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

const Stack = createStackNavigator();

export type Mounted = {
  global: () => GlobalContextValue;
  /** Route names of the stack, bottom first. */
  stack: () => string[];
  state: () => NavigationState | undefined;
  /** Pushes a route as a screen of the app would. */
  push: (name: string, params?: object) => Promise<void>;
  /** Navigates as the root handle would: the focused route of that name takes the new parameters. */
  navigate: (name: string, params?: object) => Promise<void>;
  back: () => Promise<void>;
};

export async function renderScreen(
  routeName: string,
  Component: ComponentType<any>,
  stack: { name: string; params?: object }[],
  prepare?: (global: GlobalContextValue) => void,
): Promise<Mounted> {
  const ref = createNavigationContainerRef();
  const holder: GlobalHolder = {};
  await render(
    <GlobalProvider>
      <GlobalProbe valueRef={holder} onFirst={prepare} />
      <NavigationContainer ref={ref} initialState={{ index: stack.length - 1, routes: stack } as never}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {ROUTES.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.name === routeName ? Component : Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  return {
    global: () => holder.current as GlobalContextValue,
    stack: () => (ref.isReady() ? (ref.getRootState()?.routes.map((route) => route.name) ?? []) : []),
    state: () => (ref.isReady() ? (ref.getRootState() as NavigationState) : undefined),
    push: async (name, params) => {
      await act(async () => ref.dispatch(StackActions.push(name, params)));
    },
    navigate: async (name, params) => {
      await act(async () => ref.dispatch(CommonActions.navigate(name, params)));
    },
    back: async () => {
      await act(async () => ref.goBack());
    },
  };
}

/**
 * Signs in through the stored marker (region stored, so start-up asks no
 * profile), then opens the last route of `stack` on top of the others.
 */
export async function renderSignedIn(
  routeName: string,
  Component: ComponentType<any>,
  stack: { name: string; params?: object }[],
): Promise<Mounted> {
  await AsyncStorage.multiSet([
    ['authKey', BuildSettings.authMarker],
    ['myRegionGlobal', '93'],
  ]);
  const mounted = await renderScreen(routeName, Component, stack.slice(0, -1));
  await waitFor(() => expect(mounted.global().auth).toBe(true));
  const last = stack[stack.length - 1];
  await mounted.push(last.name, last.params);
  return mounted;
}
