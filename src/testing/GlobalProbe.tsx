// Test-only: hands the current global value to the test that rendered it.
import { useEffect } from 'react';

import { GlobalContext } from '../backend/globalContext';
import type { GlobalContextValue } from '../backend/globalTypes';

export type GlobalHolder = { current?: GlobalContextValue };

// Runs once, after render: setting state while rendering would warn.
function OnFirst({ value, onFirst }: { value: GlobalContextValue; onFirst: (value: GlobalContextValue) => void }) {
  useEffect(() => onFirst(value), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

export function GlobalProbe({ valueRef, onFirst }: { valueRef: GlobalHolder; onFirst?: (value: GlobalContextValue) => void }) {
  return (
    <GlobalContext.Consumer>
      {(value) => {
        valueRef.current = value ?? undefined;
        return value && onFirst ? <OnFirst value={value} onFirst={onFirst} /> : null;
      }}
    </GlobalContext.Consumer>
  );
}
