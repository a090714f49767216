// What the watch links keep in the key-value store: whether the health store's permissions were
// asked for before a workout first went to the Apple Watch.
import { getItem, setItem } from '@/platform/kv';

const HEALTH_ASKED = 'AppleHealthAuth';

export async function healthAuthAsked(): Promise<boolean> {
  return (await getItem(HEALTH_ASKED)) === 'true';
}

export function markHealthAuthAsked(): Promise<void> {
  return setItem(HEALTH_ASKED, 'true');
}
