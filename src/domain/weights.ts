import type { SetEntry } from './workouts';

/** Pounds to kilograms as volume, records and the bar weight count them (not 0.4536): stored values depend on it. */
export const LBS_FACTOR = 0.4532;

/** A set's weight in kilograms: pounds converted, every other unit taken as typed; 0 when not a number. */
export function weightInKg(set: SetEntry | null | undefined): number {
  if (!set) return 0;
  const typed = parseFloat(String(set.weight ?? ''));
  if (!Number.isFinite(typed)) return 0;
  return set.unit === 'lbs' ? typed * LBS_FACTOR : typed;
}
