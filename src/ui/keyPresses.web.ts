// The browser's form of keyPresses.ts: a key of the table runs its action
// instead of the page's own (Space and the arrows would scroll). A held key
// acts once; with a modifier it is left to the browser.
import type { ViewProps } from 'react-native';

import type { KeyActions } from './keyPresses';

type KeyDown = { key: string; repeat?: boolean; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean; preventDefault: () => void };

export type { KeyActions };

export function keyPresses(actions: KeyActions): ViewProps {
  const onKeyDown = (event: KeyDown) => {
    const action = actions[event.key];
    if (!action || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    if (!event.repeat) action();
  };
  // react-native-web hands key events of a view to this prop; React Native's types know none
  return { onKeyDown } as ViewProps;
}
