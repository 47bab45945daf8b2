/*
 * Checks that a screen using useScreenLoad with "return" loads once when opened and once more at
 * each return to it. A real stack navigator holds the loading screen between two blank ones. Each
 * load gives its own running number as data, so the text on screen tells how many loads have run.
 * A doubled or skipped load shows up as a wrong number.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../ui/AppText';
import { useScreenLoad } from './useScreenLoad';

const Stack = createStackNavigator();
let loads = 0;

function Loading() {
  const { loading, data } = useScreenLoad(
    async () => {
      loads += 1;
      // Makes the load settle after a microtask, not within the call that started it.
      await Promise.resolve();
      return { ok: true, data: loads };
    },
    { when: 'return' },
  );
  return <Text>{loading ? 'spinner' : `loaded ${data}`}</Text>;
}

const Blank = () => <Text>other</Text>;

async function mount() {
  // The counter belongs to the module, so each mount starts it from zero.
  loads = 0;
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Start" component={Blank} />
        <Stack.Screen name="Loading" component={Loading} />
        <Stack.Screen name="Other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async act lets the navigation and the load it starts settle before the next step.
  const run = (step: () => void) => act(async () => step());
  return { ref, run };
}

describe('loading on opening and on every return', () => {
  // The three roads leave different stacks: push and reset keep Start below the screen, while
  // replace removes it.
  test.each([
    ['pushed', (ref: ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>) => ref.navigate('Loading')],
    ['opened by replace', (ref: ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>) => ref.dispatch({ type: 'REPLACE', payload: { name: 'Loading' } })],
    [
      'opened by a stack reset',
      (ref: ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>) => ref.reset({ index: 1, routes: [{ name: 'Start' }, { name: 'Loading' }] }),
    ],
  ])('%s: loads once, then again at the first and each later return', async (_road, open) => {
    const { ref, run } = await mount();
    await run(() => open(ref));
    expect(await screen.findByText('loaded 1')).toBeOnTheScreen();
    // Two rounds, because a first return could be mistaken for the opening. "Other" covers the
    // screen without unmounting it, so goBack returns to the same instance.
    for (const expected of ['loaded 2', 'loaded 3']) {
      await run(() => ref.navigate('Other'));
      await run(() => ref.goBack());
      expect(await screen.findByText(expected)).toBeOnTheScreen();
    }
  });
});
