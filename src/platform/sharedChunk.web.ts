// The web export puts every module that two screen chunks share into one
// shared chunk. The page no longer loads it before the first paint (see
// scripts/web-shared-chunk.mjs); instead it is fetched ahead of the first
// screen chunk that is asked for, so the first page does not grow with the
// number of screens.
type BundleLoader = (path: string) => Promise<void>;

let ensureShared: () => Promise<void> = () => Promise.resolve();

export function loadSharedChunkOnDemand(): void {
  const scope = globalThis as { __loadBundleAsync?: BundleLoader };
  const load = scope.__loadBundleAsync;
  const path = document.querySelector('link[data-shared-chunk]')?.getAttribute('href');
  if (!load || !path) return;
  let shared: Promise<void> | null = null;
  ensureShared = () =>
    // A failed load is asked again at the next screen (the screen's "Повторить").
    (shared ??= load(path).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  scope.__loadBundleAsync = (chunk: string) => (chunk === path ? load(chunk) : ensureShared().then(() => load(chunk)));
}

/**
 * Resolves once the shared chunk has run. A lazily imported module that lives
 * in the shared chunk has no chunk of its own to load: the export expects the
 * shared chunk to be on the page already, so its import waits for this first.
 */
export function sharedChunkLoaded(): Promise<void> {
  return ensureShared();
}
