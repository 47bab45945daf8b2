import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

// fireEvent wraps each press in an act of its own, and two of them in flight
// overlap; the handler fireEvent would find is called twice inside one act.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findEventHandler } = require('@testing-library/react-native/dist/events/propagation') as {
  findEventHandler: (instance: TestInstance, type: string, options: { bubbles: boolean }) => { handler: ((event: unknown) => unknown) | null };
};

/** Two presses that both land before React redraws (a guard kept in state lets both through). */
export async function pressTwiceBeforeRedraw(instance: TestInstance): Promise<void> {
  const { handler } = findEventHandler(instance, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing to press');
  const event = { nativeEvent: {}, persist: () => undefined };
  await act(async () => {
    handler(event);
    handler(event);
  });
}
