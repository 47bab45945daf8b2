// Route parameters by route name. A route whose parameters are not listed
// takes any record. Each section declares its own routes' parameters by
// augmenting `SectionRouteParams`, so this layer never imports a section.
import type { RouteName } from './routeTable';

/** With these any screen opens sign-in and continues afterwards. */
export type LoginReturnParams = {
  replace?: RouteName;
  replaceParams?: Record<string, unknown>;
  removeProfile?: boolean;
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SectionRouteParams {}

type KnownParams = SectionRouteParams & {
  Home: undefined;
  Login: LoginReturnParams | undefined;
};

export type AnyParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  [Name in RouteName]: Name extends keyof KnownParams ? KnownParams[Name] : AnyParams;
};
