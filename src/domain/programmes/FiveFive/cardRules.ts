/*
 * Works out what one movement's row on a 5x5 card shows, from its sets and a small context of
 * stored settings. movementRow separates warm-ups from work sets, then derives the marks, the
 * status line, the deload flag and the advice, each from the same work sets and label. The result
 * is plain data, and the input is not changed.
 */
import { readNumber } from '@/catalogue/moveInfo';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { DEFAULT_DEADLIFT_INCREMENT, isFiveFiveElementalMove } from './fiveFiveData';
import { incrementOf, type DeloadEntry } from './fiveFiveGen';
import { tidy } from '@/domain/rounding';
import { WARM_UP } from '@/domain/sets';


export type SetMark = 'warm' | 'good' | 'short' | 'todo';

export type StatusLine =
  | { kind: 'failed'; label: string }
  | { kind: 'success'; next: string }
  | { kind: 'none' }
  | { kind: 'plan'; reps?: string; label?: string; sets: number };

export interface MovementRow {
  marks: SetMark[];
  status: StatusLine;
  deload: boolean;
  advice?: string;
}

/** "60kg", or "空杆" for a weight of "0". */
export const weightLabel = (weight: unknown, unit: unknown): string => (String(weight) === '0' ? '空杆' : String(weight ?? '') + String(unit ?? ''));

/**
 * Reps that do not read as a number count as 0, so such a set is treated as short.
 */
const repsOf = (s: SetEntry): number => readNumber(s.reps) || 0;

export interface RowContext {
  todayShown: boolean;
  increment?: string | null;
  deadliftIncrement?: string | null;
  deloadMap: Record<string, DeloadEntry>;
}

/** What a movement's row of the card shows: its set marks, status line, deload box and accessory advice. */
export function movementRow(m: MovementEntry, ctx: RowContext): MovementRow {
  const sets = (m.sets ?? []).filter(Boolean);
  const work = sets.filter((s) => s.setType !== WARM_UP);
  const last = work[work.length - 1];
  const weights = work.map((s) => readNumber(s.weight)).filter((w) => Number.isFinite(w));
  // NaN stands for no readable weight; comparisons with it are false, which switches the advice
  // off below.
  const lightest = weights.length > 0 ? Math.min(...weights) : NaN;
  // Reps are compared as text, so 5 and "5" are equal; mixed reps leave the plan line without a
  // rep count.
  const commonReps = work.length > 0 && work.every((s) => String(s.reps) === String(work[0].reps)) ? String(work[0].reps ?? '') : undefined;
  const label = last && !(last.weight === '' || last.weight === null || last.weight === undefined) ? weightLabel(last.weight, last.unit) : undefined;
  const key = String(m.key);

  const marks: SetMark[] = ctx.todayShown
    ? sets.map((s) => (s.done !== true ? 'todo' : s.setType === WARM_UP ? 'warm' : repsOf(s) >= 5 ? 'good' : 'short'))
    : [];

  let status: StatusLine = { kind: 'plan', reps: commonReps || undefined, label, sets: work.length };
  const doneCount = sets.filter((s) => s.done === true).length;
  // Warm-ups marked done count towards this threshold, so the reps of the work sets are still
  // checked below.
  if (isFiveFiveElementalMove(m) && ctx.todayShown && doneCount >= (key === 'deadlift' ? 1 : 5)) {
    const doneWork = work.filter((s) => s.done === true);
    // Looks at every work set, done or not: one below 5 reps is enough for "failed".
    if (work.some((s) => repsOf(s) < 5)) status = { kind: 'failed', label: label ?? '' };
    else if (doneWork.reduce((t, s) => t + repsOf(s), 0) >= 5 * work.length) {
      // With 60 kg on the last set and an increment of 2.5, the next weight reads 62.5kg.
      const inc = key === 'deadlift' ? incrementOf(ctx.deadliftIncrement, DEFAULT_DEADLIFT_INCREMENT) : incrementOf(ctx.increment);
      const w = readNumber(last?.weight);
      // a weight that is no number keeps its own label
      status = { kind: 'success', next: Number.isFinite(w) ? weightLabel(tidy(w + inc), last?.unit) : (label ?? '') };
    } else status = { kind: 'none' };
  }

  const entry = ctx.deloadMap[key];
  const lastWeight = readNumber(last?.weight);
  // Shown only while the row is not today's, for a main lift with at least two counts whose
  // recorded weight is not above the last work set's.
  const deload = !ctx.todayShown && isFiveFiveElementalMove(m) && !!entry && entry.counts >= 2 && !(entry.weight > lastWeight);

  const rec = m.recommandChangeWeight as { lastWeight?: unknown } | undefined;
  const advice = rec && readNumber(rec.lastWeight) >= lightest && label !== undefined ? label : undefined;
  return { marks, status, deload, advice };
}
