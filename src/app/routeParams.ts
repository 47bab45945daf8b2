// Route parameters by route name. A route whose parameters are not listed
// takes any record; each screen's section adds its own entry here.
import type { AccountParams } from '../account/routes';
import type { RouteName } from './routeTable';

/** With these any screen opens sign-in and continues afterwards. */
export type LoginReturnParams = {
  replace?: RouteName;
  replaceParams?: Record<string, unknown>;
  removeProfile?: boolean;
};

type KnownParams = AccountParams & {
  Home: undefined;
  Login: LoginReturnParams | undefined;
};

export type AnyParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  [Name in RouteName]: Name extends keyof KnownParams ? KnownParams[Name] : AnyParams;
};
