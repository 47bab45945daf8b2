import { getCurrentPosition } from './location.web';

const geolocation = { getCurrentPosition: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  // It has to be configurable, or defining it again before the next test would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
});
afterEach(() => jest.useRealTimers());

test('a prompt left unanswered gives up after the time-out', async () => {
  geolocation.getCurrentPosition.mockImplementation(() => undefined);
  let read: unknown = 'pending';
  void getCurrentPosition({ timeoutMs: 10000 }).then((value) => (read = value));
  // One millisecond short of the limit nothing has settled; the next one resolves null.
  await jest.advanceTimersByTimeAsync(9999);
  expect(read).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(read).toBeNull();
});

test('a position in time is taken', async () => {
  geolocation.getCurrentPosition.mockImplementation((done: (position: unknown) => void) => done({ coords: { latitude: 59.9, longitude: 30.3 } }));
  await expect(getCurrentPosition({ timeoutMs: 10000 })).resolves.toEqual({ latitude: 59.9, longitude: 30.3 });
});
