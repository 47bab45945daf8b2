// A retry on a timer that gives up after a few tries and can be cancelled.
export type BoundedRetry = { fail: () => void; reset: () => void; cancel: () => void };

export function boundedRetry(action: () => void, delayMs: number, maxTries: number): BoundedRetry {
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  return {
    fail: () => {
      if (tries >= maxTries) return;
      tries += 1;
      cancel();
      timer = setTimeout(() => {
        timer = null;
        action();
      }, delayMs);
    },
    reset: () => {
      tries = 0;
    },
    cancel,
  };
}
