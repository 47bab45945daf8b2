// Test-only: hands the current global value to the test that rendered it.
import { GlobalContext } from '../app/GlobalProvider';
import type { GlobalContextValue } from '../app/globalTypes';

export type GlobalHolder = { current?: GlobalContextValue };

export function GlobalProbe({ valueRef, onFirst }: { valueRef: GlobalHolder; onFirst?: (value: GlobalContextValue) => void }) {
  return (
    <GlobalContext.Consumer>
      {(value) => {
        const first = valueRef.current === undefined;
        valueRef.current = value ?? undefined;
        if (value && first) onFirst?.(value);
        return null;
      }}
    </GlobalContext.Consumer>
  );
}
