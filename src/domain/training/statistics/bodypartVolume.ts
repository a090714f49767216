/*
 * Sums workouts into a volume per category and date, and lists the categories offered as chips.
 * Dated records are sorted first, then each entry takes one of two paths: superset members are
 * added one by one under their own type, while a plain entry sums its sets and is added once under
 * its looked-up category. Both paths use the same per-set formula and merge into the day's
 * existing figure.
 */
import { MovementCatalog } from '@/catalogue/catalog';
import { readNumber } from '@/catalogue/moveInfo';
import { LBS_FACTOR } from '@/domain/weights';
import { memberSet, WARM_UP } from '@/domain/sets';
import { GetMovementKey } from '@/catalogue/trainUtils';
import type { SetEntry, TrainRecord } from '@/domain/workouts';
import { exetypeOf } from './basicAggregates';

// The daily volume of each category for the body-part chart. Its numbers are whole kilograms
// (reps read as whole numbers), and a "times" movement counts its reps.

/** category → date → volume, dates in the order first met (ascending). */
export type DailyVolumeMap = Map<string, Map<string, number>>;

/**
 * Filters the chips only; dailyVolumeMap does not consult it.
 */
const LEFT_OUT = new Set(['自重', '有氧', '计时动作']);

export const bodypartChips = (): string[] => Object.keys(MovementCatalog.movement).filter((c) => !LEFT_OUT.has(c));

/** trunc(factor x trunc(reps) x weight); what does not read as a number counts 0. */
function amount(reps: unknown, weight: unknown, unit: unknown, counting = false): number {
  // Any unit other than 'kg', a missing one included, is converted as pounds, unless reps are
  // being counted.
  const factor = counting || unit === 'kg' ? 1 : LBS_FACTOR;
  // Truncation happens per set, before summing: 10 reps of 60 lbs give 271. When counting, the
  // weight is replaced by 1 so that an empty weight cannot spoil the result.
  const v = Math.trunc(factor * Math.trunc(readNumber(reps)) * (counting ? 1 : readNumber(weight)));
  return Number.isFinite(v) ? v : 0;
}

export function dailyVolumeMap(list: readonly TrainRecord[] | null | undefined): DailyVolumeMap {
  const map: DailyVolumeMap = new Map();
  const add = (cate: unknown, date: string, v: number) => {
    if (typeof cate !== 'string' || cate === '') return;
    let days = map.get(cate);
    if (!days) map.set(cate, (days = new Map()));
    days.set(date, (days.get(date) ?? 0) + v);
  };
  // The filter returns a new array, so sorting leaves the caller's list alone. Inserting dates in
  // this order is what keeps each inner map ascending.
  const sorted = (list ?? []).filter((r) => r && typeof r.datestr === 'string' && r.datestr !== '').sort((a, b) => (a.datestr! < b.datestr! ? -1 : a.datestr! > b.datestr! ? 1 : 0));
  for (const train of sorted) {
    const date = train.datestr!;
    for (const entry of train.movement ?? []) {
      if (!entry) continue;
      if (Array.isArray(entry.moves)) {
        entry.moves.forEach((cycle, i) => {
          // A superset without a doneMap adds nothing.
          if (!entry.doneMap?.[i]) return;
          for (const member of cycle ?? []) {
            const set = member ? memberSet(member) : undefined;
            if (!set) continue;
            const v = amount(set.reps, set.weight, set.unit);
            // Doubled after truncation: one-sided 60 lbs x 10 gives 2 x 271 = 542, not 543.
            add(member.type, date, member.oneSide === true ? 2 * v : v);
          }
        });
        continue;
      }
      if (!Array.isArray(entry.sets)) continue;
      const counting = exetypeOf(entry) === 'times';
      let sum = 0;
      for (const set of entry.sets as SetEntry[]) {
        if (!set || !set.done || set.setType === WARM_UP) continue;
        sum += amount(set.reps, set.weight, set.unit, counting);
        for (const drop of Array.isArray(set.dropset) ? set.dropset : []) {
          // A drop has no unit of its own here; it takes its parent set's.
          if (drop) sum += amount(drop.reps, drop.weight, set.unit, counting);
        }
      }
      add(GetMovementKey(entry, MovementCatalog.movementMap), date, entry.oneSide === true ? 2 * sum : sum);
    }
  }
  return map;
}
