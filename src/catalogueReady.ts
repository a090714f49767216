import { catalogueLoaded, loadCatalogue } from './catalogue/catalog';
import { firstScreenShown } from './platform/frames';

// Home's first screen reads nothing of the catalogue, so its load waits until that screen is out
// and does not compete with it; the pages, sheets and blocks that open after it wait for the load.

/** The catalogue loaded, after the first screen; a failed load is logged and the caller goes on without it. */
export function catalogueReady(): Promise<void> {
  if (catalogueLoaded()) return Promise.resolve();
  return firstScreenShown()
    .then(loadCatalogue)
    .catch((e: unknown) => console.warn('catalogue not loaded', String(e)));
}

/** A chunk's load that resolves once the catalogue is in too (the chunk is fetched meanwhile). */
export function withCatalogue<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), catalogueReady()]).then(([m]) => m);
}
