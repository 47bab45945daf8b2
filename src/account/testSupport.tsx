// Renders an account screen inside the global state and a stack whose other
// routes are stubs, over a scripted back end. Used by the screen tests only.
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { GlobalProvider } from '../app/GlobalProvider';
import { GlobalProbe, type GlobalHolder } from '../testing/GlobalProbe';
import type { GlobalContextValue } from '../app/globalTypes';
import { ROUTES } from '../app/routeTable';
import { setTransport } from '../backend/transport';
import type { HttpReply } from '../platform/http';
import { Text } from '../ui/AppText';

export type Sent = { id: string; body: Record<string, unknown> };
type Answer = Record<string, unknown> | { status: number; body: unknown } | 'noreply';
export type Script = Record<string, Answer | ((body: Record<string, unknown>) => Answer | Promise<Answer>)>;

/** Answers each service id from `script`; an id not in it answers {ErrorCode: 0}. */
export function scriptBackEnd(script: Script): Sent[] {
  const sent: Sent[] = [];
  setTransport(async (request) => {
    const id = request.url.split('/').pop() ?? '';
    const body = JSON.parse(request.body) as Record<string, unknown>;
    sent.push({ id, body });
    const entry = script[id];
    const answer = typeof entry === 'function' ? await entry(body) : (entry ?? { ErrorCode: 0 });
    if (answer === 'noreply') throw new Error('offline');
    const explicit = 'status' in answer && typeof answer.status === 'number' && 'body' in answer;
    const reply: HttpReply = {
      status: explicit ? (answer.status as number) : 200,
      headers: {},
      setCookies: [],
      body: explicit ? (answer as { body: unknown }).body : answer,
    };
    return reply;
  });
  return sent;
}

export const sentIds = (sent: Sent[]) => sent.map((request) => request.id);

function Stub({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID="stub">
      {`route:${route.name}`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

const Stack = createStackNavigator();

export type Mounted = {
  global: () => GlobalContextValue;
  /** Route names of the stack, bottom first. */
  stack: () => string[];
  state: () => NavigationState | undefined;
};

export async function renderScreen(
  routeName: string,
  Component: ComponentType<any>,
  stack: { name: string; params?: object }[],
  prepare?: (global: GlobalContextValue) => void,
): Promise<Mounted> {
  const ref = createNavigationContainerRef();
  const holder: GlobalHolder = {};
  await render(
    <GlobalProvider>
      <GlobalProbe valueRef={holder} onFirst={prepare} />
      <NavigationContainer ref={ref} initialState={{ index: stack.length - 1, routes: stack } as never}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {ROUTES.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.name === routeName ? Component : Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </GlobalProvider>,
  );
  return {
    global: () => holder.current as GlobalContextValue,
    stack: () => (ref.isReady() ? (ref.getRootState()?.routes.map((route) => route.name) ?? []) : []),
    state: () => (ref.isReady() ? (ref.getRootState() as NavigationState) : undefined),
  };
}
