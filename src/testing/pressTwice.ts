import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

// fireEvent wraps each press in an act of its own, and two of them in flight
// overlap; the handler fireEvent would find is called twice inside one act.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findEventHandler } = require('@testing-library/react-native/dist/events/propagation') as {
  findEventHandler: (instance: TestInstance, type: string, options: { bubbles: boolean }) => { handler: ((event: unknown) => unknown) | null };
};

const pressEvent = { nativeEvent: {}, persist: () => undefined };

function handlerOf(instance: TestInstance): (event: unknown) => unknown {
  const { handler } = findEventHandler(instance, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing to press');
  return handler;
}

/** Two presses that both land before React redraws (a guard kept in state lets both through). */
export async function pressTwiceBeforeRedraw(instance: TestInstance): Promise<void> {
  const handler = handlerOf(instance);
  await act(async () => {
    handler(pressEvent);
    handler(pressEvent);
  });
}

/**
 * A press on the control as it is drawn now, to be landed later: a tap on a
 * button still on the screen while it leaves, whatever was drawn since.
 */
export function pressAsDrawnNow(instance: TestInstance): () => Promise<void> {
  const handler = handlerOf(instance);
  return () =>
    act(async () => {
      handler(pressEvent);
    });
}
