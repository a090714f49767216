/*
 * Turns a list of workouts into the totals a period's charts draw from. Custom movements are
 * indexed by id first, because the entry readers look their categories and muscles up while they
 * run. Then each workout adds a duration row, and its entries go to one of two readers: one for
 * entries with a set list, one for supersets made of cycles. Both readers are closures that write
 * into the same result object, so figures add up across entries and workouts.
 */
import { catalogueGroup, catalogueItem } from '@/catalogue/catalog';
import type { MuscleLevel } from '@/catalogue/types';
import { CaculateOneMoveVolume, Calulator } from '@/catalogue/volume';
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { AddVolume } from './statisticsUtils';
import { memberSet, WARM_UP } from '@/domain/sets';

// The figures of one period of training: sets, durations, volume and bodyweight reps per
// category, the day volumes of one category and the muscles worked. Pure: it reads the built-in
// catalogue and keeps nothing between calls.

/** What the aggregation reads of a custom movement (`allMove`). */
export interface StatisticsCustomMove {
  /**
   * Compared as text, so the number 7 and the string "7" name the same movement.
   */
  id: unknown;
  /** a category name, or a saved combination's member list */
  type?: unknown;
  MuscleData?: unknown;
  [field: string]: unknown;
}

/**
 * A row can hold a negative duration when the workout has no end, so readers must skip values that
 * are not above 0.
 */
export interface HourItem {
  /** the workout's duration in milliseconds */
  hour: number;
  datestr: string | undefined;
}

export interface TrainStatistics {
  data: Record<string, number>;
  hourData: HourItem[];
  volumeMap: Record<string, number>;
  repsMap: Record<string, number>;
  everyDayCateVolume: Record<string, { volume: number }>;
  muscleData: Record<string, MuscleLevel>;
}

/** A workout longer than this is a forgotten one: its duration counts 0. */
const LONGEST_WORKOUT_MS = 1000 * 60 * 1000;
/**
 * Sets of these types count as soon as they have a time, even when they are not marked done.
 */
const TIMED_TYPES = new Set(['stretch', 'cardio', 'record']);

/**
 * Keeps the leading whole number of a text: "12.7" gives 12, while null, undefined and "abc" give
 * 0.
 */
const wholeNumber = (value: unknown): number => {
  const n = parseInt(String(value ?? 0), 10);
  return Number.isNaN(n) ? 0 : n;
};

const categoryText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

const muscleTable = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

function addMuscles(target: Record<string, MuscleLevel>, muscles: Record<string, unknown> | undefined): void {
  if (!muscles) return;
  for (const [key, level] of Object.entries(muscles)) {
    // An unknown level is skipped before it can take the key, otherwise it would block a later
    // "light".
    if (level !== 'hard' && level !== 'light') continue;
    // "hard" is never lowered; otherwise the first value stays
    if (target[key] === undefined || (target[key] === 'light' && level === 'hard')) target[key] = level;
  }
}

/** Aggregates workouts into the figures of one period; `cate` is the category kept day by day. */
export function RunFilterTrain(
  trains: readonly (TrainRecord | null | undefined)[] | null | undefined,
  allMove: readonly (StatisticsCustomMove | null | undefined)[] | null | undefined = [],
  cate?: string,
): TrainStatistics {
  const customCategory = new Map<string, string>();
  const customMuscles = new Map<string, Record<string, unknown>>();
  for (const move of allMove ?? []) {
    if (!move) continue;
    const key = String(move.id);
    // a saved combination's type is its member list, not a category
    if (typeof move.type === 'string') customCategory.set(key, move.type);
    const muscles = muscleTable(move.MuscleData);
    if (muscles) customMuscles.set(key, muscles);
  }

  // The names taken out below are references into result, so what the readers write to them is
  // what gets returned.
  const result: TrainStatistics = { data: {}, hourData: [], volumeMap: {}, repsMap: {}, everyDayCateVolume: {}, muscleData: {} };
  const { data, volumeMap, repsMap, everyDayCateVolume, muscleData } = result;

  // Runs again for each counted set without harm, since merging the same levels twice changes
  // nothing.
  const musclesOf = (key: unknown): void => {
    addMuscles(muscleData, muscleTable(catalogueItem(key)?.MuscleData));
    addMuscles(muscleData, customMuscles.get(String(key)));
  };
  const addDayVolume = (category: string, datestr: string | undefined, volume: number): void => {
    // With no cate given nothing matches, and the day volumes stay empty.
    if (category !== cate) return;
    const day = String(datestr);
    const record = (everyDayCateVolume[day] ??= { volume: 0 });
    record.volume = AddVolume(record.volume, volume);
  };

  const readPlain = (entry: MovementEntry, datestr: string | undefined): void => {
    const category = categoryText(catalogueGroup(entry.key)) ?? categoryText(entry.type);
    const exetype = entry.exetype;
    const timedType = typeof exetype === 'string' && TIMED_TYPES.has(exetype);
    const noReps = exetype === 'cardio' || entry.type === '有氧';
    const count = (): void => {
      if (category !== undefined) data[category] = (data[category] ?? 0) + 1;
    };
    // Lists the category at 0 even when none of the entry's sets end up counted.
    if (category !== undefined) data[category] ??= 0;
    for (const set of (entry.sets ?? []) as (SetEntry | null | undefined)[]) {
      if (!set) continue;
      let counted = false;
      // A timed set is counted here, before the done check. A "record" set with time 30 that is
      // not done adds one set and its muscles, then stops at the next check.
      if (timedType) {
        if (IsEmpty(set.time)) continue;
        count();
        musclesOf(entry.key);
        counted = true;
      }
      if (!set.done || set.setType === WARM_UP) continue;
      // Keeps a timed set that is also done from being counted twice.
      if (!counted) {
        count();
        musclesOf(entry.key);
      }
      // A cardio set's reps hold a distance, so they must not be added to bodyweight reps.
      if (noReps || category === undefined) continue;
      if (IsEmpty(set.weight) || set.weight === '0') repsMap[category] = AddVolume(repsMap[category] ?? 0, wholeNumber(set.reps));
    }
    if (category === undefined) return;
    // Volume is worked out for the whole entry, so it is added once, after the set loop.
    const volume = CaculateOneMoveVolume(entry);
    volumeMap[category] = AddVolume(volumeMap[category], volume);
    addDayVolume(category, datestr, volume);
  };

  // Adds one set per member of a finished cycle, so a cycle with two chest members adds two chest
  // sets.
  const readSuperset = (entry: MovementEntry, datestr: string | undefined): void => {
    const warm = (entry.SuperSetWarmUpMap ?? {}) as Record<string, unknown>;
    (entry.moves ?? []).forEach((cycle, i) => {
      // Both maps are keyed by the cycle's index. The return leaves this cycle only; the following
      // ones are still read.
      if (warm[i] === true || entry.doneMap?.[i] !== true) return;
      for (const member of cycle ?? []) {
        if (!member) continue;
        // The member's own type wins here, whereas a plain entry asks the catalogue first.
        const category = categoryText(member.type) ?? categoryText(catalogueGroup(member.key)) ?? customCategory.get(String(member.key));
        const set = memberSet(member);
        if (category === undefined || !set) continue;
        data[category] = (data[category] ?? 0) + 1;
        const value = Calulator({
          reps: set.reps,
          weight: set.weight,
          unit: set.unit,
          dropset: set.dropset,
          move: entry as { cardio?: unknown; singleSide?: unknown },
          exetype: entry.exetype,
        });
        // A one-sided member counts for both sides: a value of 600 becomes 1200.
        const volume = member.oneSide === true ? 2 * value : value;
        volumeMap[category] = AddVolume(volumeMap[category], volume);
        addDayVolume(category, datestr, volume);
      }
    });
  };

  for (const train of trains ?? []) {
    if (!train) continue;
    // A missing end reads as 0, which makes the duration a large negative number; it is kept in
    // the row as it is.
    let hour = wholeNumber(train.end) - wholeNumber(train.start);
    // The limit is 60,000,000 ms, or 16 h 40 min; a workout of exactly that length still counts.
    if (hour > LONGEST_WORKOUT_MS) hour = 0;
    result.hourData.push({ hour, datestr: train.datestr });
    for (const entry of train.movement ?? []) {
      if (!entry) continue;
      // An entry with neither list, such as a rest-day marker, adds nothing, though its workout
      // already has a duration row.
      if (Array.isArray(entry.sets)) readPlain(entry, train.datestr);
      else if (Array.isArray(entry.moves)) readSuperset(entry, train.datestr);
    }
  }
  return result;
}
