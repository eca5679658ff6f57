// The code the lazy chunks share is a chunk of its own. The page does not load it (the first
// screen needs none of it); it comes with the first lazy chunk instead, whose code needs it.

/** The page's name for the address of the shared chunk (written by scripts/web/sharedChunk.ts). */
export const SHARED_CHUNK_META = 'shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

// The bundler's runtime fetches every lazy chunk through this global.
const LOADER = '__loadBundleAsync';

/** `load`, which also loads the shared chunk beside each chunk, before that chunk's code runs. */
export function withSharedChunk(load: BundleLoader, shared: string): BundleLoader {
  // The runtime keeps each chunk's load, so the shared one is fetched once.
  return (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}

let installed = false;

/** Makes every lazy chunk bring the shared chunk first, when the page names one. */
export function sharedChunkFirst(): void {
  const shared = document
    .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const runtime = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = runtime[LOADER];
  if (installed || !shared || !load) return;
  installed = true;
  runtime[LOADER] = withSharedChunk(load, shared);
}
