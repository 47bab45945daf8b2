// The web build sends no usage events; the e2e handle can read them back.
export type EventParams = Record<string, string | number | boolean>;

export function activateUsageEvents(): void {}

export function reportEvent(name: string, params?: EventParams): void {
  const log = (globalThis as { __tavoEvents?: { name: string; params?: EventParams }[] }).__tavoEvents;
  log?.push({ name, params });
}
