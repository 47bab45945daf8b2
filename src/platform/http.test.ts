/*
 * Runs httpPost against a replaced fetch to check that one time-out covers both the headers and
 * the body. One case stalls the body until the abort signal fires and expects NoReplyError; the
 * other gives a complete reply and expects its status and parsed JSON.
 */
import { NoReplyError, httpPost } from './http';

const post = (timeoutMs: number) =>
  httpPost({ url: 'https://backend.test/json/reply/MobileAppX', headers: {}, body: '{}', timeoutMs });

// Headers arrive at once; the body only when the abort signal lets it fail.
function stallBodyAfterHeaders(): jest.SpyInstance {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
    const signal = (init as RequestInit).signal as AbortSignal;
    return {
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      text: () =>
        new Promise<string>((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
    } as unknown as Response;
  });
}

afterEach(() => jest.restoreAllMocks());

it('fails without reply when the body stalls after the headers', async () => {
  stallBodyAfterHeaders();
  // The rejection is turned into a value, so the race yields the error itself. The 1500 ms guard,
  // well beyond the 100 ms limit, turns a hang into a plain failed assertion.
  const settled = await Promise.race([
    post(100).then(
      () => 'settled',
      (error: unknown) => error,
    ),
    new Promise((resolve) => setTimeout(() => resolve('still pending'), 1500)),
  ]);
  expect(settled).toBeInstanceOf(NoReplyError);
});

it('reads a whole reply within the time', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response('{"ErrorCode":0}', { status: 200, headers: { 'content-type': 'application/json' } }),
  );
  await expect(post(1000)).resolves.toMatchObject({ status: 200, body: { ErrorCode: 0 } });
});
