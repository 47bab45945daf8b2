// The browser tab's title.
import { APP_TITLE } from '../ui/ScreenHeading';

export { APP_TITLE };

/**
 * Anything but a string, or a blank one, gives `APP_TITLE`; ` ВРАЧИ ` with spaces around it gives
 * `ВРАЧИ`.
 */
export function webTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : APP_TITLE;
}
