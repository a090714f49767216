// The rep reading the weekly splits share: a mean once every counted set is done, else a plain sum.
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { WARM_UP } from '@/domain/sets';

export type RepAdvice = 'bump-reps' | 'bump-weights' | undefined;

export const isWarmUp = (s: SetEntry | null | undefined): boolean => !!s && s.setType === WARM_UP;
export const wholeReps = (s: SetEntry | null | undefined): number => (s ? parseInt(String(s.reps), 10) : NaN);

/** Mean of the counted sets when all `setCount` are there and done, else the sum of the done ones. */
export function countedValue(counted: readonly (SetEntry | null | undefined)[], setCount: number): number {
  const done = counted.filter((s): s is SetEntry => !!s && s.done === true);
  const sum = done.reduce((n, s) => n + wholeReps(s), 0);
  return done.length === setCount && setCount > 0 ? sum / done.length : sum;
}

/** One more rep on every set; a set whose reps are not a number stays as logged. */
export function bumpEveryRep(move: MovementEntry): MovementEntry {
  const sets = (move.sets ?? []).map((s) => {
    const next = wholeReps(s) + 1;
    return s && Number.isFinite(next) ? { ...s, reps: next } : s;
  });
  return { ...move, sets };
}

/** A number read from a logged field; nothing for an empty or unreadable one. */
export function loggedNumber(v: unknown): number | undefined {
  if (v === '' || v === null || v === undefined) return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** "35kg|6次|8组": the first set's load and reps, then the number of sets. */
export function loadRepsSets(move: MovementEntry): string {
  const sets = move.sets ?? [];
  const first = sets[0];
  if (!first) return '';
  const load = IsEmpty(first.weight) ? '' : `${String(first.weight)}${first.unit ?? 'kg'}|`;
  const reps = IsEmpty(first.reps) ? '' : `${String(first.reps)}次|`;
  return `${load}${reps}${sets.length}组`;
}
