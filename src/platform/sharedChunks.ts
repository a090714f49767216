/**
 * The web export names, for a page that shares code with other pages, a list of files: the shared
 * chunks it needs, then the page's own file (scripts/sharedChunks.js). The bundler's loader takes
 * one address; this one takes either. A list's files are fetched together and run in their order,
 * so a page's code is defined only once everything it needs is; a shared chunk fetched for one
 * page is not fetched again for the next.
 */

export type LoadBundle = (path: unknown) => Promise<void>;
/** Appends a script that runs in the order it was added, resolved once it has run. */
export type AddOrderedScript = (url: string) => Promise<void>;
/** Asks for a file's bytes ahead, kept by the page for the script that asks for them, without running it. */
export type AddPrefetch = (url: string) => void;

let bytesOnly = false;

/**
 * Runs `prefetches` (the bundler's prefetch calls) with the files they name fetched into the
 * page's cache only: nothing of them runs or takes script memory until they are imported.
 */
export function fetchBytesOnly(prefetches: () => void): void {
  bytesOnly = true;
  try {
    prefetches();
  } finally {
    bytesOnly = false;
  }
}

export function loadingSharedChunks(loadOne: LoadBundle, addScript: AddOrderedScript, addPrefetch?: AddPrefetch): LoadBundle {
  const files = new Map<string, Promise<void>>();
  const asked = new Set<string>();
  const loadFile = (url: string): Promise<void> => {
    let loading = files.get(url);
    if (!loading) {
      loading = addScript(url).catch((e: unknown) => {
        // a failed file is fetched again by the next page that needs it
        files.delete(url);
        throw e;
      });
      files.set(url, loading);
    }
    return loading;
  };
  return (path) => {
    if (bytesOnly && addPrefetch) {
      for (const url of (Array.isArray(path) ? path : [path]).map(String)) {
        if (files.has(url) || asked.has(url)) continue;
        asked.add(url);
        addPrefetch(url);
      }
      return Promise.resolve();
    }
    if (!Array.isArray(path)) return loadOne(path);
    return Promise.all(path.map((url) => loadFile(String(url)))).then(() => undefined);
  };
}

function addOrderedScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    // not async: scripts added by code run in the order they were added, as each arrives
    script.async = false;
    script.src = new URL(url, document.baseURI).href;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading module ${url} failed.`));
    };
    document.head.appendChild(script);
  });
}

function addPrefetchLink(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = new URL(url, document.baseURI).href;
  document.head.appendChild(link);
}

type Loaders = Record<string, LoadBundle | undefined>;

/** Wraps the bundler's loader, whether it is already set or set later. */
export function installSharedChunkLoader(
  global: Loaders = globalThis as unknown as Loaders,
  addScript: AddOrderedScript = addOrderedScript,
  addPrefetch: AddPrefetch = addPrefetchLink,
): void {
  const key = `${(global as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  let wrapped: LoadBundle | undefined;
  const wrap = (loadOne: LoadBundle | undefined) => {
    wrapped = loadOne && loadingSharedChunks(loadOne, addScript, addPrefetch);
  };
  wrap(global[key]);
  Object.defineProperty(global, key, { configurable: true, enumerable: true, get: () => wrapped, set: wrap });
}
