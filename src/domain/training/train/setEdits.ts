// The workout editor's changes to single entries, as pure functions: each answers a changed
// copy (never the same object) or nothing when the indices name nothing.
import { CaculateOneMoveVolume } from '@/catalogue/volume';
import { entryKind, writeMemberWeight, writeSetWeight } from './entries';
import type { SetEntry, SupersetEntry, SupersetMember, WorkoutEntry } from './types';
import { isFiveFiveElementalMove, isFiveFiveTemplate } from '@/domain/programmes/FiveFive/fiveFiveData';
import { memberSetOrEmpty, WARM_UP } from '@/domain/sets';

export const getMoveVolume = (entry: WorkoutEntry): number => CaculateOneMoveVolume(entry);

const withVolume = <T extends WorkoutEntry>(entry: T): T => ({ ...entry, doneVolume: getMoveVolume(entry) });

export interface Toggled {
  entry: WorkoutEntry;
  newlyDone: boolean;
}

/**
 * Ticks or unticks a set, or a superset's cycle. A set's typed marks become true either way,
 * so unticking keeps them. Interval entries have nothing to tick.
 */
export function toggleDone(entry: WorkoutEntry | null | undefined, setidx: number): Toggled | undefined {
  const kind = entryKind(entry);
  if (!entry || kind === 'none' || kind === 'hiit') return undefined;
  if (kind === 'superset') {
    const group = entry as SupersetEntry;
    if (!group.moves[setidx]) return undefined;
    const newlyDone = group.doneMap?.[setidx] !== true;
    return { entry: withVolume({ ...group, doneMap: { ...(group.doneMap ?? {}), [setidx]: newlyDone } }), newlyDone };
  }
  const sets = entry.sets as SetEntry[];
  const set = sets[setidx];
  if (!set) return undefined;
  const newlyDone = set.done !== true;
  const nextSets = [...sets];
  nextSets[setidx] = { ...set, done: newlyDone, user_rep: true, user_weight: true };
  return { entry: withVolume({ ...entry, sets: nextSets }), newlyDone };
}

/** The tick was on the last set of the movement or the last cycle of the superset. */
export function isLastSet(entry: WorkoutEntry, setidx: number): boolean {
  const list = entryKind(entry) === 'superset' ? entry.moves : entry.sets;
  return Array.isArray(list) && setidx === list.length - 1;
}

export type ChangeType = 'rep' | 'weight' | 'left-weight' | 'time';

export interface SetChange {
  type: ChangeType;
  value: string;
  moveidx: number;
  setidx: number;
  /** a superset member's position in its cycle; absent (or below 0) for a plain set */
  superidx?: number;
  fromwatch?: boolean;
}


function changeMember(entry: SupersetEntry, change: SetChange, superidx: number): SupersetEntry | undefined {
  const cycle = entry.moves[change.setidx];
  const member = cycle?.[superidx];
  if (!member) return undefined;
  const changed: SupersetMember =
    change.type === 'rep' ? { ...member, sets: { ...memberSetOrEmpty(member), reps: change.value } } : writeMemberWeight(member, change.value);
  const moves = [...entry.moves];
  moves[change.setidx] = cycle.map((m, i) => (i === superidx ? changed : m));
  return withVolume({ ...entry, moves });
}

function changeSet(entry: WorkoutEntry, change: SetChange, templateid: unknown): WorkoutEntry | undefined {
  const sets = entry.sets as SetEntry[];
  const set = sets[change.setidx];
  if (!set) return undefined;
  let nextSets = [...sets];
  let changed: SetEntry;
  if (change.type === 'rep') changed = { ...set, user_rep: true, reps: change.value };
  else if (change.type === 'left-weight') changed = writeSetWeight(set, 'left_weight', change.value);
  else if (change.type === 'time') changed = { ...set, cardioTime: change.value, user_cardioTime: true };
  else {
    changed = { ...writeSetWeight(set, 'weight', change.value), user_weight: true };
    if (change.fromwatch && entry.singleSide === true) changed = writeSetWeight(changed, 'left_weight', change.value);
    // the classic 5x5 lifts share one weight over their work sets
    const mainLift = set.setType !== WARM_UP && isFiveFiveTemplate(templateid) && isFiveFiveElementalMove(entry);
    if (mainLift) nextSets = nextSets.map((s) => (s && s.setType !== WARM_UP ? writeSetWeight(s, 'weight', change.value) : s));
  }
  nextSets[change.setidx] = changed;
  return withVolume({ ...entry, sets: nextSets });
}

/** A typed value written into its set or superset member. */
export function applyChange(entry: WorkoutEntry | null | undefined, change: SetChange, templateid: unknown): WorkoutEntry | undefined {
  const kind = entryKind(entry);
  if (!entry) return undefined;
  const superidx = change.superidx ?? -1;
  if (superidx >= 0) return kind === 'superset' ? changeMember(entry as SupersetEntry, change, superidx) : undefined;
  return kind === 'sets' ? changeSet(entry, change, templateid) : undefined;
}

/** Opens card i and closes every other, or closes card i when it is open. */
export function openControl(list: readonly WorkoutEntry[], i: number): WorkoutEntry[] {
  return list.map((e, j) => (e ? { ...e, open: j === i ? e.open !== true : false } : e));
}

/** The next card opens once every set of this one is done. */
export function openNext(list: readonly WorkoutEntry[], i: number): WorkoutEntry[] | undefined {
  const entry = list[i];
  if (!entry || entryKind(entry) !== 'sets' || !list[i + 1]) return undefined;
  if (!(entry.sets as SetEntry[]).every((s) => s && s.done === true)) return undefined;
  return list.map((e, j) => {
    if (j === i) return { ...e, open: false };
    if (j === i + 1) return { ...e, open: e.open !== true };
    return e;
  });
}

export const KEYPAD_LINE = 240;

/**
 * Where the list scrolls so that a tapped cell stays above the in-app keypad: nothing when the
 * movement or its set is gone, or when the tap is at the line or above it.
 */
export function keypadScrollTarget(list: readonly WorkoutEntry[], setidx: number, moveidx: number, tapY: number, offset: number): number | undefined {
  const entry = list[moveidx];
  if (!entry) return undefined;
  if (Array.isArray(entry.sets) && !entry.sets[setidx]) return undefined;
  if (!(tapY > KEYPAD_LINE)) return undefined;
  return offset + tapY - KEYPAD_LINE;
}
