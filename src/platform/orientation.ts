// loaded when the lock is asked for, outside the first bundle

// A browser may refuse the lock outside full screen; the page then turns with the window.
export async function lockPortrait(): Promise<void> {
  try {
    const { lockAsync, OrientationLock } = await import('expo-screen-orientation');
    await lockAsync(OrientationLock.PORTRAIT_UP);
  } catch (e) {
    console.warn('portrait lock unavailable', String(e));
  }
}
