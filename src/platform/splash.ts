import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until the root closes it; called once when the root unit loads. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/**
 * Closes the splash screen after `delayMs` with an animation of `durationMs`. The splash module
 * animates its close only by fading, so the fade stands in for a scale-out.
 */
export function closeSplash(durationMs: number, delayMs: number): void {
  setTimeout(() => {
    try {
      SplashScreen.setOptions({ duration: durationMs, fade: true });
      SplashScreen.hide();
    } catch (e) {
      console.warn('splash close failed', String(e));
    }
  }, delayMs);
}
