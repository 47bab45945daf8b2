/*
 * Runs the hook inside a real stack navigator and checks which events start a load, which reply
 * may paint and what stays on the screen meanwhile. `Loading` passes the module-level settings to
 * the hook, and `load` parks each call in `replies`, so a test settles the calls in the order it
 * picks. `mount` resets that shared state before it renders, so it has to come first in a test; it
 * hands back the means to answer a load, to leave the screen and to return.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { Failure, Settled } from '../backend/call';
import { Text } from '../ui/AppText';
import { sentToSignIn, sessionClosed, useScreenLoad, type LoadWhen } from './useScreenLoad';

/**
 * One call of `load` and its promise: `shown` is the data the hook handed over, `resolve` settles
 * it.
 */
type Reply = { resolve: (settled: Settled<string>) => void; shown: string | undefined };
let replies: Reply[] = [];
/**
 * Nothing settles by itself. The place in `replies` is the order of the calls, so `replies[0]` is
 * the first load.
 */
const load = (shown: string | undefined) => new Promise<Settled<string>>((resolve) => replies.push({ resolve, shown }));
/**
 * Code 100 serves below as a closed session, which is held; code 5 as a plain failure, which is
 * shown.
 */
const refusal = (code: number): Failure => ({ ok: false, noReply: false, body: { ErrorCode: code, ErrorText: `отказ ${code}` }, error: null });

let when: LoadWhen = 'open';
let keep = false;
let blurLoader = false;
let followed: string[] = [];
function Loading() {
  // `then` records into `followed`, which lets a test tell that a dropped or failed reply ran no
  // follow-up.
  const { loading, data, failure, reload, refresh } = useScreenLoad(load, { when, keep, blurLoader, hold: sessionClosed, then: (came) => followed.push(came) });
  return (
    <>
      <Text>{loading ? 'spinner' : 'ready'}</Text>
      <Text>{`data:${data ?? '-'}`}</Text>
      <Text>{`failure:${failure?.body?.ErrorText ?? '-'}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="again" onPress={reload} />
      <Pressable accessibilityRole="button" accessibilityLabel="behind" onPress={refresh} />
    </>
  );
}
const Blank = () => <Text>other</Text>;
const Stack = createStackNavigator();

async function mount(mode: LoadWhen, keepShown = false, loaderAway = false) {
  replies = [];
  blurLoader = loaderAway;
  followed = [];
  when = mode;
  keep = keepShown;
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Loading" component={Loading} />
        <Stack.Screen name="Other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async `act` lets the hook's own `then` and its state changes finish before the next
  // expectation.
  const answer = (index: number, settled: Settled<string>) => act(async () => replies[index].resolve(settled));
  // `Loading` stays mounted under `Other`, so the hook sees a blur and later a focus, not a new
  // mount.
  const away = () => act(async () => ref.navigate('Other'));
  const back = () => act(async () => ref.goBack());
  return { answer, away, back };
}

describe('useScreenLoad', () => {
  // Loads are counted when started; none is answered here. `return` loads at the opening and at
  // the return, so 2; `back` skips the opening, so 1.
  test.each<[LoadWhen, number]>([
    ['open', 1],
    ['return', 2],
    ['back', 1],
    ['focus', 2],
    ['manual', 0],
  ])('%s: %i loads after opening and one return', async (mode, expected) => {
    const { away, back } = await mount(mode);
    await away();
    await back();
    expect(replies).toHaveLength(expected);
  });

  test('a reply overtaken by a newer load is dropped', async () => {
    const { answer } = await mount('open');
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await answer(1, { ok: true, data: 'новое' });
    // The opening load took number 1 and the press number 2. This late reply finds the counter at
    // 2, so it neither paints nor reaches `followed`.
    await answer(0, { ok: true, data: 'старое' });
    expect(screen.getByText('data:новое')).toBeOnTheScreen();
    expect(followed).toEqual(['новое']);
  });

  test('a failure keeps the last data and is cleared when the next load starts', async () => {
    const { answer } = await mount('manual');
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await answer(0, { ok: true, data: 'первое' });
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await answer(1, refusal(5));
    expect(followed).toEqual(['первое']);
    expect(screen.getByText('failure:отказ 5')).toBeOnTheScreen();
    expect(screen.getByText('data:первое')).toBeOnTheScreen();
    // This third load is left unanswered: what is checked next is the state its start alone sets.
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    expect(screen.getByText('failure:-')).toBeOnTheScreen();
    expect(screen.getByText('spinner')).toBeOnTheScreen();
  });

  test.each<[string, Failure]>([
    ['a closed session', refusal(100)],
    ['a guest sent to sign in', sentToSignIn],
  ])('%s leaves the loader up', async (_name, held) => {
    const { answer } = await mount('open');
    // `sentToSignIn` is recognised by identity, so the exported object itself must be the answer,
    // not a copy.
    await answer(0, held);
    expect(screen.getByText('spinner')).toBeOnTheScreen();
    expect(screen.getByText('failure:-')).toBeOnTheScreen();
  });

  test('a return keeps the shown data up when asked to', async () => {
    const { answer, away, back } = await mount('return', true);
    await answer(0, { ok: true, data: 'первое' });
    await away();
    await back();
    // The second load is still running here, so `ready` proves that neither leaving nor returning
    // raised the loader.
    expect(replies).toHaveLength(2);
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(screen.getByText('data:первое')).toBeOnTheScreen();
  });

  test('a refresh keeps the failure and the data shown until its reply', async () => {
    const { answer } = await mount('manual');
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await answer(0, refusal(5));
    // `refresh` skips the two state changes `reload` makes first, so the old failure stays until
    // the reply.
    await fireEvent.press(screen.getByRole('button', { name: 'behind' }));
    expect(screen.getByText('ready')).toBeOnTheScreen();
    expect(screen.getByText('failure:отказ 5')).toBeOnTheScreen();
    await answer(1, { ok: true, data: 'новое' });
    expect(screen.getByText('failure:-')).toBeOnTheScreen();
    expect(screen.getByText('data:новое')).toBeOnTheScreen();
  });

  test('a screen left puts its loader up again when asked to', async () => {
    const { answer, away } = await mount('focus', false, true);
    await answer(0, { ok: true, data: 'первое' });
    expect(screen.getByText('ready')).toBeOnTheScreen();
    await away();
    // The screen left behind is hidden from default queries, hence the option.
    expect(screen.getByText('spinner', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('a load is handed the data shown, the last that came, not one overtaken', async () => {
    const { answer } = await mount('manual');
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    expect(replies[0].shown).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await answer(1, { ok: true, data: 'новое' });
    await answer(0, { ok: true, data: 'старое' });
    await fireEvent.press(screen.getByRole('button', { name: 'again' }));
    // Load 0 answered last but was overtaken, so its data never became the shown data.
    expect(replies[2].shown).toBe('новое');
  });
});
