import { catalogueItem } from './catalog';
import { oneRM } from './volume';
import type { EquipmentProfile } from './equipmentProfile';

export interface LiftMaximum {
  weight: number | string;
  unit: string;
}

export interface RelativeShare {
  key: string;
  percent: number | string;
}

const LADDER_TOP = 200;

/** 1 to 10 by 1, then from 10 by `step` while below 200. */
export function weightLadder(step: number): number[] {
  const out = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  if (!(step > 0)) return out;
  for (let v = 10 + step; v < LADDER_TOP; v += step) out.push(Math.round(v * 100) / 100);
  return out;
}

/** The nearest value of the list; a tie goes to the heavier one. */
export function nearest(list: readonly number[], value: number): number {
  let best = list[0] ?? 0;
  for (const v of list) {
    const d = Math.abs(v - value);
    const bd = Math.abs(best - value);
    if (d < bd || (d === bd && v > best)) best = v;
  }
  return best;
}

export const unitOf = (unit: unknown): 'kg' | 'lbs' => (unit === 'lbs' || unit === 'lb' ? 'lbs' : 'kg');

/**
 * A weight fitted to a movement's first equipment kind as the profile holds it: undefined when the
 * catalogue gives the movement no equipment; for a barbell or other movement 0 gives the empty
 * text, for a dumbbell movement the lightest dumbbell.
 */
export function fitWeight(key: string, value: number, unit: unknown, profile: EquipmentProfile): number | string | undefined {
  const kinds = catalogueItem(key)?.equipment;
  if (!kinds || kinds.length === 0) return undefined;
  const u = unitOf(unit);
  const v = Number.isFinite(value) ? value : 0;
  if (kinds[0] === 'dumbbell') {
    const bells = [...profile.dumbbell[u]].sort((a, b) => a - b);
    if (v === 0) return bells[0] ?? '';
    return nearest(bells, v);
  }
  if (v === 0) return '';
  if (kinds[0] === 'barbell') return nearest(barbellLadder(profile.barbell_plate[u]), v);
  return nearest(weightLadder(5), v);
}

// a bar steps by a pair of its smallest plate; no plates listed, by 5
const barbellLadder = (plates: readonly number[]): number[] => {
  const smallest = Math.min(...plates.filter((p) => Number.isFinite(p) && p > 0));
  return weightLadder(Number.isFinite(smallest) ? smallest * 2 : 5);
};

/**
 * The barbell weight nearest to `weight` that the plates of its unit load (a flat list, a pair
 * standing twice), on the same ladder as the plan's own barbell weights; the empty text for 0.
 */
export function barbellCloseNum(weight: unknown, plates: readonly number[]): number | '' {
  const v = typeof weight === 'number' ? weight : parseFloat(String(weight ?? ''));
  if (!Number.isFinite(v) || v === 0) return '';
  return nearest(barbellLadder(plates), v);
}

/** The barbell rounding of a plan's alternatives (not a hook: the name is the one callers know). */
export { barbellCloseNum as useCorrectBarbellFindCloseNum };

/**
 * The work weight of a movement from a lift's five-rep maximum: the estimated one-rep maximum
 * times the share, fitted to the movement's first equipment kind as the profile holds it.
 */
export function genWeight(key: string, max: LiftMaximum | null | undefined, entry: RelativeShare, profile: EquipmentProfile, reps = 5): number | string {
  if (!max) return 0;
  const fitted = fitWeight(key, Number(oneRM(max.weight, reps)) * Number(entry.percent), max.unit, profile);
  if (fitted === undefined) {
    console.warn('没有设置装备');
    return 0;
  }
  return fitted;
}
