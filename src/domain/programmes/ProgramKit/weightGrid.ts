/*
 * Turns one base weight into the loads of a movement's sets: three quarters of the floored weight
 * is scaled by fixed shares, and each product is snapped to the grid of the equipment.
 */
import { Bladefloor, findDumbbellCloseNum } from '@/catalogue/moveInfo';

const BARBELL_STEPS = [0.75, 0.825, 0.875, 0.95, 1];
const DUMBBELL_STEPS = [0.75, 0.8, 0.875, 0.95, 1];

/** A short pyramid (or straight sets) of loads from a base weight, optionally with three lead-in loads. */
export function bladeWeightLadder(
  weight: unknown,
  equipment: string = 'barbell',
  wanted: number = 5,
  _maxReps?: unknown,
  mode?: string,
  leadIn?: boolean,
): (number | undefined)[] {
  const floored = Bladefloor(weight);
  const base = 0.75 * (floored ?? NaN);
  const snap = equipment === 'dumbbell' ? (w: number) => findDumbbellCloseNum(w) : (w: number) => Bladefloor(w);
  const steps = equipment === 'dumbbell' ? DUMBBELL_STEPS : BARBELL_STEPS;
  let list: (number | undefined)[] = steps.map((s) => snap(s * base));
  // Fewer than five drops the light end: three wanted from 100 keeps 65, 70 and 75.
  list = wanted <= 0 ? [] : list.slice(Math.max(0, 5 - wanted));
  if (mode === 'volume') list = Array.from({ length: Math.max(0, wanted) }, () => snap(0.95 * base));
  if (leadIn === true) {
    // Read after trimming, so the lead-in follows the first load kept.
    const first = list[0] ?? NaN;
    list = [findDumbbellCloseNum(0.5 * first), findDumbbellCloseNum(0.6 * first), findDumbbellCloseNum(0.8 * first), ...list];
  }
  return list;
}
