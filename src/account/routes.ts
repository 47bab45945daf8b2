// Route parameters of the account screens and the navigation handle they use.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { NavigationLike } from '../backend/globalTypes';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import type { ProfileParams } from './profileServices';
import type { CallForConfirmParams } from './services';

export type PhoneParams = { phone: string; formattedPhone: string };

export type AccountParams = ProfileParams & {
  Registration: { promo?: string | null; fromDeepLink?: boolean } | undefined;
  RegistrationStep1: PhoneParams & { activePromo: string };
  RegistrationStep3: undefined;
  CallForConfirm: CallForConfirmParams;
  CreateMobile1: PhoneParams & { isMultiple: boolean; activePromo: string };
  CreateMobile2: PhoneParams & { agentID: number; activePromo: string };
  PasswordReset: PhoneParams | undefined;
  PasswordReset2: PhoneParams;
  PasswordReset3: PhoneParams;
  PasswordReset4: PhoneParams;
  ChangePassword: undefined;
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends AccountParams {}
}

export type AccountNavigation = StackNavigationProp<RootStackParamList>;

export function useAccountNavigation(): AccountNavigation {
  return useNavigation<AccountNavigation>();
}

/** The handle the back-end client signs out through on code 100. */
export const asNavigationLike = (navigation: AccountNavigation) => navigation as unknown as NavigationLike;

/** Resets the stack to these routes, the last one shown. */
export function resetTo(navigation: AccountNavigation, routes: { name: keyof RootStackParamList; params?: object }[]): void {
  navigation.reset({ index: routes.length - 1, routes: routes as never });
}

/** For routes named at run time (a route to continue to after sign-in). */
export type DynamicNavigation = {
  replace: (name: string, params?: object) => void;
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
};
export const dynamic = (navigation: AccountNavigation) => navigation as unknown as DynamicNavigation;
