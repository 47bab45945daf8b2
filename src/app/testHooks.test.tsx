import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../backend/navigation/navigationRef';
import type { EmittedEvent } from './transitions';

// Without `testHooks` switched on, `installTestHooks` returns at once and sets no `__tavoTest`.
jest.mock('../platform/config', () => {
  const actual = jest.requireActual('../platform/config');
  return { ...actual, BuildSettings: { ...actual.BuildSettings, testHooks: true } };
});

// What the hooks hear from the container, one entry a delivery.
const heard: string[] = [];
jest.mock('./transitions', () => ({
  followTransitions: (container: { addListener: (type: string, callback: (event: EmittedEvent) => void) => () => void }) =>
    container.addListener('__unsafe_event__', (event) => heard.push(`${event.data?.type} ${event.data?.target}`)),
  stackSettled: () => true,
}));

const Stack = createStackNavigator();
const Blank = () => <Text>screen</Text>;

function Shell({ drawing }: { drawing: number }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Text>{`drawing ${drawing}`}</Text>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="About" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('the hooks listen to the container once, however often it draws itself', async () => {
  const { installTestHooks } = await import('./testHooks');
  installTestHooks();
  const shown = await render(<Shell drawing={0} />);
  const container = navigationRef.current as unknown as { addListener: (...args: unknown[]) => unknown };
  const added = jest.spyOn(container, 'addListener');
  // the container sets its handle anew at every drawing
  for (let drawing = 1; drawing <= 5; drawing += 1) await shown.rerender(<Shell drawing={drawing} />);
  // The same object as before the redraws, so the spy was watching the container still in use.
  expect(navigationRef.current).toBe(container);
  expect(added).not.toHaveBeenCalled();
  // Forgets what start-up delivered; only the coming navigation is counted.
  heard.length = 0;
  await act(async () => navigationRef.navigate('About' as never));
  const aboutKey = navigationRef.getCurrentRoute()?.key;
  expect(heard.filter((entry) => entry === `focus ${aboutKey}`)).toHaveLength(1);
  const hooks = (globalThis as unknown as { __tavoTest: { pushedRoutes: () => number } }).__tavoTest;
  // Home and About: counting starts from an empty set of keys, so the total is 2 whether or not a
  // state event came for Home alone.
  expect(hooks.pushedRoutes()).toBe(2);
});
