// The wake-lock package loads with the first request, not with the first screen.
const keepAwake = () => import('expo-keep-awake');

// Browsers without the wake-lock API (and phones that refuse) simply let the screen sleep.
// A tag keeps one holder's request apart from the others (the "屏幕常亮" setting's among them).
export async function keepScreenOn(tag?: string): Promise<void> {
  try {
    await (await keepAwake()).activateKeepAwakeAsync(tag);
  } catch (e) {
    console.warn('keep-screen-on unavailable', String(e));
  }
}

export async function letScreenSleep(tag?: string): Promise<void> {
  try {
    await (await keepAwake()).deactivateKeepAwake(tag);
  } catch {
    // nothing was held
  }
}
