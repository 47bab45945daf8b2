// The shared navigation handle for code that is not a screen.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';
import { navigateRoot } from './screenNavigation';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigates when the root is mounted; before that it does nothing. */
export function navigate<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
  options?: { pop?: boolean },
): void {
  if (navigationRef.isReady()) navigateRoot(navigationRef, name, params, options);
}

/** The name of the focused route, or undefined before the root is mounted. */
export function currentRouteName(): keyof RootStackParamList | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
