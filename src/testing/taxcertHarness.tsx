// Test-only: the tax-deduction screens inside the global state and a stack,
// several of them real at once so a test walks from one to the next.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GlobalProvider } from '../app/GlobalProvider';
import type { GlobalContextValue } from '../backend/globalTypes';
import { navigationRef } from '../backend/navigation/navigationRef';
import { ROUTES } from '../backend/navigation/routeTable';
import { BuildSettings } from '../platform/config';
import { GlobalProbe, type GlobalHolder } from './GlobalProbe';
import { Text } from '../ui/AppText';
import { MedicalCertificateAgreementPage } from '../taxcert/MedicalCertificateAgreementPage';
import { MedicalCertificateCertificatesPage } from '../taxcert/MedicalCertificateCertificatesPage';
import { MedicalCertificateCreateChildrenOtherPage } from '../taxcert/MedicalCertificateCreateChildrenOtherPage';
import { MedicalCertificateCreateChildrenPage } from '../taxcert/MedicalCertificateCreateChildrenPage';
import { MedicalCertificateCreateChildrenVariantPage } from '../taxcert/MedicalCertificateCreateChildrenVariantPage';
import { MedicalCertificateCreateOtherPage } from '../taxcert/MedicalCertificateCreateOtherPage';
import { MedicalCertificateCreatePage } from '../taxcert/MedicalCertificateCreatePage';
import { MedicalCertificateCreateSelfOtherPage } from '../taxcert/MedicalCertificateCreateSelfOtherPage';
import { MedicalCertificateCreateSelfPage } from '../taxcert/MedicalCertificateCreateSelfPage';
import { MedicalCertificateCreateSelfVariantPage } from '../taxcert/MedicalCertificateCreateSelfVariantPage';
import { MedicalCertificateOnePage } from '../taxcert/MedicalCertificateOnePage';
import { MedicalCertificatePage } from '../taxcert/MedicalCertificatePage';
import { MedicalCertificateYearsPage } from '../taxcert/MedicalCertificateYearsPage';
import { TaxDeductionPage } from '../taxcert/TaxDeductionPage';

/**
 * Renders the tax-deduction screens in a real stack navigator under the real global provider, and
 * gives tests the means to walk through them. Every route of the app's table is registered: those
 * found in this map get their real screen, the others a stub that prints where navigation landed.
 * `openTax` seeds storage, mounts the tree and pushes the route under test, then returns readers
 * of the live global and navigation state. The remaining helpers work on whatever is currently
 * rendered, so they are called after it. Keys must equal the names in the route table, since a
 * mismatch silently yields the stub.
 */
const SCREENS: Record<string, ComponentType<any>> = {
  MedicalCertificatePage,
  MedicalCertificateCreatePage,
  MedicalCertificateCreateSelfVariantPage,
  MedicalCertificateCreateChildrenVariantPage,
  MedicalCertificateCreateChildrenPage,
  MedicalCertificateCreateSelfPage,
  MedicalCertificateCreateSelfOtherPage,
  MedicalCertificateCreateOtherPage,
  MedicalCertificateCreateChildrenOtherPage,
  MedicalCertificateYearsPage,
  MedicalCertificateCertificatesPage,
  MedicalCertificateOnePage,
  MedicalCertificateAgreementPage,
  TaxDeductionPage,
};

/**
 * Prints the route and its parameters as text, so a test can check what was handed over without
 * the real screen. A push of `Search` with term `a` reads `route:Search {"term":"a"}`; without
 * parameters only `route:Search` remains.
 */
function Stub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="stub">{`route:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * Readers are functions rather than values because the state changes with each step: a result
 * saved before a press does not follow the navigation after it.
 */
export type Opened = {
  global: () => GlobalContextValue;
  stack: () => string[];
  /** The parameters of the route on top. */
  top: () => { name: string; params?: any };
  /** Pushes a route over the top one, as a sign-out from elsewhere does. */
  push: (name: string) => Promise<void>;
  back: () => Promise<void>;
};

/**
 * Opens `route` above the home screen (and `below`), signed in unless told;
 * every tax-deduction route is its real screen, every other one a stub.
 */
export async function openTax(route: string, params?: object, options: { signedIn?: boolean; below?: string[]; store?: [string, string][] } = {}): Promise<Opened> {
  // Only an explicit `false` means signed out; an omitted option counts as signed in.
  const signedIn = options.signedIn !== false;
  // Written before the render, so the provider finds the values when it starts. Signed out merely
  // leaves `authKey` unwritten: nothing here removes a marker stored earlier, so the storage must
  // be clean of it beforehand.
  await AsyncStorage.multiSet([
    ['myRegionGlobal', '93'],
    ...(signedIn ? ([['authKey', BuildSettings.authMarker]] as [string, string][]) : []),
    ...(options.store ?? []),
  ]);
  // The app's own handle: a sign-out from the back-end client pushes sign-in through it.
  const ref = navigationRef;
  // The probe inside the provider fills this, and `global()` reads it anew on each call.
  const holder: GlobalHolder = {};
  // The history under the tested screen. With `below: ['TaxDeductionPage']` it is Home, then
  // TaxDeductionPage, with index 1 focused; after the push, `stack()` lists three names and
  // `back()` returns to TaxDeductionPage.
  const base = [{ name: 'Home' }, ...(options.below ?? []).map((name) => ({ name }))];
  await render(
    <GlobalProvider>
      <GlobalProbe valueRef={holder} />
      <NavigationContainer ref={ref} initialState={{ index: base.length - 1, routes: base } as never}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {ROUTES.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} component={SCREENS[entry.name] ?? Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  // Sign-in must settle before the push, so that the tested screen mounts with its final `auth`
  // value rather than the starting one.
  await waitFor(() => expect(holder.current?.auth).toBe(signedIn));
  // Push adds a new entry even when the same route is already in `below`, whereas a plain navigate
  // could reuse it.
  await act(async () => ref.dispatch(StackActions.push(route, params)));
  // Asks the ref on every call, because each navigation produces a new state object.
  const state = () => ref.getRootState() as NavigationState;
  return {
    global: () => holder.current as GlobalContextValue,
    stack: () => state().routes.map((entry) => entry.name),
    top: () => {
      const routes = state().routes;
      // In a stack the last route is the focused one, so this agrees with `index`.
      return routes[routes.length - 1] as { name: string; params?: any };
    },
    push: async (name) => {
      // `act` lets the renders and effects caused by the navigation finish before the test goes
      // on.
      await act(async () => ref.dispatch(StackActions.push(name)));
    },
    back: async () => {
      await act(async () => ref.goBack());
    },
  };
}

/**
 * Waits for the text to appear, so it can directly follow a step that loads or navigates. It fails
 * if several elements match.
 */
export const press = async (text: string | RegExp) => fireEvent.press(await screen.findByText(text));

/** Types a day, picks a month and types a year on the date entry. */
export async function typeDate(day: number, month: number, year: number) {
  // Each event is awaited because the date entry builds its next value from the last rendered one;
  // firing them together would lose earlier parts.
  await fireEvent.changeText(screen.getByPlaceholderText('день'), String(day));
  await fireEvent.press(screen.getByTestId('date-month'));
  await fireEvent(screen.getByTestId('picker-wheel'), 'onValueChange', month, month);
  // The year completes the entry: for 5, 3, 1990 the owner gets 5 March 1990 at 12:00 only now,
  // since fewer than four year digits give no date. A year below 1000 would thus never produce
  // one.
  await fireEvent.changeText(screen.getByPlaceholderText('год'), String(year));
}

/** The common part of every form: e-mail, a contract answer and the consent. */
export async function fillCommon(email = 'maria@mail.ru') {
  // Fills the fields but does not send, so a test can still alter the form or check it first.
  await fireEvent.changeText(screen.getByLabelText('Адрес электронной почты'), email);
  await fireEvent.press(screen.getByText('Договор есть на руках'));
  await fireEvent.press(screen.getByTestId('consent-box'));
}

/**
 * A function, so the button is looked up in the current tree at each use; it throws when the
 * button is absent.
 */
export const sendButton = () => screen.getByRole('button', { name: 'Отправить заявку' });
