import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { catalogueItem } from './catalog';
import { Bladefloor } from './moveInfo';
import { WARM_UP } from '@/domain/sets';

/** 20 below 20; else the tens of the whole part, plus 5 when its units digit is 3 or more. */
export function getFiveOrZerofloor(value: number): number {
  return value >= 20 ? (Bladefloor(value) as number) : 20;
}

export interface OneRepMax {
  key: string;
  /** a number, or the text of one as the user typed it */
  weight: number | string;
}

export type SetPercent = number | { percent: number; add: number };

const HEAVY_WARM_UPS: readonly [reps: number, share: number][] = [
  [5, 0.15],
  [5, 0.15],
  [5, 0.35],
  [3, 0.55],
  [2, 0.8],
];

/** The warm-up ladder before a first work weight; without one the five-set ladder with empty weights. */
export function warmUpSets(top: number | undefined): SetEntry[] {
  const set = (reps: number, weight: number | string): SetEntry => ({ weight, reps, unit: 'kg', setType: WARM_UP });
  if (top === undefined) return HEAVY_WARM_UPS.map(([reps]) => set(reps, ''));
  const whole = Math.trunc(top);
  if (whole < 30) return [set(3, 20), set(3, 20), set(3, 20)];
  if (whole < 40) return [set(8, 20), set(8, 20), set(8, 20)];
  return HEAVY_WARM_UPS.map(([reps, share]) => {
    const w = top * share;
    return set(reps, w <= 20 ? 20 : getFiveOrZerofloor(w));
  });
}

/** A programme movement: n work sets on percentages of the movement's one-rep maximum, warm-ups first when asked. */
export function SetMaker(
  key: string,
  maxima: readonly OneRepMax[],
  n: number,
  reps: readonly number[],
  percents: readonly SetPercent[] = [],
  warmUp = false,
): MovementEntry {
  const given = maxima.find((m) => m.key === key)?.weight;
  const max = given === undefined || given === '' ? undefined : Number(given);
  const work: SetEntry[] = Array.from({ length: n }, (_, i) => {
    const p = percents[i] ?? percents[0];
    let weight: number | string = '';
    if (p !== undefined && max !== undefined && Number.isFinite(max)) {
      weight = getFiveOrZerofloor(typeof p === 'number' ? max * p : max * p.percent + p.add);
    }
    return { weight, reps: reps[i] ?? reps[0], unit: 'kg' };
  });
  const top = work[0]?.weight;
  const sets = warmUp ? [...warmUpSets(typeof top === 'number' ? top : undefined), ...work] : work;
  return { key, sets, label: catalogueItem(key)?.name };
}
