// Whether a workout's clock was running, kept beside its record: the record holds only start
// and end (every save ends a running clock at "now"), so a reload could not tell a running
// clock from a stopped one.
import { getItem, removeItem, setItem } from '@/models/workoutClockMemory';
import { known } from '@/models/unsavedCopy';

const PREFIX = 'train_clock_running_';


export async function rememberClockRunning(id: unknown, running: boolean): Promise<void> {
  if (!known(id)) return;
  try {
    if (running) await setItem(PREFIX + id, 'true');
    else await removeItem(PREFIX + id);
  } catch (e) {
    console.warn('clock state not kept', e);
  }
}

export async function wasClockRunning(id: unknown): Promise<boolean> {
  if (!known(id)) return false;
  return (await getItem(PREFIX + id)) === 'true';
}
