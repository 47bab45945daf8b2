// Route parameters of the about, browser and test screens.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NavigationLike } from '../backend/globalTypes';
import type { RootStackParamList } from '../backend/navigation/routeParams';

export type HomeSectionParams = {
  About: undefined;
  /** `skipPass` true opens the panel without the access code. */
  Test: { skipPass?: boolean } | undefined;
  Browser: { url?: string; incognito?: boolean } | undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends HomeSectionParams {}
}

export type HomeNavigation = StackNavigationProp<RootStackParamList>;

export function useHomeNavigation(): HomeNavigation {
  return useNavigation<HomeNavigation>();
}

/** The handle the back-end client signs out through on code 100. */
export const asNavigationLike = (navigation: HomeNavigation) => navigation as unknown as NavigationLike;
