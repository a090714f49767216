/*
 * Reads the stored choice and turns it into one platform call.
 */
import { getItem } from '@/platform/kv';
import { keepScreenOn, letScreenSleep } from '@/platform/keepAwake';
import { KEEP_AWAKE_KEY, keepAwakeChoice } from './startup';

/** Applies the stored keep-screen-on setting. */
export async function idelSetting(): Promise<void> {
  // A choice that is neither 'on' nor 'off' leaves the screen's behaviour as it was.
  const choice = keepAwakeChoice(await getItem(KEEP_AWAKE_KEY));
  if (choice === 'on') await keepScreenOn();
  else if (choice === 'off') await letScreenSleep();
}
