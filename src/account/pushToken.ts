// Sign-in never waits more than PUSH_TOKEN_WAIT_MS for the push service; a
// phone without a token signs in without one.
import { push } from '../platform/push';
import { reportFailure } from '../platform/crashReports';

export const PUSH_TOKEN_WAIT_MS = 2000;

/** The device's push token, or "" after a failure or the time-out (reported under `logLine`). */
export async function pushTokenWithin(logLine: string, limitMs = PUSH_TOKEN_WAIT_MS): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`Timed out after ${limitMs} ms.`)), limitMs);
  });
  try {
    const token = await Promise.race([push.getToken(), timeout]);
    return typeof token === 'string' ? token : '';
  } catch (error) {
    reportFailure(logLine, error);
    return '';
  } finally {
    clearTimeout(timer);
  }
}
