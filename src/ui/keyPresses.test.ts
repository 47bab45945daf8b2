/*
 * Checks which key presses run an action and which keep the browser from answering. The `.web`
 * module is imported by name, because the plain one returns no handler.
 */
import { keyPresses } from './keyPresses.web';

type KeyDown = { key: string; repeat?: boolean; ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean };

/**
 * Fresh mocks on each call, so counts never carry from one row to the next.
 */
function press(event: KeyDown) {
  const action = jest.fn();
  const preventDefault = jest.fn();
  const { onKeyDown } = keyPresses({ ' ': action }) as { onKeyDown: (event: KeyDown & { preventDefault: () => void }) => void };
  onKeyDown({ ...event, preventDefault });
  return { acted: action.mock.calls.length, heldBack: preventDefault.mock.calls.length > 0 };
}

// A held Space runs nothing yet is still held back, or the page would scroll under the finger.
it.each([
  [{ key: ' ' }, 1, true],
  [{ key: ' ', repeat: true }, 0, true],
  [{ key: 'Enter' }, 0, false],
  [{ key: ' ', ctrlKey: true }, 0, false],
  [{ key: ' ', metaKey: true }, 0, false],
  [{ key: ' ', altKey: true }, 0, false],
])("in the browser, %p runs the action %p times; the page's own answer (a scroll) held back: %p", (event, acted, heldBack) => {
  expect(press(event)).toEqual({ acted, heldBack });
});
