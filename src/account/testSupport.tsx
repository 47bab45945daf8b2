// Renders an account screen inside the global state and a stack whose other
// routes are stubs. Used by the screen tests only, with `scriptBackEnd`.
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GlobalProvider } from '../app/GlobalProvider';
import { GlobalProbe, type GlobalHolder } from '../testing/GlobalProbe';
import type { GlobalContextValue } from '../backend/globalTypes';
import { ROUTES } from '../backend/navigation/routeTable';
import { Text } from '../ui/AppText';

/**
 * Stands in for every route but the one under test and prints its name and parameters as text,
 * such as route:EditChild {"id":5}, so a test can check where a screen navigated and with what.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="stub">
      {`route:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

const Stack = createStackNavigator();

/**
 * Members are functions, so each call reads the value of that moment and not the one at mounting.
 */
export type Mounted = {
  global: () => GlobalContextValue;
  /** Route names of the stack, bottom first. */
  stack: () => string[];
  state: () => NavigationState | undefined;
};

/**
 * Opens the last entry of `stack`, with the earlier ones beneath it to go back to: two entries
 * give index 1. The list therefore needs at least one entry, and `routeName` should be the name of
 * the last one for `Component` to be what is shown.
 */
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
    // Before the container is ready there is no root state to read, so the result is an empty
    // list.
    stack: () => (ref.isReady() ? (ref.getRootState()?.routes.map((route) => route.name) ?? []) : []),
    state: () => (ref.isReady() ? (ref.getRootState() as NavigationState) : undefined),
  };
}
