// The web export leaves the code the lazy screens share out of the first page and names its
// chunk in the page instead; each lazy chunk is fetched together with it, so a screen's code finds
// every module it requires.

type ChunkLoader = (path: string) => Promise<void>;

/** The page's meta element that names the shared chunk (written by the export's last step). */
export const sharedChunkMeta = 'lazy-common-chunk';

let loadShared: () => Promise<void> = () => Promise.resolve();

/**
 * Resolves once the shared chunk is in. A module of the first page that imports one of the
 * shared modules lazily gets no chunk of its own to fetch, so it waits for this first.
 */
export function sharedChunkLoaded(): Promise<void> {
  return loadShared();
}

/** Makes Metro's chunk loader fetch the shared chunk with every lazy chunk; once is enough. */
export function shareLazyChunks(): void {
  const shared = document.querySelector(`meta[name="${sharedChunkMeta}"]`)?.getAttribute('content');
  const scope = globalThis as unknown as Record<string, unknown>;
  const name = `${String(scope.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const load = scope[name] as ChunkLoader | undefined;
  if (!shared || typeof load !== 'function') return;
  loadShared = () => load(shared);
  // The loader keeps one fetch per address and forgets a failed one, so a retry fetches again.
  scope[name] = (path: string) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
