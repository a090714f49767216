// Plate maths shared by the plate calculator and the programme pages: a greedy fit of plates to
// one side's target, two ways of halving an inventory, and how each plate is drawn.
import { LBS_FACTOR as BAR_FACTOR } from '@/domain/weights';

/** The plates taken, heaviest first, or nothing when none fits. */
export function createSubsets(plates: readonly number[], target: number): number[] | undefined {
  if (!(target > 0)) return undefined;
  const fitting = plates.filter((p) => p <= target).sort((a, b) => b - a);
  const taken: number[] = [];
  let sum = 0;
  for (const p of fitting) {
    if (sum + p <= target) {
      taken.push(p);
      sum += p;
    }
  }
  return taken.length > 0 ? taken : undefined;
}

/** One side's share of an inventory of both sides: an odd count gives the extra plate to each side.
 *  Whole-number weights come first, ascending, then the others in the order first met. */
export function removeAllWeightToHalf(plates: readonly number[] = [], keepAll = false): number[] {
  if (keepAll) return [...plates];
  const counts = new Map<number, number>();
  for (const p of plates) counts.set(Number(p), (counts.get(Number(p)) ?? 0) + 1);
  const whole = (w: number): boolean => Number.isInteger(w) && w >= 0;
  const weights = [...counts.keys()];
  const ordered = [...weights.filter(whole).sort((a, b) => a - b), ...weights.filter((w) => !whole(w))];
  return ordered.flatMap((weight) => Array<number>(Math.ceil((counts.get(weight) ?? 0) / 2)).fill(weight));
}

/** The first ceil(n / 2) occurrences of every value, in list order. */
export function removeHalfDuplicates<T>(list: readonly T[]): T[] {
  const total = new Map<T, number>();
  for (const v of list) total.set(v, (total.get(v) ?? 0) + 1);
  const kept = new Map<T, number>();
  return list.filter((v) => {
    const k = kept.get(v) ?? 0;
    if (k >= Math.ceil((total.get(v) ?? 0) / 2)) return false;
    kept.set(v, k + 1);
    return true;
  });
}

export interface PlateLook {
  height: number;
  color: string;
}

export const PlateHeight: Readonly<Record<string, PlateLook>> = {
  20: { height: 120, color: '#ff4d4f' },
  15: { height: 110, color: '#ff7a45' },
  10: { height: 90, color: '#69c0ff' },
  5: { height: 70, color: '#73d13d' },
  2.5: { height: 60, color: '#d9d9d9' },
  1.25: { height: 50, color: '#d9d9d9' },
  0.5: { height: 50, color: '#d9d9d9' },
};

export const PlateHeightLbs: Readonly<Record<string, PlateLook>> = {
  45: { height: 120, color: '#ff4d4f' },
  35: { height: 110, color: '#ff7a45' },
  25: { height: 90, color: '#69c0ff' },
  10: { height: 70, color: '#73d13d' },
  5: { height: 60, color: '#d9d9d9' },
  2.5: { height: 50, color: '#d9d9d9' },
  1: { height: 50, color: '#d9d9d9' },
};

/** A plate the table lacks is drawn weight + 50 high in the neutral colour given. */
export function plateLook(weight: number, unit: unknown, neutral: string): PlateLook {
  const table = unit === 'lbs' ? PlateHeightLbs : PlateHeight;
  return table[String(weight)] ?? { height: weight + 50, color: neutral };
}

export const PLATE_KEYS = { kg: 'localPlate_kg', lbs: 'localPlate_lbs' } as const;

const times = (weight: number, n: number): number[] => Array.from({ length: n }, () => weight);

export const DEFAULT_PLATES: Readonly<Record<'kg' | 'lbs', readonly number[]>> = {
  kg: [...times(0.5, 2), ...times(1.25, 4), ...times(2.5, 4), ...times(5, 4), ...times(10, 4), ...times(20, 8)],
  lbs: [...times(2.5, 4), ...times(5, 4), ...times(10, 4), ...times(25, 4), ...times(35, 4), ...times(45, 8)],
};

/** The inventory's unit for a set's unit: pounds only for "lbs". */
export const inventoryUnit = (setUnit: unknown): 'kg' | 'lbs' => (setUnit === 'lbs' ? 'lbs' : 'kg');

/** The bar in the set's unit; an empty or unreadable bar counts 0. */
export function barInSetUnit(barText: unknown, setUnit: unknown, barUnit: unknown): number {
  const bar = parseFloat(String(barText ?? ''));
  if (!Number.isFinite(bar)) return 0;
  if (setUnit === 'kg' && barUnit === 'lbs') return bar * BAR_FACTOR;
  if (setUnit === 'lbs' && barUnit === 'kg') return bar / BAR_FACTOR;
  return bar;
}

/** What each side carries: half of what the set weighs beyond the bar. */
export function perSideWeight(setWeight: unknown, barText: unknown, setUnit: unknown, barUnit: unknown): number {
  const weight = Number(setWeight);
  const set = setWeight === '' || setWeight === null || setWeight === undefined || !Number.isFinite(weight) ? 0 : weight;
  return (set - barInSetUnit(barText, setUnit, barUnit)) / 2;
}
