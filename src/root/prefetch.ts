import { firstScreenShown } from '@/platform/frames';

type Preload = () => Promise<unknown>;

const IDLE_TIMEOUT_MS = 2000;

/** Resolves when the page has nothing else to do (or after a while at the latest). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const request = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => unknown }).requestIdleCallback;
    if (typeof request === 'function') request(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 50);
  });
}

/**
 * Fetches and runs the code of pages not yet opened once the first screen has drawn, one chunk
 * per idle moment, so that their first opening finds it there and shows no loading page; a tap
 * meanwhile runs between two chunks. A chunk that fails is left to load when it is first opened.
 * Stops between two chunks once `wanted` says no (the pages that would open them are gone).
 */
export async function prefetchWhenIdle(preloads: readonly Preload[], wanted: () => boolean = () => true): Promise<void> {
  await firstScreenShown();
  for (const preload of preloads) {
    if (!wanted()) return;
    await idle();
    if (!wanted()) return;
    await preload().catch((e: unknown) => console.warn('not prefetched', String(e)));
  }
}
