import { readNumber } from '@/catalogue/moveInfo';
import type { MovementEntry, SetEntry, StoredTrain } from '@/domain/workouts';
import { DEFAULT_START_DATE, WorkoutBId, type FiveFiveTemplate } from './fiveFiveData';
import { R } from '@/domain/rounding';
import { WARM_UP } from '@/domain/sets';


export interface PreviewSettings {
  startDate?: string | null;
  increment: number;
  deadliftIncrement: number;
}

const dayKey = (d: string): string => d.trim().replace(/\//g, '-');

/** A row counts only from the programme's start date on. */
export const countsFrom = (row: StoredTrain | null | undefined, startDate: string | null | undefined): row is StoredTrain =>
  !!row && typeof row.datestr === 'string' && dayKey(row.datestr) >= dayKey(startDate || DEFAULT_START_DATE);


/** The reps of the done work sets added up; NaN when one of them does not begin with a whole number. */
function doneReps(sets: readonly SetEntry[]): number {
  let total = 0;
  for (const s of sets) {
    if (s.setType === WARM_UP || s.done !== true) continue;
    const m = /^\s*[+-]?\d+/.exec(String(s.reps ?? ''));
    if (!m) return NaN;
    total += parseInt(m[0], 10);
  }
  return total;
}

/** The weight a lift of the row moves to next: raised texts carry one decimal, kept weights stay numbers. */
export function previewWeight(m: MovementEntry, settings: PreviewSettings): number | string | undefined {
  const sets = (m.sets ?? []).filter(Boolean);
  const work = sets.filter((s) => s.setType !== WARM_UP);
  const last = work[work.length - 1];
  const raw = readNumber(typeof last?.weight === 'string' ? last.weight.trim() : last?.weight);
  if (!Number.isFinite(raw)) return undefined;
  const w = R(raw);
  const reps = doneReps(sets);
  let next: number | string = reps >= 25 ? (w + settings.increment).toFixed(1) : w;
  if (String(m.key) === 'deadlift' && reps >= 5) next = (w + settings.deadliftIncrement).toFixed(1);
  return next;
}

/** The next weights by movement key: the squat from the other workout's row, the rest from this workout's. */
export function previewWeights(rows: { same?: StoredTrain | null; other?: StoredTrain | null }, settings: PreviewSettings): Record<string, number | string> {
  const next: Record<string, number | string> = {};
  const movesOf = (row: StoredTrain | null | undefined) => (countsFrom(row, settings.startDate) ? (row.movement ?? []).filter(Boolean) : []);
  const squat = movesOf(rows.other).find((m) => String(m.key) === 'squat');
  const squatNext = squat ? previewWeight(squat, settings) : undefined;
  if (squatNext !== undefined) next.squat = squatNext;
  for (const m of movesOf(rows.same)) {
    const key = String(m.key);
    if (key === 'squat' || !Array.isArray(m.sets) || m.sets.length === 0 || key in next) continue;
    const w = previewWeight(m, settings);
    if (w !== undefined) next[key] = w;
  }
  return next;
}

/** The previewed workout: the stored one with five reps a set, the next weights and the accessories after it. */
export function previewBody(data: FiveFiveTemplate, weights: Record<string, number | string>, accessories: readonly MovementEntry[]): FiveFiveTemplate {
  const lifts = (data.movement ?? []).map((m) => {
    const w = weights[String(m.key)];
    return { ...m, sets: (m.sets ?? []).map((s) => ({ ...s, reps: '5', ...(w !== undefined ? { weight: w } : {}) })) };
  });
  const isB = String(data.id) === WorkoutBId;
  return { ...data, movement: [...lifts, ...accessories], name: isB ? '5X5 训练B' : '5X5 训练A' };
}
