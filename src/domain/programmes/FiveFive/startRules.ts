import type { MovementEntry } from '@/domain/workouts';
import { isFiveFiveElementalMove } from './fiveFiveData';
import type { FiveFiveWorkout } from './fiveFiveGen';
import { buildWarmupSets } from './warmupSets';

export interface BarSetting {
  barWeight: number;
  barUnit: string;
}

/** The bar as stored: empty weight means 20, empty unit "kg". */
export function barSetting(weight: string | null | undefined, unit: string | null | undefined): BarSetting {
  const w = weight ? Number(weight) : 20;
  return { barWeight: Number.isFinite(w) ? w : 20, barUnit: unit ? unit : 'kg' };
}

/** The day handed to the start, and the accessories kept for the next generation (without warm-ups). */
export function startingDay(workout: FiveFiveWorkout, bar: BarSetting, warmups: boolean): { day: FiveFiveWorkout; accessories: MovementEntry[] } {
  const copy = (workout.movement ?? []).map((m) => {
    const { forceEditFor55: _dropped, ...rest } = m;
    return isFiveFiveElementalMove(m) ? { ...rest, barWeight: bar.barWeight, barUnit: bar.barUnit } : rest;
  });
  const accessories = copy.filter((m) => !isFiveFiveElementalMove(m));
  const movement = warmups ? copy.map((m) => (isFiveFiveElementalMove(m) ? { ...m, sets: [...buildWarmupSets(m), ...(m.sets ?? [])] } : m)) : copy;
  return { day: { ...workout, movement }, accessories };
}
