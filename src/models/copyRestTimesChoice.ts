// Whether copying a workout also copies its rest times, as the confirmation dialog's tick box left it.
import { getItem, setItem } from '@/platform/kv';

export const COPY_TIME_KEY = 'TIME_QUORVEL_SET';

/** true while unset; undefined for a value that is neither "true" nor "false". */
export async function readCopyRestTimes(): Promise<boolean | undefined> {
  const v = await getItem(COPY_TIME_KEY);
  if (v === null) return true;
  return v === 'true' || v === 'false' ? v === 'true' : undefined;
}

export const keepCopyRestTimes = (copy: boolean): Promise<void> => setItem(COPY_TIME_KEY, copy ? 'true' : 'false');

export const copyRestTimesChoice = { read: readCopyRestTimes, keep: keepCopyRestTimes };
