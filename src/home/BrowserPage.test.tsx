/*
 * Checks what the browser screen renders for its route parameters: the page, a refusal or a blank
 * view. The mocked web view prints the props it receives, so the cases can read them from the
 * screen.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/screenHarness';
import { BrowserPage } from './BrowserPage';

// The screen loads this module lazily, so the component has to be its default export.
jest.mock('../platform/webView', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ url, incognito }: { url: string; incognito: boolean }) => <Text>{`page ${url} incognito:${incognito}`}</Text> };
});

// Outer spaces are trimmed, and a missing incognito flag becomes false.
it.each([
  [{ url: 'https://reviews.example/clinic/5' }, 'page https://reviews.example/clinic/5 incognito:false'],
  [{ url: ' https://reviews.example/clinic/5 ', incognito: true }, 'page https://reviews.example/clinic/5 incognito:true'],
  [{ url: 'javascript:alert(1)' }, 'Эту страницу нельзя открыть в приложении'],
  [{ url: 'file:///etc/hosts' }, 'Эту страницу нельзя открыть в приложении'],
])('opened with %p shows %p', async (params, shown) => {
  await renderScreen('Browser', BrowserPage, [{ name: 'Home' }, { name: 'Browser', params }]);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
});

// Both texts must be absent, so blank is distinct from refused.
it.each([[undefined], [{ url: '' }], [{ url: '   ' }]])('opened with %p shows nothing', async (params) => {
  await renderScreen('Browser', BrowserPage, [{ name: 'Home' }, { name: 'Browser', params }]);
  expect(await screen.findByTestId('browser-blank')).toBeOnTheScreen();
  expect(screen.queryByText(/Эту страницу|page /)).toBeNull();
});
