/*
 * Runs CallCheckSeries on a fake clock and compares when it asks for a check and which events it
 * emits, in order. `setup` supplies scripted answers and records both; the tests then play the
 * app's moves (a call placed, leaving, returning, the single check) and advance the time. The
 * clock starts at 0, so a recorded time is also the milliseconds passed since the test began. The
 * advances are the async kind, because each next timer is set only after an awaited answer.
 */
import { CallCheckSeries, dialledNumber, nextCheckDelayMs, type CheckOutcome } from './callCheckSeries';

const TEXTS = { firstAttemptMs: 1500, timerTimeS: 15, errorText: 'Звонок не поступил' };

/**
 * Answers are taken from the front of `outcomes`, and once they run out each check is answered
 * notConfirmed. An empty list therefore plays a call that never arrives.
 */
function setup(outcomes: CheckOutcome[] = []) {
  const log: string[] = [];
  const checks: number[] = [];
  const series = new CallCheckSeries(TEXTS, {
    check: async () => {
      checks.push(Date.now());
      return outcomes.shift() ?? { kind: 'notConfirmed' };
    },
    setWaiting: (open) => log.push(open ? 'wait' : 'stop'),
    showError: (text) => log.push(`error:${text}`),
    onConfirmed: () => log.push('confirmed'),
  });
  return { series, log, checks };
}

beforeEach(() => {
  // Fakes Date as well as the timers, which is what lets Date.now() in `setup` give exact times.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['+7 (812) 000-12-34', '+78120001234'],
  ['8 800 555-35-35 доб.', '88005553535'],
])('dials %j as %j', (shown, dialled) => {
  expect(dialledNumber(shown)).toBe(dialled);
});

// Only step 1 halves the pause: 15 s gives 15 / 2 * 1000 = 7500 ms, while step 2 gives the full
// 15000 ms.
test.each([
  [1, 15, 7500],
  [2, 15, 15000],
  [1, 4, 2000],
])('after check %i with TimerTime %i the next waits %i ms', (step, timerTime, delay) => {
  expect(nextCheckDelayMs(step, timerTime)).toBe(delay);
});

// The checks fall at 1500, 9000 and 24000 ms. The first "stop" comes from going to the background;
// a single "wait" then covers all three checks. The third notConfirmed raises stepCall to 4, which
// ends the series with the error and sets it back to 0.
it('after a call and the return sends three checks on schedule, then reports the texts error', async () => {
  const { series, log, checks } = setup();
  series.callPlaced();
  series.appStateChanged('background');
  series.appStateChanged('active');
  await jest.advanceTimersByTimeAsync(60000);
  expect(checks).toEqual([1500, 1500 + 7500, 1500 + 7500 + 15000]);
  expect(log).toEqual(['stop', 'wait', 'stop', 'error:Звонок не поступил']);
  expect(series.stepCall).toBe(0);
});

// No "stop" follows "confirmed": the series leaves the waiting dialog open for the action that
// runs next, which closes it through finish or report.
it('stops at the first confirmed reply', async () => {
  const { series, log, checks } = setup([{ kind: 'notConfirmed' }, { kind: 'confirmed' }]);
  series.callPlaced();
  series.appStateChanged('active');
  await jest.advanceTimersByTimeAsync(60000);
  expect(checks).toHaveLength(2);
  expect(log).toEqual(['wait', 'confirmed']);
});

// The lone "stop" is from the background event. The return finds callExist false and begins
// nothing.
it('starts nothing on a return without a call placed from the screen', async () => {
  const { series, log, checks } = setup();
  series.appStateChanged('background');
  series.appStateChanged('active');
  await jest.advanceTimersByTimeAsync(60000);
  expect(checks).toHaveLength(0);
  expect(log).toEqual(['stop']);
});

// The same notConfirmed answer that would lead a series to its second check ends the single mode
// with the error.
it('"Я уже позвонил(а)" makes exactly one check', async () => {
  const { series, log, checks } = setup();
  series.checkOnce();
  await jest.advanceTimersByTimeAsync(60000);
  expect(checks).toEqual([1500]);
  expect(log).toEqual(['wait', 'stop', 'error:Звонок не поступил']);
});

// A refusal shows its own text, a failure the one from TEXTS. 2000 ms is enough, as the check runs
// at 1500.
it.each([
  [{ kind: 'refused', text: 'Номер заблокирован' } as CheckOutcome, 'error:Номер заблокирован'],
  [{ kind: 'failed' } as CheckOutcome, 'error:Звонок не поступил'],
])('a check answered %j reports %s', async (outcome, shown) => {
  const { series, log } = setup([outcome]);
  series.checkOnce();
  await jest.advanceTimersByTimeAsync(2000);
  expect(log).toEqual(['wait', 'stop', shown]);
});

// Leaving at 1000 ms clears the timer due at 1500. The return comes at 61000, so a fresh first
// check falls at 61000 + 1500 = 62500.
it('leaving the foreground cancels the pending check; the next return starts again from check 1', async () => {
  const { series, log, checks } = setup();
  series.callPlaced();
  series.appStateChanged('active');
  await jest.advanceTimersByTimeAsync(1000);
  series.appStateChanged('background');
  await jest.advanceTimersByTimeAsync(60000);
  expect(checks).toHaveLength(0);
  series.appStateChanged('active');
  await jest.advanceTimersByTimeAsync(1500);
  expect(checks).toEqual([62500]);
  expect(log.slice(0, 3)).toEqual(['wait', 'stop', 'wait']);
});

// The "stop" is emitted on leaving, before the answer exists. Leaving also raises the generation,
// so the late "confirmed" no longer matches and is dropped.
it('a reply that comes while the app is away only closes the waiting dialog', async () => {
  let answer: (outcome: CheckOutcome) => void = () => undefined;
  const log: string[] = [];
  const series = new CallCheckSeries(TEXTS, {
    check: () => new Promise((resolve) => (answer = resolve)),
    setWaiting: (open) => log.push(open ? 'wait' : 'stop'),
    showError: (text) => log.push(`error:${text}`),
    onConfirmed: () => log.push('confirmed'),
  });
  series.checkOnce();
  await jest.advanceTimersByTimeAsync(1500);
  series.appStateChanged('background');
  answer({ kind: 'confirmed' });
  // Advancing by 0 ms moves no timer but lets the awaiting code see the answer; without it the
  // test would pass before the reply was handled.
  await jest.advanceTimersByTimeAsync(0);
  expect(log).toEqual(['wait', 'stop']);
  expect(series.stepCall).toBe(0);
});
