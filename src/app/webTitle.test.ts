/*
 * Checks that a missing, blank or non-string title falls back to the app's name, while a real one
 * comes through unchanged.
 */
import { webTitle } from './webTitle';

test.each([
  [undefined, 'Колваренд'],
  [{}, 'Колваренд'],
  [{ title: '' }, 'Колваренд'],
  [{ title: ' ' }, 'Колваренд'],
  [{ title: { Name: 'x' } }, 'Колваренд'],
  [{ title: 'ВРАЧИ' }, 'ВРАЧИ'],
  [{ title: 'Иванов Сергей Петрович' }, 'Иванов Сергей Петрович'],
])('options %p give the tab title %p', (options, title) => {
  expect(webTitle(options as Record<string, unknown> | undefined)).toBe(title);
});
