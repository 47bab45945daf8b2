/*
 * Checks the phone's position reading against a mocked expo-location: how permission answers
 * become a boolean, when the last known position is enough, and how a time-out, a rejection or
 * missing coordinates become null. Each case sets the answers it needs, as the mocks are reset
 * before every test.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, requestLocationPermission } from './location';

// Low must be truthy here, because getCurrentPosition leaves the accuracy option out when its
// value is falsy.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as unknown as Record<'requestForegroundPermissionsAsync' | 'getLastKnownPositionAsync' | 'getCurrentPositionAsync', jest.Mock>;
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

beforeEach(() => jest.resetAllMocks());

// each answer is made when its case runs: a rejection made up front goes unhandled meanwhile
test.each([
  ['granted', () => Promise.resolve({ status: 'granted' }), true],
  ['denied', () => Promise.resolve({ status: 'denied' }), false],
  ['a failing service', () => Promise.reject(new Error('no service')), false],
])('permission %s gives %p', async (_case, answer, granted) => {
  mocked.requestForegroundPermissionsAsync.mockImplementation(answer);
  expect(await requestLocationPermission()).toBe(granted);
});

test('a recent enough last position saves a reading', async () => {
  mocked.getLastKnownPositionAsync.mockResolvedValue(at(59.9, 30.3));
  expect(await getCurrentPosition({ lowAccuracy: true, timeoutMs: 10000, maxAgeMs: 100000 })).toEqual({ latitude: 59.9, longitude: 30.3 });
  expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 100000 });
  expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('otherwise one low-accuracy reading, given up after the time-out', async () => {
  jest.useFakeTimers();
  try {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // This promise never settles, so only the time-out can end the reading.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const reading = getCurrentPosition({ lowAccuracy: true, timeoutMs: 10000, maxAgeMs: 100000 });
    // The time-out is set only after the awaited last-position lookup returns null, so time has to
    // advance in the async way, which lets pending promises run.
    await jest.advanceTimersByTimeAsync(10000);
    expect(await reading).toBeNull();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 2 });
  } finally {
    jest.useRealTimers();
  }
});

test('a failed reading or one without coordinates is no position', async () => {
  // Without maxAgeMs the last-position lookup is skipped, so both calls reach these queued answers
  // in order: first the rejection, then coordinates that are not numbers.
  mocked.getCurrentPositionAsync.mockRejectedValueOnce(new Error('off')).mockResolvedValueOnce({ coords: {} });
  expect(await getCurrentPosition()).toBeNull();
  expect(await getCurrentPosition()).toBeNull();
});
