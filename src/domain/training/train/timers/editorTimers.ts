// The editor's side of the rest countdown as plain functions: the request a set sends and
// what a finish report writes into the workout.
import { catalogueItem } from '@/catalogue/catalog';
import type { MovementEntry, SetEntry, SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';
import type { TimerFinishReport, TimerRunOptions } from './restEngine';
import { memberSet, WARM_UP } from '@/domain/sets';

/** The kind that decides timing: the catalogue's type of the key, else the entry's own. */
export const timingKind = (entry: MovementEntry): string => String(catalogueItem(entry.key)?.exetype ?? entry.exetype ?? '');

/** A timed set runs as a stopwatch; other sets (and count-down timed sets) rest. */
export function isTimedSet(entry: MovementEntry, kind: string = timingKind(entry)): boolean {
  const countDown = entry.timerIsCountDown === true;
  if (entry.isTimer === true || kind === 'cardio') return !(kind === 'record' && countDown);
  return (kind === 'record' || entry.exetype === 'stretch') && !countDown;
}

const isSuperset = (entry: WorkoutEntry): entry is SupersetEntry => Array.isArray((entry as SupersetEntry).moves);

const setsOf = (entry: MovementEntry): SetEntry[] => (Array.isArray(entry.sets) ? entry.sets : []);

/** The start request of the countdown for a set, a superset cycle or a timed superset member. */
export function restTimerRequest(
  entry: WorkoutEntry,
  moveidx: number,
  setidx: number,
  opts: { superIdx?: number; cor?: { pageX: number; pageY: number }; kind?: string } = {},
): { time: number; options: TimerRunOptions } {
  const superset = isSuperset(entry);
  let time = superset ? Number(entry.timermap && (entry.timermap as Record<string, unknown>)[setidx]) || 0 : Number(setsOf(entry)[setidx]?.time) || 0;
  if (opts.superIdx !== undefined && opts.superIdx >= 0 && superset) time = Number(memberSet(entry.moves[setidx]?.[opts.superIdx])?.time) || 0;
  const warm = superset ? entry.SuperSetWarmUpMap?.[setidx] === true : setsOf(entry)[setidx]?.setType === WARM_UP;
  const cor = opts.cor ?? { pageX: 200, pageY: 200 };
  return {
    time,
    options: {
      moveidx,
      setidx,
      title: String(entry.label ?? '') + (setidx + 1),
      isTimer: isTimedSet(entry, opts.kind),
      key: entry.key as string | number,
      superIdx: opts.superIdx,
      pageX: cor.pageX,
      pageY: cor.pageY,
      isWarnUp: warm,
      exetype: entry.exetype as string | undefined,
      hasAcc: entry.cardioAcc !== undefined && entry.cardioAcc !== null,
    },
  };
}

/**
 * The place of the movement a run was started for: the index it carries while the movement there
 * still has the key (a movement listed twice keeps its own place), else the first with the key,
 * so the time follows a reordered list. Without a key, the index.
 */
export function entryIndexOf(movement: readonly WorkoutEntry[], movekey: unknown, moveidx: unknown): number {
  const index = Number(moveidx);
  if (movekey === undefined || movekey === null) return index;
  if (Number.isInteger(index) && movement[index]?.key === movekey) return index;
  return movement.findIndex((m) => m && m.key === movekey);
}

/** Writes a finished run's seconds into its set. Undefined when nothing matches. */
export function applyTimerFinish(movement: readonly WorkoutEntry[], report: Pick<TimerFinishReport, 'time' | 'options'>, fsec: (s: number) => string): WorkoutEntry[] | undefined {
  const o = report.options;
  const moveidx = entryIndexOf(movement, o.movekey, o.moveidx);
  const setidx = o.setidx;
  if (!(moveidx >= 0) || setidx === undefined || setidx < 0 || (o.superIdx !== undefined && o.superIdx < 0)) return undefined;
  const entry = movement[moveidx];
  if (!entry) return undefined;
  const seconds = report.time;
  let next: WorkoutEntry | undefined;
  if (isSuperset(entry)) {
    const member = o.superIdx !== undefined ? entry.moves[setidx]?.[o.superIdx] : undefined;
    if (member) {
      const moves = entry.moves.map((cycle, c) =>
        c !== setidx ? cycle : cycle.map((m, i) => (i !== o.superIdx ? m : { ...m, sets: Array.isArray(m.sets) ? [{ ...m.sets[0], time: seconds }, ...m.sets.slice(1)] : { ...(m.sets ?? {}), time: seconds } })),
      );
      next = { ...entry, moves };
    } else {
      next = {
        ...entry,
        timermap: { ...((entry.timermap as Record<string, number>) ?? {}), [setidx]: seconds },
        timerLabelmap: { ...((entry.timerLabelmap as Record<string, string>) ?? {}), [setidx]: fsec(seconds) },
      };
    }
  } else {
    const sets = setsOf(entry);
    if (!sets[setidx]) return undefined;
    next = { ...entry, sets: sets.map((s, i) => (i === setidx ? { ...s, time: seconds, timeLabel: fsec(seconds) } : s)) };
  }
  const list = [...movement];
  list[moveidx] = next;
  return list;
}
