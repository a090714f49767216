// A browser has no native layer: only the app's own failures are reported.
export function installCrashHandlers(onError: (e: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (ev) => onError(ev.error ?? ev.message));
  window.addEventListener('unhandledrejection', (ev) => onError(ev.reason));
}

export function showNativeCrash(): void {}
