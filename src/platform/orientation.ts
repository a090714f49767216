import { lockAsync, OrientationLock } from 'expo-screen-orientation';

// A browser may refuse the lock outside full screen; the page then turns with the window.
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch (e) {
    console.warn('portrait lock unavailable', String(e));
  }
}
