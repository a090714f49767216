import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { parseLocalDate } from '@/dates';
import { bubbleSort } from './bubbleSort';
import type { PlatformPlanDay } from './planDay';
import { datePlus, lockPlanDays, wholeNumber } from './planExpansion';
import { readNumber } from './moveInfo';
import { tidy } from '@/domain/rounding';
import { WARM_UP } from '@/domain/sets';

// How a platform plan moves on from one training to the next: each movement's rule adds weight
// by the difficulty the user marked, and the next cycle is laid out from the logged trainings.

export interface PlatformPlanRule {
  overSets?: unknown;
  overReps?: unknown;
  easy?: unknown;
  normal?: unknown;
  hard?: unknown;
}

const isWorking = (s: SetEntry | null | undefined): boolean => !!s && s.setType !== WARM_UP;
const setsOf = (m: MovementEntry): SetEntry[] => (Array.isArray(m.sets) ? m.sets : []);

/** The rule a movement without one is carried forward by; none without a working set. */
export function deriveRule(move: MovementEntry): PlatformPlanRule | undefined {
  const working = setsOf(move).filter(isWorking);
  if (working.length === 0) return undefined;
  const reps = working[0].reps;
  return { overReps: reps === undefined || reps === null ? '' : reps, overSets: working.length, normal: 0, easy: 2.5, hard: -2.5 };
}

const INCREMENT: Record<string, keyof PlatformPlanRule> = { easy: 'easy', normal: 'normal', hard: 'hard' };


function nextMovement(move: MovementEntry, rule: PlatformPlanRule): MovementEntry {
  const mark = move.difficulty === undefined || move.difficulty === null ? 'normal' : String(move.difficulty);
  const field = INCREMENT[mark];
  const step = field ? readNumber(rule[field]) : NaN;
  let sets = setsOf(move);
  // stored rules may hold numeric text; reps that are no number (the empty text) stay as they are
  const overReps = readNumber(rule.overReps);
  const reps = (Number.isNaN(overReps) ? rule.overReps : overReps) as SetEntry['reps'];
  if (!Number.isNaN(step) && step !== 0) {
    sets = sets.map((s) => {
      const base = readNumber(s.weight);
      const weight = tidy((Number.isNaN(base) ? 0 : base) + step);
      return { ...s, weight, reps, ...(move.singleSide === true ? { left_weight: weight } : {}) };
    });
  }
  const { difficulty: _dropped, ...rest } = move;
  if (setsOf(move).length === 0) return rest;
  const working = sets.filter(isWorking);
  const last = working[working.length - 1];
  const count = wholeNumber(rule.overSets);
  if (count > 0 && last) return { ...rest, sets: Array.from({ length: count }, () => ({ ...last })) };
  return { ...rest, sets: setsOf(move) };
}

/**
 * The movements of a template's next day from its last training. `rules[i]` is the rule of
 * movement i; a movement without one is carried over exactly as logged.
 */
export function applyRulesToTraining(movements: readonly MovementEntry[] | null | undefined, rules: readonly (PlatformPlanRule | null | undefined)[]): MovementEntry[] {
  if (!movements || movements.length === 0) return [];
  return movements.map((m, i) => {
    const rule = rules[i];
    return rule && m ? nextMovement(m, rule) : m;
  });
}

const filled = (d: PlatformPlanDay | undefined): boolean => Array.isArray(d?.workout?.movement) && (d?.workout?.movement?.length ?? 0) > 0;

/** The nearest earlier day of one template's days that has movements. */
export function previousFilledOccurrence(days: readonly PlatformPlanDay[], index: number): PlatformPlanDay | undefined {
  for (let i = Math.min(index, days.length) - 1; i >= 0; i--) if (filled(days[i])) return days[i];
  return undefined;
}

/** Per template id, the latest of its days that has movements. */
export function latestFilledDays(days: readonly PlatformPlanDay[]): Map<string, PlatformPlanDay> {
  const groups = new Map<string, PlatformPlanDay[]>();
  for (const d of days) {
    if (!filled(d)) continue;
    const id = String(d.workout?.templateid);
    groups.set(id, [...(groups.get(id) ?? []), d]);
  }
  return new Map([...groups].map(([id, list]) => [id, bubbleSort(list, (a, b) => a.datestr < b.datestr)[0]]));
}

const dayGap = (from: string, to: string): number => Math.round((parseLocalDate(to).getTime() - parseLocalDate(from).getTime()) / 86400000);

/**
 * The next cycle of a plan's days: dated after the last day (or from today), trained days due
 * again, each template given its next movements, and repeats locked.
 */
export function nextCycleDays(days: readonly PlatformPlanDay[], next: ReadonlyMap<string, MovementEntry[]>, currentDay: boolean, now: Date): PlatformPlanDay[] {
  if (days.length === 0) return [];
  const first = days[0].datestr;
  const length = dayGap(first, days[days.length - 1].datestr) + 1;
  const cycle = days.map((d) => {
    const datestr = currentDay ? datePlus(now, dayGap(first, d.datestr)) : datePlus(d.datestr, length);
    const dayType = d.dayType === 'trained' ? 'train' : d.dayType;
    const movement = d.dayType === 'rest' || !d.workout ? undefined : next.get(String(d.workout.templateid));
    return { ...d, datestr, dayType, ...(movement ? { workout: { ...d.workout, movement } } : {}) };
  });
  return lockPlanDays(cycle, now);
}
