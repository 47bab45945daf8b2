// The web export puts every module that two screen chunks share into one
// shared chunk. The page neither loads nor prefetches it before the first
// paint (see scripts/web-shared-chunk.mjs, which leaves only its address in
// the page); it is fetched ahead of the first screen chunk that is asked
// for, or prefetched once home's content is on screen.
type BundleLoader = (path: string) => Promise<void>;

const sharedPath = (): string | null | undefined => document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');

export function loadSharedChunkOnDemand(): void {
  const scope = globalThis as { __loadBundleAsync?: BundleLoader };
  const load = scope.__loadBundleAsync;
  const path = sharedPath();
  if (!load || !path) return;
  let shared: Promise<void> | null = null;
  const ensureShared = () =>
    // A failed load is asked again at the next screen (the screen's "Повторить").
    (shared ??= load(path).catch((error: unknown) => {
      shared = null;
      throw error;
    }));
  scope.__loadBundleAsync = (chunk: string) => (chunk === path ? load(chunk) : ensureShared().then(() => load(chunk)));
}

let prefetched = false;

/** Lets the browser fetch the shared chunk while the patient looks at home, without running it. */
export function prefetchSharedChunk(): void {
  const path = sharedPath();
  if (prefetched || !path) return;
  prefetched = true;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = path;
  document.head.appendChild(link);
}
