// Stack moves for code that is not a screen. The root is the bottom-tab
// navigator; actions dispatched on the container reach the focused stack.
import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routeParams';

export type StackEntry = { [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] } }[keyof RootStackParamList];

/** Replaces the whole stack, the last entry shown; nothing before the root is ready. */
export function resetStack(routes: StackEntry[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function popToHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popToTop());
}

/** The routes of the one stack, bottom first. */
export function stackRoutes(): string[] {
  if (!navigationRef.isReady()) return [];
  type State = NavigationState | PartialState<NavigationState>;
  let state: State | undefined = navigationRef.getRootState();
  // descend from the tab root into the stack it holds
  while (state) {
    const focused: { name: string; state?: State } | undefined = state.routes[state.index ?? 0];
    if (!focused?.state) return state.routes.map((route) => route.name);
    state = focused.state;
  }
  return [];
}

/** The shared handle in the shape the back-end client's sign-out wants. */
export const shellNavigation = {
  push: (name: 'Login') => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
  },
  reset: (state: { index: number; routes: { name: 'Home' | 'Login' }[] }) => resetStack(state.routes),
};
