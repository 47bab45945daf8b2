// Crash reports: a log line, then the error itself.
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

export function reportFailure(line: string, error: unknown): void {
  try {
    const crashlytics = getCrashlytics();
    log(crashlytics, line);
    recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
  } catch {
    // reporting must never break the step that failed
  }
}
