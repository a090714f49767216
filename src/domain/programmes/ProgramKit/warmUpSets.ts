// Warm-up sets in front of a programme movement's work sets: owned dumbbells for a dumbbell
// movement, the weight grid for everything else.
import { findDumbbellCloseNum, GetMoveInfo } from '@/catalogue/moveInfo';
import type { SetEntry } from '@/domain/workouts';
import { NewFindDumbbellCloseNum } from '@/domain/programmes/ProgramKit/dumbbells';
import { WARM_UP } from '@/domain/sets';

const RAMP: readonly [reps: string, share: number][] = [
  ['10', 0.4],
  ['8', 0.65],
  ['5', 0.8],
];

const warm = (reps: string, weight: number, unit: string, leftSide: boolean | undefined): SetEntry => ({
  reps,
  weight,
  setType: WARM_UP,
  unit,
  left_weight: leftSide ? weight : '',
});

/** The warm-up sets for a first work set's weight; none when the weight is not a number. */
export function genWarnupSet(weight: unknown, key: unknown, unit = 'kg', leftSide?: boolean): SetEntry[] {
  const w = parseInt(String(weight ?? ''), 10);
  if (!Number.isFinite(w)) return [];
  if (GetMoveInfo(key).isDumbbell) {
    const weights = RAMP.map(([, share]) => NewFindDumbbellCloseNum(w * share, unit));
    // no dumbbell list to pick from: better no warm-up than a dumbbell the user lacks
    if (weights.some((d) => d === undefined)) return [];
    return RAMP.map(([reps], i) => warm(reps, weights[i] as number, unit, leftSide));
  }
  if (w <= 20) return [];
  if (w < 30) return [1, 2, 3].map(() => warm('3', 20, unit, leftSide));
  if (w < 40) {
    const reps = String(key) === 'barbell_showlderpress' ? '5' : '8';
    return [1, 2, 3].map(() => warm(reps, 20, unit, leftSide));
  }
  return RAMP.map(([reps, share]) => {
    const product = w * share;
    return warm(reps, product <= 20 ? 20 : findDumbbellCloseNum(product), unit, leftSide);
  });
}
