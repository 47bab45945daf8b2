// The browser's share: the sheet where there is one, else the clipboard with a note.
import { showAlert } from './alert';
import { shareText } from './share.web';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
// The browser build's clipboard, as the web bundle resolves it.
jest.mock('./clipboard', () => jest.requireActual('./clipboard.web'));

// The Jest world has no browser: a bare navigator stands in for one.
const browser: { share?: unknown; clipboard?: unknown } = {};
Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
afterEach(() => {
  delete browser.share;
  delete browser.clipboard;
  jest.mocked(showAlert).mockClear();
});

test.each<[string, { share?: () => Promise<void>; writeText?: () => Promise<void> }, boolean, string | null]>([
  ['the share sheet', { share: async () => undefined, writeText: async () => undefined }, true, null],
  ['a cancelled share sheet', { share: async () => Promise.reject(new Error('AbortError')) }, false, null],
  ['no share sheet: the clipboard', { writeText: async () => undefined }, true, 'Текст скопирован'],
  ['a refused clipboard', { writeText: async () => Promise.reject(new Error('NotAllowedError')) }, false, 'Не удалось поделиться'],
  ['neither', {}, false, 'Не удалось поделиться'],
])('%s', async (_name, { share, writeText }, handed, note) => {
  if (share) browser.share = share;
  if (writeText) browser.clipboard = { writeText };
  expect(await shareText('Рекомендую клинику')).toBe(handed);
  expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual(note ? [note] : []);
});
