/* global afterEach, beforeEach */
// Every console.error a test did not expect fails it: React reports a render
// error caught by a screen's boundary this way, and a warning left to scroll
// by hides the next real one. A test that expects one mocks console.error.
const unexpected = [];
const originalError = console.error;
const originalWarn = console.warn;

// Library notices no test can act on, by their exact text.
const LIBRARY_NOTICES = [
  // @react-navigation/stack 7 still calls InteractionManager, which React Native 0.85 deprecates.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
];

console.warn = (...args) => {
  if (typeof args[0] === 'string' && LIBRARY_NOTICES.includes(args[0])) return;
  originalWarn(...args);
};

beforeEach(() => {
  unexpected.length = 0;
  console.error = (...args) => {
    unexpected.push(args.map((arg) => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg))).join(' '));
    originalError(...args);
  };
});

afterEach(async () => {
  // Work a test's last step queued (a navigation's transition end) runs now,
  // inside act and under the guard, rather than after the test.
  // (not under fake timers, whose clock the test owns)
  if (!('clock' in setTimeout)) {
    const { act } = require('@testing-library/react-native/pure');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  console.error = originalError;
  if (unexpected.length) {
    const first = unexpected[0].slice(0, 2000);
    unexpected.length = 0;
    throw new Error(`console.error was called during the test:\n${first}`);
  }
});
