import { fetchBytesOnly } from './sharedChunks';

// what the page still loads for its first screen goes first
const IDLE_AT_THE_LATEST_MS = 2000;

/**
 * Once the page is idle, fetches the files of the code that `prefetches` (the bundler's prefetch
 * calls) names into the page's cache, without running any of it: a later import finds the
 * bytes there instead of waiting for the server, and until then the page holds nothing of it.
 */
export function fetchCodeWhenIdle(prefetches: () => void): void {
  const run = () => fetchBytesOnly(prefetches);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_AT_THE_LATEST_MS });
  else setTimeout(run, 0);
}

/**
 * Runs `run` at the page's second idle moment, after the one that fetched the code ahead: code
 * that takes longer to run than its page takes to draw is run while the page sits still.
 */
export function runWhenIdleAgain(run: () => void): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => requestIdleCallback(run, { timeout: IDLE_AT_THE_LATEST_MS }), { timeout: IDLE_AT_THE_LATEST_MS });
}
