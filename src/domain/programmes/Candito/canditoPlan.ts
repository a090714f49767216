/*
 * Turns the set-up's maxima and chosen movements into six weeks of training days. The layouts are
 * plain data: WEEKS says which lifts and auxiliary sets each day has, without naming the user's
 * movements. genCanditoWeeks fills in the keys and has SetMaker build the sets, with maxima and
 * percentages for main lifts and with neither for the rest. The layout objects are shared between
 * days and calls, so they must not be changed in place.
 */
import { SetMaker, type OneRepMax, type SetPercent } from '@/catalogue/setMaker';
import type { MovementEntry } from '@/domain/workouts';

export type CanditoAuxGroup = 'hori_back' | 'verti_back' | 'shoulder' | 'upperbody' | 'lowerbody';

/** The set-up: maxima of bench press, squat and the deadlift slot, then one movement per auxiliary group. */
export interface CanditoSettingRecord {
  /**
   * Read by position: bench press first, squat second, deadlift slot third. Another order would
   * put the lifts on the wrong days.
   */
  threeExe: OneRepMax[];
  /**
   * Looked up by type, not position; the first entry of a group wins, and a group without one
   * gives an empty key.
   */
  subExe: { key: string; type: CanditoAuxGroup | string }[];
}

export interface CanditoDayPlan {
  name: string;
  movement: MovementEntry[];
}

/** Six weeks of days (5, 5, 4, 4, 3, 5). */
export type CanditoPlan = CanditoDayPlan[][];

const LOWER = '偏下肢';
const UPPER = '偏上肢';

// one lift: reps and percentages per set (a single entry repeats for every set)
interface Lift {
  n: number;
  reps: number[];
  pct: SetPercent[];
  warm?: boolean;
}
// the auxiliary pulls and presses of an upper day, set by set
interface Aux {
  n: number;
  reps: number[];
}

/**
 * Warm-ups are on unless switched off, as for the single deadlift-slot set on week 3's second
 * lower day.
 */
const lift = (n: number, reps: number[], pct: SetPercent[], warm = true): Lift => ({ n, reps, pct, warm });
const aux = (n: number, reps: number[]): Aux => ({ n, reps });
const OPTIONAL = aux(3, [8]);

interface UpperAux {
  hori: Aux;
  shoulder: Aux;
  verti: Aux;
  optional: Aux;
}
/**
 * Set counts come from the list lengths, and the shoulder and vertical pull share one list:
 * FOUR_SETS gives 10, 10, 8, 6 for the horizontal pull and 12, 12, 10, 8 for the other two.
 */
const upperAux = (hori: number[], press: number[], optional: Aux = OPTIONAL): UpperAux => ({
  hori: aux(hori.length, hori),
  shoulder: aux(press.length, press),
  verti: aux(press.length, press),
  optional,
});
const FOUR_SETS = upperAux([10, 10, 8, 6], [12, 12, 10, 8]);
const THREE_SETS = upperAux([10, 10, 8], [12, 12, 10]);

/**
 * The lower flag tells the two shapes apart. Squat is optional because the last day of week 5 has
 * the deadlift slot alone.
 */
type DayLayout = { lower: true; squat?: Lift; dead: Lift } | { lower: false; bench: Lift; aux: UpperAux };

const lowerDay = (squat: Lift | undefined, dead: Lift): DayLayout => ({ lower: true, squat, dead });
const upperDay = (bench: Lift, a: UpperAux): DayLayout => ({ lower: false, bench, aux: a });

const week1Upper = upperDay(lift(4, [10, 10, 8, 6], [0.5, 0.675, 0.75, 0.775]), FOUR_SETS);
const week2Upper = upperDay(lift(3, [10, 8, 6], [0.725, 0.775, 0.825]), THREE_SETS);
const minusFive = { percent: 0.825, add: -5 };

/**
 * Five weeks of 5, 5, 4, 4 and 3 days. collapsibleMap in canditoIds.ts repeats these counts, so a
 * day added or removed here has to be matched there. A percentage list is either one entry or one
 * per set: the 11 squat sets take 0.825 once and minusFive ten times.
 */
const WEEKS: readonly DayLayout[][] = [
  [
    lowerDay(lift(4, [6], [0.8]), lift(2, [6], [0.8])),
    week1Upper,
    week1Upper,
    lowerDay(lift(4, [8], [0.7]), lift(2, [8], [0.7])),
    upperDay(lift(1, [10], [0.8]), FOUR_SETS),
  ],
  [
    lowerDay(lift(6, [3], [0.8]), lift(3, [8], [0.7])),
    week2Upper,
    lowerDay(lift(11, [3], [0.825, ...Array.from({ length: 10 }, () => minusFive)]), lift(3, [8], [0.7])),
    week2Upper,
    upperDay(lift(1, [12], [0.775]), THREE_SETS),
  ],
  [
    lowerDay(lift(4, [4], [0.875]), lift(3, [3], [0.875])),
    upperDay(lift(3, [4], [0.85]), THREE_SETS),
    lowerDay(lift(1, [4], [0.9]), lift(1, [8], [0.75], false)),
    upperDay(lift(3, [4], [0.875]), { hori: aux(3, [6]), shoulder: aux(3, [6]), verti: aux(3, [6]), optional: aux(3, [6]) }),
  ],
  [
    lowerDay(lift(4, [3], [0.875, 0.9, 0.925, 0.875]), lift(3, [6], [0.75])),
    upperDay(lift(3, [3], [0.825, 0.85, 0.9]), upperAux([10, 10, 8, 6], [12, 12, 10, 8], aux(4, [8]))),
    lowerDay(lift(4, [1, 1, 6, 6], [0.925, 0.95, 0.8, 0.8]), lift(4, [1, 1, 6, 6], [0.925, 0.95, 0.8, 0.8])),
    upperDay(lift(3, [3, 2, 1], [0.875, 0.9, 0.95]), FOUR_SETS),
  ],
  [
    lowerDay(lift(1, [1], [1]), lift(3, [4, 4, 2], [0.675, 0.7, 0.725])),
    upperDay(lift(1, [1], [1]), upperAux([8, 6, 6], [8, 6, 6])),
    lowerDay(undefined, lift(1, [1], [1])),
  ],
];

/** The whole six-week plan from the set-up; week 6 is week 1 built again. */
export function genCanditoWeeks(setting: CanditoSettingRecord): CanditoPlan {
  const maxima = setting.threeExe ?? [];
  const [bench, squat, dead] = [0, 1, 2].map((i) => String(maxima[i]?.key ?? ''));
  const sub = (type: CanditoAuxGroup): string => String(setting.subExe?.find((s) => s.type === type)?.key ?? '');
  const main = (key: string, l: Lift): MovementEntry => SetMaker(key, maxima, l.n, l.reps, l.pct, l.warm !== false);
  // Auxiliary sets get no maxima, percentages or warm-ups, only a set count and reps.
  const side = (key: string, a: Aux): MovementEntry => SetMaker(key, [], a.n, a.reps, undefined, false);
  const day = (layout: DayLayout): CanditoDayPlan => {
    if (layout.lower) {
      const lifts = [...(layout.squat ? [main(squat, layout.squat)] : []), main(dead, layout.dead)];
      // Both optional movements are fixed at 3 sets of 8 on lower days; upper days take theirs
      // from the layout, such as 4 sets of 8 in week 4.
      return { name: LOWER, movement: [...lifts, side(sub('upperbody'), OPTIONAL), side(sub('lowerbody'), OPTIONAL)] };
    }
    const a = layout.aux;
    return {
      name: UPPER,
      movement: [
        main(bench, layout.bench),
        side(sub('hori_back'), a.hori),
        side(sub('shoulder'), a.shoulder),
        side(sub('verti_back'), a.verti),
        side(sub('upperbody'), a.optional),
        side(sub('lowerbody'), a.optional),
      ],
    };
  };
  // Mapping the first layout a second time gives week 6 its own day objects, for 26 days in all,
  // the highest day number dayOfCycle accepts.
  return [...WEEKS, WEEKS[0]].map((week) => week.map(day));
}
