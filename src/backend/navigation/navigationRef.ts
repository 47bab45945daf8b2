// The shared navigation handle for code that is not a screen.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigates when the root is mounted; before that it does nothing. */
export function navigate<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params as object | undefined);
}

/** The name of the focused route, or undefined before the root is mounted. */
export function currentRouteName(): keyof RootStackParamList | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
