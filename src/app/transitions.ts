// Which cards of the stack are mid-transition, for the end-to-end tests'
// "the stack has settled" (they wait for that, never for a time).
//
// The stack reports a card's moves as events to its route. A popped route
// leaves the navigation state before its card fades out, so the navigator's
// screen listeners never hear that fade; a listener on the screen itself
// would, but the library keeps a key for every route that ever had one. So
// one listener on the container hears every event of every navigator (the
// library offers that for debugging tools, which this is) and keeps only the
// cards moving now.
type Unsubscribe = () => void;
/** An event as the container passes it on: its type, the route it went to, its data. */
export type EmittedEvent = { data?: { type?: string; target?: string; data?: unknown } };
type Container = { addListener: (type: '__unsafe_event__', callback: (event: EmittedEvent) => void) => Unsubscribe };

/** Cards moving now, by route key, each with whether it is closing (its route may have left the state). */
const moving = new Map<string, boolean>();

function closingOf(data: unknown): boolean | undefined {
  if (typeof data !== 'object' || data === null || !('closing' in data)) return undefined;
  return data.closing === true;
}

/** Takes in one event the container passed on; only the stack's card moves count. */
export function followEvent({ data: event }: EmittedEvent): void {
  const target = event?.target;
  const isClosing = closingOf(event?.data);
  // a tab switch reports its moves without `closing`: the bar never switches
  if (target === undefined || isClosing === undefined) return;
  if (event?.type === 'transitionStart') {
    // the stack keeps a closing card only while the focus stays where that
    // pop left it: another card starting to move means the closing one was
    // dropped, and a dropped card never reports its end
    for (const [key, closes] of moving) if (closes && key !== target) moving.delete(key);
    // a move cut short by another of the same card ends only once
    moving.set(target, isClosing);
  } else if (event?.type === 'transitionEnd') {
    moving.delete(target);
  }
}

/** Follows the cards' moves through the navigation container; returns the unsubscription. */
export function followTransitions(container: Container): Unsubscribe {
  return container.addListener('__unsafe_event__', followEvent);
}

/** Route keys this module holds now: only cards that are moving. */
export function heldKeys(): number {
  return moving.size;
}

/** True once no screen of the stack, nor one just removed from it, is mid-transition. */
export function stackSettled(stackKeys: readonly string[]): boolean {
  // a card removed while opening never ends its opening
  for (const [key, closes] of moving) if (!closes && !stackKeys.includes(key)) moving.delete(key);
  return moving.size === 0;
}
