// Stand-ins until the health-store pieces land: the duration text and settings that the calendar
// reads of them, written to the contract those pieces keep. Each is replaced by an import from its
// own module when that piece lands.
import { getItem } from '@/models/historyViewPrefs';

export { IsAppleHealthTrain } from '@/models/trainNeighbours';

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** A span of milliseconds as MM:SS, or HH:MM:SS from one hour on. */
export function clockOfMs(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

export function formatDuration(start: unknown, end: unknown): string {
  return clockOfMs(Number(end) - Number(start));
}

/** Whether several imported workouts of a day show as one entry: on unless switched off. */
export async function mergeHealthState(): Promise<boolean> {
  const v = await getItem('MergeHealthKEY');
  return v === null || v === '' || v === 'true';
}

/** Whether imported workouts show as dots: off unless switched on. */
export async function easyShowState(): Promise<boolean> {
  return (await getItem('EasyShowKEY')) === 'true';
}
