// One request at a time for a button that sends: the ref stops a second tap
// that lands before React has redrawn with the busy state. A task that sends
// the screen away keeps the button shut (and its spinner up) while it goes.
import { useCallback, useRef, useState } from 'react';

export function useOneInFlight() {
  const busy = useRef(false);
  const left = useRef(false);
  const [running, setRunning] = useState(false);
  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      if (!left.current) {
        busy.current = false;
        setRunning(false);
      }
    }
  }, []);
  /** Called by the running task as it leaves the screen: no later tap sends again. */
  const leave = useCallback(() => {
    left.current = true;
  }, []);
  return { running, run, leave };
}

/** One request at a time for each record (a child, a visit): its own button waits for its own reply only. */
export function useOneInFlightEach() {
  const busy = useRef(new Set<number>());
  const [running, setRunning] = useState<readonly number[]>([]);
  const run = useCallback(async <T,>(id: number, task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current.has(id)) return undefined;
    busy.current.add(id);
    setRunning([...busy.current]);
    try {
      return await task();
    } finally {
      busy.current.delete(id);
      setRunning([...busy.current]);
    }
  }, []);
  const isRunning = useCallback((id: number | undefined) => id !== undefined && running.includes(id), [running]);
  return { run, isRunning };
}
