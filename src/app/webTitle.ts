// The browser tab's title.
export const APP_TITLE = 'Колваренд';

export function webTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : APP_TITLE;
}
