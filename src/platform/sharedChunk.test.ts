/*
 * Checks that the web loader runs the shared chunk ahead of the first screen chunk, once, and that
 * prefetching only adds a link. Each test puts a fake chunk loader and a bare document on
 * globalThis, lets loadSharedChunkOnDemand wrap that loader, then calls the wrapper as a screen
 * would. The wrapper's memory starts afresh with each install, but the prefetched flag lives in
 * the module, so one test alone may call prefetchSharedChunk.
 */
import { loadSharedChunkOnDemand, prefetchSharedChunk } from './sharedChunk.web';

type Scope = { __loadBundleAsync?: (path: string) => Promise<void>; document?: unknown };
const scope = globalThis as Scope;
const SHARED = '/_expo/static/js/web/__common-1.js';
const appended: { rel?: string; href?: string }[] = [];

function install(load: jest.Mock) {
  scope.__loadBundleAsync = load;
  scope.document = {
    querySelector: (selector: string) => (selector === 'meta[name="shared-chunk"]' ? { getAttribute: (name: string) => (name === 'content' ? SHARED : null) } : null),
    createElement: () => ({}),
    head: { appendChild: (node: { rel?: string; href?: string }) => appended.push(node) },
  };
  // The fake loader and the meta tag must be in place first: without either, the call returns and
  // leaves the loader unwrapped.
  loadSharedChunkOnDemand();
  return scope.__loadBundleAsync!;
}

afterEach(() => {
  delete scope.__loadBundleAsync;
  delete scope.document;
});

describe('the shared chunk on the web', () => {
  test('is loaded once, before the first screen chunk', async () => {
    const loaded: string[] = [];
    const loadChunk = install(jest.fn(async (path: string) => void loaded.push(path)));
    await loadChunk('/a.js');
    await loadChunk('/b.js');
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js']);
  });

  test('a failed load is asked again with the next screen, and the screen chunk waits for it', async () => {
    const loaded: string[] = [];
    let fail = true;
    const loadChunk = install(
      jest.fn(async (path: string) => {
        if (path === SHARED && fail) throw new Error('offline');
        loaded.push(path);
      }),
    );
    // The shared chunk is refused before /a.js is asked for, so nothing is recorded; the second
    // call starts the shared load anew.
    await expect(loadChunk('/a.js')).rejects.toThrow('offline');
    expect(loaded).toEqual([]);
    fail = false;
    await loadChunk('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });

  test('is prefetched once, not run, and the first screen still runs it first', async () => {
    const loaded: string[] = [];
    const loadChunk = install(jest.fn(async (path: string) => void loaded.push(path)));
    prefetchSharedChunk();
    prefetchSharedChunk();
    expect(appended).toEqual([{ rel: 'prefetch', href: SHARED }]);
    expect(loaded).toEqual([]);
    await loadChunk('/a.js');
    expect(loaded).toEqual([SHARED, '/a.js']);
  });
});
