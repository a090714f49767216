import { findDumbbellCloseNum, readNumber, wholePartOf } from '@/catalogue/moveInfo';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

const PYRAMID: readonly [reps: string, share: number][] = [
  ['5', 0.15],
  ['5', 0.15],
  ['5', 0.35],
  ['3', 0.55],
  ['2', 0.8],
];

// the empty bar stands in for any share that would come out lighter
const snapped = (x: number): number => (x <= 20 ? 20 : findDumbbellCloseNum(x));

/** Warm-up sets before a lift, from the weight and unit of its last work set; none for a weight that is no number. */
export function buildWarmupSets(movement: Pick<MovementEntry, 'key' | 'sets'>): SetEntry[] {
  const work = (movement.sets ?? []).filter((s) => s && s.setType !== WARM_UP);
  const last = work[work.length - 1];
  if (!last) return [];
  const raw = readNumber(typeof last.weight === 'string' ? last.weight.trim() : last.weight);
  if (!Number.isFinite(raw)) return [];
  const W = wholePartOf(raw);
  const unit = last.unit ?? 'kg';
  const set = (reps: string, weight: number): SetEntry => ({ reps, weight, setType: WARM_UP, unit });
  if (W <= 20) return [];
  if (W < 30) return [set('3', 20), set('3', 20), set('3', 20)];
  if (W < 40) {
    const reps = String(movement.key) === 'barbell_showlderpress' ? '3' : '8';
    return [set(reps, 20), set(reps, 20), set(reps, 20)];
  }
  return PYRAMID.map(([reps, share]) => set(reps, snapped(share * W)));
}
