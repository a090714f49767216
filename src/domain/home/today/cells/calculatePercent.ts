// Progress of a workout as the share of its done sets, and the numbers the workout card shows.
import { cardiofix } from '@/catalogue/vocabularies';
import { WARM_UP } from '@/domain/sets';

export interface PercentResult {
  /** whole number; above 100 when a set counts more than once */
  percent: number;
  totalSet: number;
  doneSet: number;
}

type Entry = Record<string, unknown>;


const isObject = (v: unknown): v is Entry => v !== null && typeof v === 'object';

/** A set has a time when it is present and neither 0 nor empty (typed text "0" included). */
function hasTime(set: Entry): boolean {
  const time = set.time;
  if (time === undefined || time === null || time === '') return false;
  if (typeof time === 'string' && time.trim() !== '' && Number(time) === 0) return false;
  return time !== 0;
}

function repsAreCounted(reps: unknown): boolean {
  if (reps === undefined || reps === null) return false;
  const text = String(reps).trim();
  if (text === '') return false;
  const n = Number(text);
  return Number.isFinite(n) && n !== 0;
}

/** How many of the four done tests a set passes; one set can count up to three times. */
function doneCount(move: Entry, set: Entry): number {
  const warmUp = set.setType === WARM_UP;
  const timed = hasTime(set);
  const exetype = move.exetype;
  let n = 0;
  if (typeof move.key === 'string' && cardiofix[move.key] && timed) n++;
  if (set.done === true && !warmUp) n++;
  if ((exetype === 'record' || exetype === 'stretch' || Boolean(move.isTimer)) && timed) n++;
  if (exetype === 'cardio' && timed && repsAreCounted(set.reps)) n++;
  return n;
}

export function calculatePercent(movement: unknown): PercentResult {
  let totalSet = 0;
  let doneSet = 0;
  if (!Array.isArray(movement)) return { percent: 0, totalSet, doneSet };
  for (const move of movement) {
    if (!isObject(move)) continue;
    if (Array.isArray(move.sets)) {
      const sets = move.sets.filter(isObject);
      for (const set of sets) if (set.setType !== WARM_UP) totalSet++;
      for (const set of sets) doneSet += doneCount(move, set);
    } else if (Array.isArray(move.moves)) {
      totalSet += move.moves.length;
      if (isObject(move.doneMap)) for (const done of Object.values(move.doneMap)) if (done === true) doneSet++;
    }
  }
  const percent = totalSet === 0 ? 0 : Math.trunc((doneSet * 100) / totalSet);
  return { percent, totalSet, doneSet };
}

/** Whole seconds from start to end; 0 unless both are set and the end comes after the start. */
export function elapsedSeconds(start: unknown, end: unknown): number {
  const s = Number(start);
  const e = Number(end);
  if (!Number.isFinite(s) || !Number.isFinite(e) || s === 0 || e === 0) return 0;
  const seconds = Math.trunc((e - s) / 1000);
  return seconds > 0 ? seconds : 0;
}

/** Hours (not padded), ":" and the remaining minutes in two digits: 3930 s gives "1:05". */
export function finishedClock(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours + ':' + (minutes < 10 ? '0' : '') + minutes;
}

export type ProgressFace = { kind: 'go' } | { kind: 'percent'; text: string } | { kind: 'done'; clock: string };

/** What the card's progress badge shows for a percent. */
export function progressFace(percent: number, start: unknown, end: unknown): ProgressFace {
  if (percent >= 100) return { kind: 'done', clock: finishedClock(elapsedSeconds(start, end)) };
  if (percent > 0) return { kind: 'percent', text: percent + '%' };
  return { kind: 'go' };
}
