/*
 * Wraps the app in its keyboard and global providers, and gates that tree on the kind of start: a
 * headless one returns before the settings request is sent.
 */
import { sendSettingsEarly } from '../backend/loadInfo';
import { KeyboardProvider } from '../platform/keyboard';
import { App } from './App';
import { GlobalProvider } from './GlobalProvider';

export function Root() {
  return (
    <KeyboardProvider>
      <GlobalProvider>
        <App />
      </GlobalProvider>
    </KeyboardProvider>
  );
}

/** A background start for a push message shows nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  sendSettingsEarly();
  return <Root />;
}
