// The rules of turning a template into a new workout, and of telling whether a finished
// workout still matches its template. No I/O: the Home page's operations call these.
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { memberSet } from '@/domain/sets';

const isEmptyEntry = (entry: unknown): boolean =>
  entry === null || entry === undefined || typeof entry !== 'object' || Object.keys(entry as object).length === 0;

/**
 * The template's movements for a new workout, on a copy: a single-side left weight above 0 that
 * differs from the weight takes the weight's stored text, and empty entries are dropped.
 * Supersets and interval items carry no top-level sets and stay as they are.
 */
export function startMovements(movement: unknown): MovementEntry[] {
  if (!Array.isArray(movement)) return [];
  const copy = JSON.parse(JSON.stringify(movement)) as unknown[];
  const kept: MovementEntry[] = [];
  for (const entry of copy) {
    if (isEmptyEntry(entry)) continue;
    const e = entry as MovementEntry;
    if (Array.isArray(e.sets)) {
      e.sets = e.sets.map((set: SetEntry) => {
        if (!set || set.weight === undefined || set.weight === null) return set;
        const left = Number(set.left_weight);
        return left > 0 && left !== Number(set.weight) ? { ...set, left_weight: set.weight } : set;
      });
    }
    kept.push(e);
  }
  return kept;
}

export interface StartSource {
  movement: MovementEntry[];
  /** the template (or programme day) the workout comes from */
  id: unknown;
  color?: unknown;
  watch?: unknown;
}

/** The record body of a new workout; the train model gives it its id. */
export interface NewTrainBody {
  movement: MovementEntry[];
  datestr: string;
  start: 0;
  end: 0;
  types: never[];
  title: string;
  templateid: unknown;
  watch: unknown;
}

export function newTrainBody(source: StartSource, title: string | undefined, today: string): NewTrainBody {
  return {
    movement: source.movement,
    datestr: today,
    start: 0,
    end: 0,
    types: [],
    title: title ?? '',
    templateid: source.id,
    watch: source.watch,
  };
}

type Loose = Record<string, any> | null | undefined;

function sameSuperset(a: Loose, b: Loose): boolean {
  if (!a || !Array.isArray(a.moves) || !b || !Array.isArray(b.moves)) return false;
  if (a.moves.length !== b.moves.length) return false;
  return b.moves.every((cycle: unknown, c: number) => {
    if (!Array.isArray(cycle)) return true;
    const other = a.moves[c];
    return cycle.every((member: Loose, m: number) => {
      const mine = Array.isArray(other) ? (other[m] as Loose) : undefined;
      if (!mine) return false;
      const x = memberSet(mine);
      const y = memberSet(member);
      return String(x?.reps) === String(y?.reps) && String(x?.weight) === String(y?.weight);
    });
  });
}

function samePlain(a: Loose, b: Loose): boolean {
  if (!a || !Array.isArray(a.sets) || !b || !Array.isArray(b.sets)) return false;
  if (a.sets.length !== b.sets.length) return false;
  return a.sets.every((set: Loose, i: number) => {
    const other = b.sets[i] as Loose;
    return set?.reps === other?.reps && set?.weight === other?.weight;
  });
}

/**
 * Whether a workout's movements (second) still match its template's (first): reps and weights
 * place by place. Plain sets compare exactly, superset members as text; keys, warm-up marks,
 * units, RPE and done flags do not count. A missing list counts as matching.
 */
export function templateDiff(templateMovement: unknown, workoutMovement: unknown): boolean {
  if (!Array.isArray(templateMovement) || !Array.isArray(workoutMovement)) return true;
  if (templateMovement.length !== workoutMovement.length) return false;
  return workoutMovement.every((b: Loose, i) => {
    const a = templateMovement[i] as Loose;
    return b && Array.isArray(b.moves) ? sameSuperset(a, b) : samePlain(a, b);
  });
}
