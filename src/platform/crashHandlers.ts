// A browser has no native layer: only the app's own failures are reported.

/** A media play() cut short by a removed element or a new source: the browser's notice, no failure. */
export const isInterruptedPlay = (reason: unknown): boolean => typeof DOMException !== 'undefined' && reason instanceof DOMException && reason.name === 'AbortError';

export function installCrashHandlers(onError: (e: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (ev) => onError(ev.error ?? ev.message));
  window.addEventListener('unhandledrejection', (ev) => {
    if (!isInterruptedPlay(ev.reason)) onError(ev.reason);
  });
}

export function showNativeCrash(): void {}
