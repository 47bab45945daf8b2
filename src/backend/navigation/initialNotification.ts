// The home screen waits for the cold-start push message to be stored before
// it reads "clickByNotify".
let settle: () => void = () => undefined;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Resolves once the message that started the app (if any) is stored. */
export function initialNotificationSettled(): Promise<void> {
  return settled;
}

export function markInitialNotificationSettled(): void {
  settle();
}
