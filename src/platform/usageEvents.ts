// Usage events through AppMetrica.
import AppMetrica from '@appmetrica/react-native-analytics';

import { BuildSettings } from './config';

export type EventParams = Record<string, string | number | boolean>;

/** A new visit starts after 120 s without activity. */
export function activateUsageEvents(): void {
  if (!BuildSettings.appMetricaKey) return;
  try {
    AppMetrica.activate({ apiKey: BuildSettings.appMetricaKey, sessionTimeout: 120, logs: true });
  } catch {
    // the app runs on without usage events
  }
}

export function reportEvent(name: string, params?: EventParams): void {
  try {
    AppMetrica.reportEvent(name, params);
  } catch {
    // an event lost is never worth a broken tap
  }
}
