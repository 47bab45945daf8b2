// In a browser the settings behind home's tiles are asked for first, and the
// rest of the app's modules run in a task of their own: the request is on its
// way while they load, and its reply is in by the time home first draws.
import { sendSettingsEarly } from '../backend/loadInfo';

export function boot(): void {
  sendSettingsEarly();
  setTimeout(() => {
    // loaded in this later task on purpose, from the same bundle
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./start') as typeof import('./start')).startApp();
  }, 0);
}
