// The navigation handle screens use, and the few typed views of it they need.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NavigationLike } from '../globalTypes';
import type { RootStackParamList } from './routeParams';

export type ScreenNavigation = StackNavigationProp<RootStackParamList>;

export function useScreenNavigation(): ScreenNavigation {
  return useNavigation<ScreenNavigation>();
}

/** The handle the back-end client signs out through on code 100. */
export const asNavigationLike = (navigation: ScreenNavigation) => navigation as unknown as NavigationLike;

/** Resets the stack to these routes, the last one shown. */
export function resetTo(navigation: ScreenNavigation, routes: { name: keyof RootStackParamList; params?: object }[]): void {
  navigation.reset({ index: routes.length - 1, routes: routes as never });
}

/** For routes named at run time, or whose parameters another section owns. */
export type DynamicNavigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  push: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
};
export const dynamic = (navigation: ScreenNavigation) => navigation as unknown as DynamicNavigation;

/**
 * Goes back to `name` with these parameters when it is already in the stack,
 * else opens it: `navigate` alone pushes a second copy of a route in the stack.
 */
export function returnTo<Name extends keyof RootStackParamList>(
  navigation: ScreenNavigation,
  name: Name,
  params: RootStackParamList[Name],
): void {
  dynamic(navigation).navigate(name, params as object | undefined, { pop: true });
}
