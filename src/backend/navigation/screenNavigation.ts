// The navigation handle screens use, typed by the route table.
import { useNavigation, type NavigationContainerRef } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NavigationLike } from '../globalTypes';
import type { RootStackParamList } from './routeParams';
import { isRouteName, type RouteName } from './routeTable';

export type ScreenNavigation = StackNavigationProp<RootStackParamList>;

export function useScreenNavigation(): ScreenNavigation {
  return useNavigation<ScreenNavigation>();
}

/** The handle the back-end client signs out through on code 100. */
export const asNavigationLike = (navigation: ScreenNavigation): NavigationLike => navigation;

/** A route with its parameters, as the route table types them. */
export type RouteTarget = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

// The library's overloads cannot take a route chosen at run time; `RouteTarget`
// already ties each name to its parameters, so only this module loosens them.
type Loose = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  push: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};
const loose = (navigation: ScreenNavigation | NavigationContainerRef<RootStackParamList>) => navigation as unknown as Loose;

/**
 * Opens a route chosen at run time. `back` goes back to it when it is already
 * in the stack (`navigate` alone pushes a second copy), else opens it.
 */
export function openRoute(navigation: ScreenNavigation, target: RouteTarget, how: 'navigate' | 'back' | 'push' | 'replace' = 'navigate'): void {
  const { name, params } = target;
  if (how === 'push') loose(navigation).push(name, params);
  else if (how === 'replace') loose(navigation).replace(name, params);
  else loose(navigation).navigate(name, params, how === 'back' ? { pop: true } : undefined);
}

/** Resets the stack to these routes, the last one shown. */
export function resetTo(navigation: ScreenNavigation, routes: RouteTarget[]): void {
  loose(navigation).reset({ index: routes.length - 1, routes });
}

/** Goes back to `name` with these parameters when it is already in the stack, else opens it. */
export function returnTo<Name extends RouteName>(navigation: ScreenNavigation, name: Name, params: RootStackParamList[Name]): void {
  loose(navigation).navigate(name, params as object | undefined, { pop: true });
}

/** Continues at the route a screen handed over (sign-in's return), with the parameters it gave. */
export function continueAt(
  navigation: ScreenNavigation,
  name: RouteName,
  params: Record<string, unknown> | undefined,
  how: 'back' | 'replace',
): void {
  if (how === 'replace') loose(navigation).replace(name, params);
  else loose(navigation).navigate(name, params, { pop: true });
}

/** Navigates the root handle, for code that is not a screen; typed like a screen's navigate. */
export function navigateRoot<Name extends RouteName>(
  root: NavigationContainerRef<RootStackParamList>,
  name: Name,
  params?: RootStackParamList[Name],
  options?: { pop?: boolean },
): void {
  if (options) loose(root).navigate(name, params as object | undefined, options);
  else loose(root).navigate(name, params as object | undefined);
}

/** A route the back end names (a message's button): opened only when the route table knows it. */
export function openNamedByBackEnd(navigation: ScreenNavigation, name: string): boolean {
  if (!isRouteName(name)) return false;
  loose(navigation).navigate(name, undefined, { pop: true });
  return true;
}
