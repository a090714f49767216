// Stand-ins until the cardio and health-store pieces land: the record tests, colours, duration
// text and settings that the calendar reads of them, written to the contract those pieces keep.
// Each is replaced by an import from its own module when that piece lands.
import { getItem } from '@/models/historyViewPrefs';

export { IsAppleHealthTrain } from '@/models/trainNeighbours';

export const CARDIO_KEY = 'this-is-cardio';

type RecordLike = { movement?: unknown } | null | undefined;

function firstMovement(record: RecordLike): Record<string, unknown> | undefined {
  const movement = record?.movement;
  if (!Array.isArray(movement) || movement.length === 0) return undefined;
  const first: unknown = movement[0];
  return first !== null && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
}

/** A cardio record: its first movement is the cardio marker. */
export function IsCardioTrain(record: RecordLike): boolean {
  return firstMovement(record)?.key === CARDIO_KEY;
}

/** A cardio record imported from another app: its first movement names the app it came from. */
export function FromOtherApp(record: RecordLike): boolean {
  if (!IsCardioTrain(record)) return false;
  const source = firstMovement(record)?.sourceName;
  return typeof source === 'string' && source.trim() !== '';
}

export function CardioHistoryColor(fromOtherApp: unknown): string {
  return fromOtherApp ? '#389e0d' : '#eb5d58';
}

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
