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

/**
 * A stored list of weights (dumbbells or plates, JSON of a number array): nothing when the text is
 * absent or is not such a list, so that a damaged value reads as missing rather than breaking a page.
 */
export function readWeightList(text: string | null | undefined): number[] | null {
  if (text === null || text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
}
