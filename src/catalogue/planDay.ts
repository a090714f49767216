import type { MovementEntry } from '@/domain/workouts';
import { localDateText, parseLocalDate } from '@/dates';
import type { DayFoods } from './food';
import { readNumber } from './moveInfo';
import { WARM_UP } from '@/domain/sets';

// The plan-day half of the plan helpers: day locks, counts and food sums (the plan tables are in database/planRemoval).

/** The template id under which rest days are looked up. */
export const RestTemplateId = 'rest';
export const PlanType = { init: 'init', started: 'started', notStarted: 'notStarted' } as const;
export const PlanColors = { warnupcolor: '#fa8c16' } as const;

export interface PlatformPlanDay {
  datestr: string;
  dayType?: string;
  workout?: { name?: string; templateid?: unknown; movement?: MovementEntry[] } | null;
  [field: string]: unknown;
}

export type UnlockInfo =
  | { lock: false }
  | {
      lock: boolean;
      unlockDatestr: string;
      lastWorkout: PlatformPlanDay | Record<string, never>;
      sameWorkout: PlatformPlanDay[];
      currentWorkoutIndex: number;
    };

function addDays(datestr: string, days: number): string {
  const d = parseLocalDate(datestr);
  d.setDate(d.getDate() + days);
  return localDateText(d);
}

/**
 * A plan day unlocks on the day after the previous scheduled day of the same workout: while that
 * day is today or later, the day is locked.
 */
export function IsUnlockWorkout({ templateid, datestr, seq }: { templateid: unknown; datestr: string; seq: readonly PlatformPlanDay[] }, now: Date = new Date()): UnlockInfo {
  const sameWorkout: PlatformPlanDay[] = [];
  for (const day of seq ?? []) {
    if (!day) continue;
    if (day.datestr === datestr && day.dayType === 'rest') return { lock: false };
    if (String(day.workout?.templateid) === String(templateid)) sameWorkout.push(day);
  }
  const currentWorkoutIndex = sameWorkout.findIndex((d) => d.datestr === datestr);
  if (currentWorkoutIndex <= 0) return { lock: false, unlockDatestr: '', lastWorkout: {}, sameWorkout, currentWorkoutIndex };
  const lastWorkout = sameWorkout[currentWorkoutIndex - 1];
  const today = localDateText(now);
  const lock = localDateText(parseLocalDate(lastWorkout.datestr)) >= today;
  if (!lock) return { lock, unlockDatestr: '', lastWorkout, sameWorkout, currentWorkoutIndex };
  const unlock = addDays(lastWorkout.datestr, 1);
  const unlockDatestr = unlock === addDays(today, 1) ? '明天' : unlock === addDays(today, 2) ? '后天' : unlock;
  return { lock, unlockDatestr, lastWorkout, sameWorkout, currentWorkoutIndex };
}

/** Work sets and movements of a day's list; the number 0 for no list. */
export function movementAryInfo(list: readonly (MovementEntry | null | undefined)[] | null | undefined): { setLength: number; moveCount: number } | 0 {
  if (!list || list.length === 0) return 0;
  let setLength = 0;
  for (const e of list) {
    if (!e || !Array.isArray(e.sets)) continue;
    setLength += e.sets.filter((s) => s?.setType !== WARM_UP).length;
  }
  return { setLength, moveCount: list.length };
}

const halfUp = (x: number) => Math.floor(x + 0.5);
const usable = (x: number) => !Number.isNaN(x) && x !== 0;

/** The day's eaten carbohydrate, protein and fat in whole grams, and its water in ml. */
export function GetFoodValues(day?: DayFoods | null): { carb: number; fat: number; protein: number; water: number } {
  if (!day) return { carb: 0, fat: 0, protein: 0, water: 0 };
  let water = 0;
  for (const w of day.water?.values ?? []) {
    const v = readNumber(w?.value);
    if (usable(v)) water += v;
  }
  const sum = { carb: 0, protein: 0, fat: 0 };
  for (const meal of [day.morning, day.noon, day.night]) {
    for (const food of [...(meal?.added ?? []), ...(meal?.normal ?? [])]) {
      if (!food) continue;
      const grams = readNumber(food.addedValue);
      for (const k of ['carb', 'protein', 'fat'] as const) {
        const term = (readNumber(food.ntr?.[k]) / 100) * grams;
        if (usable(term)) sum[k] += term;
      }
    }
  }
  return { carb: halfUp(sum.carb), fat: halfUp(sum.fat), protein: halfUp(sum.protein), water };
}
