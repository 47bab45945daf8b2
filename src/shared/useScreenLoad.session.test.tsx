/*
 * Checks what useScreenLoad does with a load that the end of a session stopped: when it runs
 * again, and what the screen shows until then. `mount` queues the stopping failure as the first
 * answer, opens the screen, puts sign-in over it and then drops the auth flag, in that order. The
 * tests then change the flag and go back in different orders, and compare the load count before
 * and after. The answers, the counter and the mode are module variables that `mount` resets, so it
 * must run first in each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import type { Failure, Settled } from '../backend/call';
import { GlobalContext } from '../backend/globalContext';
import type { GlobalContextValue } from '../backend/globalTypes';
import { EndedSession } from '../backend/session';
import { Text } from '../ui/AppText';
import { sentToSignIn, useScreenLoad, type LoadWhen } from './useScreenLoad';

/**
 * This failure carries a body, whose text the screen can show; the one below carries only an error
 * object.
 */
const expired: Failure = { ok: false, noReply: false, body: { ErrorCode: 100, ErrorText: 'Сессия истекла' }, error: null };
const ended: Failure = { ok: false, noReply: false, error: new EndedSession('MobileAppGetPatientChildList') };

let answers: Settled<string>[] = [];
let loads = 0;
const load = async (): Promise<Settled<string>> => {
  loads += 1;
  // Once the queued failure is used up, each later load succeeds, so "data:список" proves that a
  // further load ran.
  return answers.shift() ?? { ok: true, data: 'список' };
};

/**
 * Read by Loading at render, so it has to be set before the render in `mount`.
 */
let when: LoadWhen = 'open';
function Loading() {
  const { loading, data, failure, reload } = useScreenLoad(load, { when });
  // A manual load is started by the screen itself, here at its opening.
  useEffect(() => {
    if (when === 'manual') reload();
  }, [reload]);
  return <Text>{loading ? 'spinner' : failure ? `failure:${failure.body?.ErrorText ?? '-'}` : `data:${data ?? '-'}`}</Text>;
}
const Blank = () => <Text>sign-in</Text>;
const Stack = createStackNavigator();

/**
 * Lets a test change the auth flag from outside the tree; Session puts its real setter here once
 * mounted.
 */
const session: { setAuth: (signedIn: boolean) => void } = { setAuth: () => undefined };
function Session({ children }: { children: ReactNode }) {
  const [auth, setAuth] = useState(true);
  useEffect(() => {
    session.setAuth = setAuth;
  }, []);
  return <GlobalContext.Provider value={{ auth } as GlobalContextValue}>{children}</GlobalContext.Provider>;
}

async function mount(mode: LoadWhen, first: Failure, signOutDone = true) {
  when = mode;
  loads = 0;
  answers = [first];
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <Session>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Loading" component={Loading} />
          <Stack.Screen name="Login" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Session>,
  );
  const step = (run: () => void) => act(async () => run());
  // As a sign-out does: sign-in goes over the screen, then the flag falls.
  await step(() => ref.navigate('Login'));
  // With `signOutDone` false the flag stays true, as while a sign-out is still under way.
  if (signOutDone) await step(() => session.setAuth(false));
  return { step, back: () => step(() => ref.goBack()) };
}

describe('a load the end of a session stopped', () => {
  test.each<[LoadWhen, string, Failure]>([
    ['open', 'a closed session', expired],
    ['open', 'a guest sent to sign in', sentToSignIn],
    ['open', 'a reply from before a sign-out', ended],
    ['manual', 'a closed session', expired],
    ['return', 'a closed session', expired],
    ['focus', 'a closed session', expired],
  ])('%s, stopped by %s, runs once again when the screen is in front after a new sign-in', async (mode, _name, first) => {
    const { step, back } = await mount(mode, first);
    // Taken after the mount has settled, so only loads caused by the later steps are counted.
    const before = loads;
    await step(() => session.setAuth(true));
    // Signing in alone asks nothing, because the Login screen still covers this one. The load
    // waits for the return.
    expect(loads).toBe(before);
    await back();
    expect(await screen.findByText('data:список')).toBeOnTheScreen();
    // Exactly one more: the new sign-in and the return to the front must not each start a load,
    // even in the modes that load on focus or return anyway.
    expect(loads).toBe(before + 1);
  });

  // The flag stays false here, so the last number is how many loads a guest's return may start: 0
  // where the load needs a sign-in, 1 where it can be asked without one.
  test.each<[string, Failure, number]>([
    ['a closed session waits for a sign-in', expired, 0],
    ['a guest sent to sign in waits for a sign-in', sentToSignIn, 0],
    ['a reply from before a sign-out is asked again for the guest', ended, 1],
  ])('back from sign-in as a guest: %s', async (_name, first, again) => {
    const { back } = await mount('open', first);
    const before = loads;
    await back();
    expect(loads).toBe(before + again);
  });

  test('back from sign-in before the sign-out has finished, nothing is asked with the old session', async () => {
    // The flag has not fallen yet, so a load on return would still go out under the session that
    // is ending.
    const { back } = await mount('open', expired, false);
    const before = loads;
    await back();
    expect(loads).toBe(before);
  });

  test('a closed session shown as a failure goes when the load runs again', async () => {
    const { step, back } = await mount('open', expired);
    // Login covers the screen, and queries skip hidden elements unless told otherwise.
    expect(screen.getByText('failure:Сессия истекла', { includeHiddenElements: true })).toBeOnTheScreen();
    await step(() => session.setAuth(true));
    await back();
    expect(await screen.findByText('data:список')).toBeOnTheScreen();
  });

  test('a reply from before a sign-out is never shown', async () => {
    await mount('open', ended);
    // The screen keeps its spinner instead of "failure:-", which this failure without a body would
    // otherwise give.
    expect(screen.getByText('spinner', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
