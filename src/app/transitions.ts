// Which screens of the stack are mid-transition, for the end-to-end tests'
// "the stack has settled" (they wait for that, never for a time).
//
// A popped screen leaves the navigation state before its card fades out, and
// the navigator's screen listeners hear nothing of a route no longer in the
// state: its closing is heard on the screen's own events, taken up while the
// route is being removed.
type Unsubscribe = () => void;
type TransitionEvent = { data?: { closing?: boolean } };
type ScreenEvents = {
  addListener: (type: 'transitionStart' | 'transitionEnd', callback: (event: TransitionEvent) => void) => Unsubscribe;
};

/** Screens in the state whose card is moving. */
const moving = new Set<string>();
/** Removed screens whose card may yet fade out, each with its listeners' removal. */
const leaving = new Map<string, Unsubscribe>();
/** Removed screens whose card is fading out. */
const fading = new Set<string>();

function forget(key: string): void {
  leaving.get(key)?.();
  leaving.delete(key);
  fading.delete(key);
}

// The stack keeps a closing card only while the focus stays where that pop
// left it: another card starting to move means the closing one was dropped,
// and a dropped card never reports its end.
function dropOthers(key: string): void {
  for (const other of [...leaving.keys()]) if (other !== key) forget(other);
}

function followRemoved(key: string, navigation: ScreenEvents): void {
  if (leaving.has(key)) return;
  const off = [
    navigation.addListener('transitionStart', (event) => {
      if (!event.data?.closing) return;
      dropOthers(key);
      fading.add(key);
    }),
    navigation.addListener('transitionEnd', (event) => {
      if (event.data?.closing) forget(key);
    }),
  ];
  leaving.set(key, () => off.forEach((unsubscribe) => unsubscribe()));
}

export const transitionListeners = ({ route, navigation }: { route: { key: string }; navigation: ScreenEvents }) => ({
  transitionStart: () => {
    dropOthers(route.key);
    moving.add(route.key);
  },
  transitionEnd: () => moving.delete(route.key),
  beforeRemove: () => followRemoved(route.key, navigation),
});

/** True once no screen of the stack, nor one just removed from it, is mid-transition. */
export function stackSettled(stackKeys: readonly string[]): boolean {
  // a card removed while opening never ends its opening
  for (const key of moving) if (!stackKeys.includes(key)) moving.delete(key);
  return moving.size === 0 && fading.size === 0;
}
