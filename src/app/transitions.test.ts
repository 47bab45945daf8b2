/*
 * Feeds hand-made events through a minimal container into the real event handler and reads the
 * outcome from `stackSettled` and `heldKeys`. One subscription serves all the tests, and the cards
 * in motion live in the module's own map, so each test must leave that map empty for the next. The
 * order of events within a test is the thing under test.
 */
import { followTransitions, heldKeys, stackSettled, type EmittedEvent } from './transitions';

type Listener = (event: EmittedEvent) => void;

// The navigation container: every event of every navigator passes through
// it, that of a route no longer in the state too.
const heard: Listener[] = [];
const unsubscribe = followTransitions({
  addListener: (_type, callback) => {
    heard.push(callback);
    return () => heard.splice(heard.indexOf(callback), 1);
  },
});
afterAll(unsubscribe);

/**
 * Two layers of `data`: the outer is the container's envelope, the inner the navigator's own
 * payload, where `closing` is read.
 */
const emit = (type: string, target: string, data?: unknown) => heard.forEach((callback) => callback({ data: { type, target, data } }));

/** A screen's card as the stack moves it. */
function screen(key: string) {
  const move = (type: 'transitionStart' | 'transitionEnd', closing: boolean) => emit(type, key, { closing });
  return {
    key,
    open: () => move('transitionStart', false),
    opened: () => move('transitionEnd', false),
    closeStarts: () => move('transitionStart', true),
    closeEnds: () => move('transitionEnd', true),
  };
}

// An empty stack makes `stackSettled` drop cards left opening; a closing card would stay and fail
// the count here.
afterEach(() => {
  stackSettled([]);
  expect(heldKeys()).toBe(0);
});

test('a popped screen counts as moving while its card fades out, until its own end', () => {
  const home = screen('home');
  const clinic = screen('clinic');
  clinic.open();
  expect(stackSettled([home.key, clinic.key])).toBe(false);
  clinic.opened();
  expect(stackSettled([home.key, clinic.key])).toBe(true);

  // popped: out of the state, its card still fading
  clinic.closeStarts();
  // The clinic's key is missing from the list, yet it still counts: only opening cards are dropped
  // for being absent.
  expect(stackSettled([home.key])).toBe(false);
  clinic.closeEnds();
  expect(stackSettled([home.key])).toBe(true);
  expect(heldKeys()).toBe(0);
});

test.each([
  ['another pop starts its fade', (next: ReturnType<typeof screen>) => (next.closeStarts(), next.closeEnds())],
  ['a screen opens over it', (next: ReturnType<typeof screen>) => (next.open(), next.opened())],
])('a closing card the stack dropped (%s) holds nothing up', (_, moveOn) => {
  const photo = screen('photo');
  const next = screen('next');
  photo.closeStarts();
  // The start of `next` discards the closing photo, which gets no end event here; the end of
  // `next` then clears its own entry.
  moveOn(next);
  expect(stackSettled(['home', next.key])).toBe(true);
  expect(heldKeys()).toBe(0);
});

test('a close turned back into an opening (a cancelled swipe) ends with that opening', () => {
  const doctor = screen('doctor');
  doctor.open();
  doctor.opened();
  doctor.closeStarts();
  // Overwrites the card's single entry, closing to opening, so one end is enough to clear it.
  doctor.open();
  expect(stackSettled(['home', doctor.key])).toBe(false);
  doctor.opened();
  expect(stackSettled(['home', doctor.key])).toBe(true);
});

test('a screen removed while it opens holds nothing up', () => {
  const about = screen('about');
  about.open();
  // The call itself forgets the card: it is held as opening and its key is not in the list.
  expect(stackSettled(['home'])).toBe(true);
});

test('a long session keeps no key of the screens it passed, nor hears what is no card move', () => {
  for (let index = 0; index < 500; index += 1) {
    const passed = screen(`screen-${index}`);
    passed.open();
    passed.opened();
    passed.closeStarts();
    passed.closeEnds();
    emit('focus', passed.key);
    // a tab switch moves without saying whether it closes
    emit('transitionStart', 'Main-tab', undefined);
  }
  expect(heldKeys()).toBe(0);
  expect(stackSettled(['home'])).toBe(true);
});
