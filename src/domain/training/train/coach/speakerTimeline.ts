// The voice coach's whole workout as one flat queue of steps, built once per start: spoken texts
// with their fixed waits, 50 ms slices (a second is 20 of them, so pause and jumps act within
// 50 ms during counts and rests), state steps that the runner applies, and the skip marker.
import { IsEmpty } from '@/format';
import type { CardioAcc, SetEntry, WorkoutEntry } from '../types';

export const SLICE_MS = 50;
export const SLICES_PER_SECOND = 1000 / SLICE_MS;
export const FINISH_TEXT = '训练结束';
export const FINISH_WAIT_MS = 2500;

const TIMED_TYPES = ['cardio', 'record', 'tabata', 'stretch'];

/** What a state step yields when played. */
export type SpeakerRecord =
  | { isDone: 'start-move-sign' }
  | { isDone: 'start-move'; moveidx: number }
  /** `setidx` is 1-based here: the set is `sets[setidx - 1]` */
  | { isDone: 'set-start'; moveidx: number; setidx: number; repCount: number | '' }
  | { isDone: 'set-ready'; readyTime: number }
  | { isDone: 'ready-finished' }
  | { isDone: 'count-rep'; moveidx: number; setidx: number; reps: number }
  | { isDone: 'timer-count-down'; moveidx: number; setidx: number; currentCount: number; totalCount: number }
  | { isDone: 'set-done'; moveidx: number; setidx: number; isTimer?: true; totalCount?: number }
  | { isDone: 'acc-start'; accTime: number; moveidx: number; acc: CardioAcc }
  | { isDone: 'acc-going'; accTime: number; accTimeLeft: number }
  | { isDone: 'acc-end' }
  | { isDone: 'resting'; restTotal: number; currentRestCount: number }
  | { isDone: 'rest-done' }
  | { isDone: 'pre-rendernext'; nextMove: WorkoutEntry };

export type SpeakerStep =
  | { kind: 'speak'; text: string; wait: number }
  | { kind: 'slice' }
  | { kind: 'state'; record: SpeakerRecord }
  | { kind: 'skip' };

/** Entries the coach plays: neither supersets nor interval items, each with its place in the list. */
export function coachedMovements(movement: readonly (WorkoutEntry | null | undefined)[]): { entry: WorkoutEntry; moveidx: number }[] {
  const out: { entry: WorkoutEntry; moveidx: number }[] = [];
  movement.forEach((entry, moveidx) => {
    if (entry && !Array.isArray(entry.moves) && !Array.isArray((entry as { hiit?: unknown }).hiit)) out.push({ entry, moveidx });
  });
  return out;
}

export const isTimedMovement = (entry: WorkoutEntry): boolean => TIMED_TYPES.includes(String(entry.exetype));

/**
 * A timing as the coach reads it: missing, empty text or the number 0 take the default; the
 * text "0" is zero. `spoken` keeps the stored text (the default's number when it took one),
 * `whole` is what counts.
 */
export function timing(value: unknown, fallback: number): { spoken: string; whole: number } {
  if (value === undefined || value === null || value === 0 || (typeof value === 'string' && value.trim() === '')) return { spoken: String(fallback), whole: fallback };
  const n = Number(value);
  if (!Number.isFinite(n)) return { spoken: String(fallback), whole: fallback };
  return { spoken: String(value).trim(), whole: Math.max(0, Math.trunc(n)) };
}

/** The rep target of a set: the whole part of its reps, or '' when it holds no number. */
export function repTarget(set: SetEntry | undefined): number | '' {
  const text = set?.reps;
  if (text === undefined || text === null || String(text).trim() === '') return '';
  const n = Number(text);
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : '';
}

/** "60kg" for a set with a weight; nothing otherwise. */
export function weightText(set: SetEntry | undefined): string | undefined {
  if (!set || IsEmpty(set.weight)) return undefined;
  return `${String(set.weight)}${set.unit ? set.unit : 'kg'}`;
}

const WAIT_LONG = 2500;
const WAIT_MID = 2000;
const WAIT_SHORT = 1500;
const WAIT_CUE = 1200;
const WAIT_REP = 1000;

class Builder {
  readonly steps: SpeakerStep[] = [];
  say(text: string, wait: number): void {
    this.steps.push({ kind: 'speak', text, wait });
  }
  state(record: SpeakerRecord): void {
    this.steps.push({ kind: 'state', record });
  }
  seconds(n: number): void {
    for (let i = 0; i < n * SLICES_PER_SECOND; i++) this.steps.push({ kind: 'slice' });
  }
  skip(): void {
    this.steps.push({ kind: 'skip' });
  }
  readyCount(): void {
    for (const k of [3, 2, 1]) {
      this.state({ isDone: 'set-ready', readyTime: k });
      this.say(String(k), WAIT_CUE);
    }
    this.state({ isDone: 'ready-finished' });
  }
  restBlock(rest: { spoken: string; whole: number }): void {
    const R = rest.whole;
    this.state({ isDone: 'resting', restTotal: R, currentRestCount: R });
    this.say(`本组结束，休息${rest.spoken}秒`, WAIT_LONG);
    this.restSeconds(R);
  }
  restSeconds(R: number): void {
    for (let k = 0; k < R; k++) {
      this.state({ isDone: 'resting', restTotal: R, currentRestCount: R - k });
      this.seconds(1);
    }
    this.state({ isDone: 'rest-done' });
  }
  cardioBlock(moveidx: number, acc: CardioAcc, time: { spoken: string; whole: number }): void {
    const T = time.whole;
    this.state({ isDone: 'acc-start', accTime: T, moveidx, acc });
    this.say('组间有氧', WAIT_MID);
    this.say(String(acc.name), WAIT_LONG);
    this.say(`${time.spoken}秒`, WAIT_MID);
    this.readyCount();
    for (let k = 0; k < T; k++) {
      this.state({ isDone: 'acc-going', accTime: T, accTimeLeft: T - k });
      this.seconds(1);
    }
    this.state({ isDone: 'acc-end' });
  }
}

/** Between-set cardio that plays after a counted set: a name and more than 0 seconds. */
function cardioOf(entry: WorkoutEntry): { acc: CardioAcc; time: { spoken: string; whole: number } } | undefined {
  const acc = entry.cardioAcc as CardioAcc | undefined;
  if (!acc || typeof acc !== 'object') return undefined;
  const n = Number(acc.time);
  if (!(n > 0)) return undefined;
  return { acc, time: { spoken: String(acc.time).trim(), whole: Math.trunc(n) } };
}

function timedSets(b: Builder, entry: WorkoutEntry, moveidx: number): void {
  const sets = entry.sets ?? [];
  const W = timing(entry.restTime, 60).whole;
  const rest = timing(entry.timer_restTime, 60);
  sets.forEach((set, s) => {
    const i = s + 1;
    b.state({ isDone: 'set-start', moveidx, setidx: i, repCount: repTarget(set) });
    b.say(`第${i}组`, WAIT_CUE);
    b.say(`${W}秒`, WAIT_MID);
    b.say('准备', WAIT_CUE);
    b.readyCount();
    b.say('开始', WAIT_CUE);
    for (let c = W; c >= 1; c--) {
      b.state({ isDone: 'timer-count-down', moveidx, setidx: s, currentCount: c, totalCount: W });
      b.seconds(1);
    }
    b.state({ isDone: 'set-done', moveidx, setidx: s, isTimer: true, totalCount: W });
    if (i < sets.length) b.restBlock(rest);
  });
}

function countedSets(b: Builder, entry: WorkoutEntry, moveidx: number): void {
  const sets = entry.sets ?? [];
  const I = timing(entry.rep_interval, 1).whole;
  const rest = timing(entry.restTime, 60);
  const cardio = cardioOf(entry);
  sets.forEach((set, s) => {
    const i = s + 1;
    const target = repTarget(set);
    b.state({ isDone: 'set-start', moveidx, setidx: i, repCount: target });
    b.say(`第${i}组`, WAIT_CUE);
    const weight = weightText(set);
    if (weight) b.say(weight, WAIT_SHORT);
    // a set without a number of reps has nothing to announce or count
    if (target !== '') b.say(`${target}下`, WAIT_MID);
    b.say('准备', WAIT_CUE);
    b.readyCount();
    b.say('开始', WAIT_CUE);
    for (let r = 1; r <= (target === '' ? 0 : target); r++) {
      b.state({ isDone: 'count-rep', moveidx, setidx: s, reps: r });
      b.say(String(r), WAIT_REP);
      b.seconds(I);
    }
    b.state({ isDone: 'set-done', moveidx, setidx: s });
    if (cardio) b.cardioBlock(moveidx, cardio.acc, cardio.time);
    if (i < sets.length) b.restBlock(rest);
  });
}

/** The queue of a whole workout, or nothing when no entry is coached. */
export function buildTimeline(movement: readonly (WorkoutEntry | null | undefined)[]): SpeakerStep[] | undefined {
  const coached = coachedMovements(movement);
  if (coached.length === 0) return undefined;
  const b = new Builder();
  b.say('准备开始训练', WAIT_LONG);
  coached.forEach(({ entry, moveidx }, n) => {
    const next = coached[n + 1]?.entry;
    const timed = isTimedMovement(entry);
    b.state({ isDone: 'start-move-sign' });
    b.state({ isDone: 'start-move', moveidx });
    b.say(n === 0 ? '第一个动作' : '下一个动作', WAIT_SHORT);
    b.say(String(entry.label ?? ''), WAIT_LONG);
    if (timed) timedSets(b, entry, moveidx);
    else countedSets(b, entry, moveidx);
    const rest = timing(entry.to_next, 60);
    b.state({ isDone: 'resting', restTotal: rest.whole, currentRestCount: rest.whole });
    b.skip();
    b.say(`动作结束，休息${rest.spoken}秒`, WAIT_LONG);
    if (next) {
      if (!timed) b.state({ isDone: 'pre-rendernext', nextMove: next });
      b.say(`下一个动作:${String(next.label ?? '')}`, WAIT_LONG);
    }
    b.restSeconds(rest.whole);
  });
  return b.steps;
}

export const isMoveSign = (step: SpeakerStep | undefined): boolean => step?.kind === 'state' && step.record.isDone === 'start-move-sign';
