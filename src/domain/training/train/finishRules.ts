// How a workout ends: which question finishing asks and what the health store gets.

export type FinishPath = 'empty' | 'ask' | 'direct';

/** No entries: offer to cancel; today's workout: ask; a past day: finish at once. */
export function finishPath(entryCount: number, date: string | undefined, today: string): FinishPath {
  if (entryCount === 0) return 'empty';
  return date === today ? 'ask' : 'direct';
}

const DAY_MS = 86_400_000;
const KCAL_PER_MINUTE = 3.5;

export interface HealthWorkout {
  start: number;
  end: number;
  kcal: number;
}

/**
 * The strength workout a finish writes to the health store: only for a workout that started
 * and lasted more than nothing and less than a day; a clock that still runs ends now.
 */
export function healthWorkout(start: number, end: number, now: number): HealthWorkout | undefined {
  if (!(start > 0)) return undefined;
  const until = end > 0 ? end : now;
  const span = until - start;
  if (!(span > 0 && span < DAY_MS)) return undefined;
  return { start, end: until, kcal: (span / 1000 / 60) * KCAL_PER_MINUTE };
}
