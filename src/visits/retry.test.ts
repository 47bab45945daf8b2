/*
 * Runs boundedRetry on a fake clock to check the limit on tries and what reset and cancel do to
 * it.
 */
import { boundedRetry } from './retry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a scroll that keeps failing is retried a bounded number of times, then no timer is left', () => {
  const action = jest.fn();
  const retry = boundedRetry(() => {
    action();
    retry.fail();
  }, 500, 5);
  retry.fail();
  // Five tries 500 ms apart take 2,500 ms; the rest of the minute would bring out a sixth.
  jest.advanceTimersByTime(60_000);
  expect(action).toHaveBeenCalledTimes(5);
  expect(jest.getTimerCount()).toBe(0);
});

it('a reset allows new tries; a cancel stops the pending one', () => {
  const action = jest.fn();
  const retry = boundedRetry(action, 500, 1);
  retry.fail();
  jest.advanceTimersByTime(500);
  retry.fail();
  jest.advanceTimersByTime(500);
  // The second fail found tries already at 1, so it set no timer.
  expect(action).toHaveBeenCalledTimes(1);
  retry.reset();
  retry.fail();
  retry.cancel();
  jest.advanceTimersByTime(500);
  expect(action).toHaveBeenCalledTimes(1);
});
