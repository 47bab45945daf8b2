/*
 * Checks the race between the push service's token and a time limit. Each test replaces
 * push.getToken, starts the wait and looks at both the token it yields and what was reported. Fake
 * timers let the 2000 ms limit pass without real waiting, and the spies are undone after each
 * test.
 */
import { reportFailure } from '../platform/crashReports';
import { push } from '../platform/push';
import { pushTokenWithin } from './pushToken';

jest.mock('../platform/crashReports', () => ({ reportFailure: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('takes a token that comes in time', async () => {
  jest.spyOn(push, 'getToken').mockResolvedValue('abc');
  await expect(pushTokenWithin('Error GetToken LoginPage')).resolves.toBe('abc');
  expect(reportFailure).not.toHaveBeenCalled();
});

it('gives up after 2000 ms with an empty token and reports the time-out', async () => {
  // A promise that never settles, so only the timer can end the race.
  jest.spyOn(push, 'getToken').mockReturnValue(new Promise(() => undefined));
  let token: string | undefined;
  void pushTokenWithin('Error GetToken LoginPage').then((value) => (token = value));
  // One millisecond short of the limit nothing may have resolved; the next step reaches exactly
  // 2000.
  await jest.advanceTimersByTimeAsync(1999);
  expect(token).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(token).toBe('');
  expect(reportFailure).toHaveBeenCalledWith('Error GetToken LoginPage', new Error('Timed out after 2000 ms.'));
});

it('goes on without a token when the push service fails', async () => {
  jest.spyOn(push, 'getToken').mockRejectedValue(new Error('no services'));
  await expect(pushTokenWithin('Error GetToken CreateMobile2Page')).resolves.toBe('');
  expect(reportFailure).toHaveBeenCalledWith('Error GetToken CreateMobile2Page', new Error('no services'));
});

it('a browser, having no push service, gives "" at once, with no wait and nothing reported', async () => {
  // Drops calls recorded by earlier tests, since the last expectation here demands none.
  jest.mocked(reportFailure).mockClear();
  const { push: webPush } = jest.requireActual<typeof import('../platform/push.web')>('../platform/push.web');
  jest.spyOn(push, 'getToken').mockImplementation(webPush.getToken);
  let token: string | undefined;
  void pushTokenWithin('Error GetToken LoginPage').then((value) => (token = value));
  // Advancing by 0 ms lets pending promises settle but leaves the 2000 ms timer unfired.
  await jest.advanceTimersByTimeAsync(0);
  expect(token).toBe('');
  expect(reportFailure).not.toHaveBeenCalled();
});
