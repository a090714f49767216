import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// Browsers without the wake-lock API (and phones that refuse) simply let the screen sleep.
export async function keepScreenOn(): Promise<void> {
  try {
    await activateKeepAwakeAsync();
  } catch (e) {
    console.warn('keep-screen-on unavailable', String(e));
  }
}

export async function letScreenSleep(): Promise<void> {
  try {
    await deactivateKeepAwake();
  } catch {
    // nothing was held
  }
}
