// Keys a view answers. Phones reach a view through touch and the screen
// reader's actions, not through key events: nothing to add there; the web
// build adds its key handler (keyPresses.web.ts).
import type { ViewProps } from 'react-native';

export type KeyActions = Partial<Record<string, () => void>>;

export function keyPresses(_actions: KeyActions): ViewProps {
  return {};
}
