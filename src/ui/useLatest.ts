import { useLayoutEffect, useRef } from 'react';

/** A ref that always holds the last rendered value, for handlers and timers. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
