// The per-movement sums a movement card's header hands to its key-metrics badge.
import { GetMoveInfo } from '@/catalogue/moveInfo';
import { Calulator, memberCategory } from '@/catalogue/volume';
import type { DropEntry, SetEntry, SupersetMember, WorkoutEntry } from '../types';
import { oneDecimal, tidy } from '@/domain/rounding';
import { memberSet, WARM_UP } from '@/domain/sets';
import { LBS_FACTOR } from '@/domain/weights';

/**
 * For a superset just the planned volume is summed; its reps, averages, time and unit keep their
 * starting values.
 */
export interface HeaderFigures {
  planVolume: number;
  /**
   * Taken from the entry, not added up from the done sets.
   */
  doneVolume: number;
  totalReps: number;
  doneReps: number;
  /** one decimal, "--" when there is no weight */
  averageWeight: string;
  /** one decimal, "--" when there is no work set */
  averageReps: string;
  totalTime: number;
  /**
   * Unit of the last work set that has one, kg when none does.
   */
  unit: string;
}

export const NO_AVERAGE = '--';

/** A whole number as typed ("12.5" reads 12); anything else counts 0. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Reads a leading number with its decimals, so "12.5" stays 12.5; empty or unreadable input counts
 * 0 and cannot turn a sum into NaN.
 */
function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

const isWorkSet = (set: SetEntry | null | undefined): set is SetEntry => !!set && set.setType !== WARM_UP;


/** Work sets of a plain entry; cycles of a superset. */
export function workSetCount(move: WorkoutEntry): number {
  if (Array.isArray(move.moves)) return move.moves.length;
  return Array.isArray(move.sets) ? move.sets.filter(isWorkSet).length : 0;
}

/**
 * Reps of the set plus those of its drops: 5 with one drop of 3 and one left empty gives 8.
 */
function setReps(set: SetEntry): number {
  let reps = wholeNumber(set.reps);
  if (Array.isArray(set.dropset)) {
    for (const drop of set.dropset as DropEntry[]) reps += drop ? wholeNumber(drop.reps) : 0;
  }
  return reps;
}

function supersetVolume(move: WorkoutEntry): number {
  const warmUp = (move.SuperSetWarmUpMap ?? {}) as Record<string, unknown>;
  let sum = 0;
  (move.moves as SupersetMember[][]).forEach((cycle, c) => {
    // Warm-up cycles are marked by their zero-based position in moves, so the map must follow any
    // reordering of the cycles.
    if (warmUp[c]) return;
    for (const member of cycle ?? []) {
      const set = member ? memberSet(member) : undefined;
      if (!set) continue;
      const v = Calulator({ reps: set.reps, weight: set.weight, unit: set.unit, type: memberCategory(member) });
      // Doubled per member, since one-side and two-side members can share a cycle.
      sum += member.oneSide === true ? 2 * v : v;
    }
  });
  return sum;
}

export function headerFigures(move: WorkoutEntry): HeaderFigures {
  const figures: HeaderFigures = {
    planVolume: 0,
    doneVolume: typeof move.doneVolume === 'number' ? move.doneVolume : decimal(move.doneVolume),
    totalReps: 0,
    doneReps: 0,
    averageWeight: NO_AVERAGE,
    averageReps: NO_AVERAGE,
    totalTime: 0,
    unit: 'kg',
  };
  // Moves are tested first, so an entry with both lists is treated as a superset.
  if (Array.isArray(move.moves)) {
    figures.planVolume = supersetVolume(move);
  } else if (Array.isArray(move.sets)) {
    const exetype = GetMoveInfo(move.key, move).exetype;
    let count = 0;
    let weightSum = 0;
    for (const set of move.sets) {
      if (!isWorkSet(set)) continue;
      if (typeof set.unit === 'string' && set.unit !== '') figures.unit = set.unit;
      // Work sets with empty reps or weight still count here and pull the averages down.
      count += 1;
      if (set.time !== undefined && set.time !== null && set.time !== '') figures.totalTime += wholeNumber(set.time);
      // a cardio set's reps are its distance: summed with their decimals (2.5 km stays 2.5)
      const reps = exetype === 'cardio' ? decimal(set.reps) : setReps(set);
      figures.totalReps += reps;
      weightSum += decimal(set.weight);
      if (set.done === true) figures.doneReps += reps;
      // The body weight is brought into the set's own unit, so the assistance can be subtracted
      // from it below.
      const body = decimal(move.currentWeight) / (set.unit === 'lbs' ? LBS_FACTOR : 1);
      figures.planVolume += Calulator({
        reps: set.reps,
        unit: set.unit,
        dropset: set.dropset,
        left_weight: set.left_weight,
        type: move.type,
        exetype,
        move: move as { cardio?: unknown; singleSide?: unknown },
        weight: exetype === 'help' ? body - decimal(set.weight) : set.weight,
      });
    }
    if (exetype === 'cardio') {
      // Adding decimals can leave floating-point residue, so the sums are tidied once after the
      // loop, before the average reads the total.
      figures.totalReps = tidy(figures.totalReps);
      figures.doneReps = tidy(figures.doneReps);
    }
    if (count > 0) {
      const average = oneDecimal(weightSum / count);
      // Compared after rounding, so a tiny average that prints as 0.0 shows as no weight too.
      figures.averageWeight = average === '0.0' ? NO_AVERAGE : average;
      figures.averageReps = oneDecimal(figures.totalReps / count);
    }
  }
  // The planned volume alone doubles; reps and the done volume stay as they are.
  if (move.oneSide === true) figures.planVolume *= 2;
  return figures;
}
