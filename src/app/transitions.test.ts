import { stackSettled, transitionListeners } from './transitions';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/** A screen as the navigator sees it: its listeners, and its own event target, which outlives its route. */
function screen(key: string) {
  const own: Record<string, Listener[]> = {};
  const navigation = {
    addListener: (type: 'transitionStart' | 'transitionEnd', callback: Listener) => {
      (own[type] ??= []).push(callback);
      return () => {
        own[type] = own[type].filter((one) => one !== callback);
      };
    },
  };
  const listeners = transitionListeners({ route: { key }, navigation });
  // the stack emits to the screen's own target always, to the navigator's listeners only while the route is in the state
  const emit = (type: 'transitionStart' | 'transitionEnd', closing: boolean, inState: boolean) => {
    if (inState) listeners[type]();
    own[type]?.forEach((callback) => callback({ data: { closing } }));
  };
  return {
    key,
    open: () => emit('transitionStart', false, true),
    opened: () => emit('transitionEnd', false, true),
    removed: () => listeners.beforeRemove(),
    closeStarts: () => emit('transitionStart', true, false),
    closeEnds: () => emit('transitionEnd', true, false),
    listening: () => (own.transitionStart?.length ?? 0) + (own.transitionEnd?.length ?? 0),
  };
}

test('a popped screen counts as moving while its card fades out, until its own end', () => {
  const home = screen('home');
  const clinic = screen('clinic');
  clinic.open();
  expect(stackSettled([home.key, clinic.key])).toBe(false);
  clinic.opened();
  expect(stackSettled([home.key, clinic.key])).toBe(true);

  clinic.removed();
  clinic.closeStarts();
  expect(stackSettled([home.key])).toBe(false);
  clinic.closeEnds();
  expect(stackSettled([home.key])).toBe(true);
  expect(clinic.listening()).toBe(0);
});

test.each([
  ['another pop starts its fade', (next: ReturnType<typeof screen>) => (next.removed(), next.closeStarts(), next.closeEnds())],
  ['a screen opens over it', (next: ReturnType<typeof screen>) => (next.open(), next.opened())],
])('a closing card the stack dropped (%s) holds nothing up', (_, moveOn) => {
  const photo = screen('photo');
  const next = screen('next');
  photo.removed();
  photo.closeStarts();
  moveOn(next);
  expect(stackSettled(['home'])).toBe(true);
  expect(photo.listening()).toBe(0);
});

test('screens removed without a fade leave no listeners once the stack moves on', () => {
  const below = screen('below');
  const fresh = screen('fresh');
  below.removed();
  expect(stackSettled(['home'])).toBe(true);
  fresh.open();
  fresh.opened();
  expect(below.listening()).toBe(0);
  expect(stackSettled(['home', fresh.key])).toBe(true);
});

test('a screen removed while it opens holds nothing up', () => {
  const about = screen('about');
  about.open();
  expect(stackSettled(['home'])).toBe(true);
});
