// The editor's changes to the sets of one movement that the set rows and the keypad ask for,
// as pure functions: each answers a changed copy with its volume, or nothing when the indices
// name nothing (or the change is refused).
import { getMoveVolume } from '../editorRules';
import { entryKind } from '../entries';
import type { DropEntry, SetEntry, SupersetEntry, SupersetMember, WorkoutEntry } from '../types';

const withVolume = <T extends WorkoutEntry>(entry: T): T => ({ ...entry, doneVolume: getMoveVolume(entry) });

function plainSets(entry: WorkoutEntry | null | undefined, setidx: number): SetEntry[] | undefined {
  if (entryKind(entry) !== 'sets') return undefined;
  const sets = (entry as WorkoutEntry).sets as SetEntry[];
  return sets[setidx] ? sets : undefined;
}

function replaceSet(entry: WorkoutEntry, sets: SetEntry[], setidx: number, set: SetEntry): WorkoutEntry {
  const next = [...sets];
  next[setidx] = set;
  return withVolume({ ...entry, sets: next });
}

/** A copy right after the set (or cycle): a fresh set that keeps the values but not the record of doing it. */
export function copySet(entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined {
  if (!entry) return undefined;
  if (entryKind(entry) === 'superset') {
    const group = entry as SupersetEntry;
    const cycle = group.moves[setidx];
    if (!cycle) return undefined;
    const moves = [...group.moves];
    moves.splice(setidx + 1, 0, cycle.map((m) => ({ ...m, sets: { ...(m.sets as object) } }) as SupersetMember));
    return withVolume({ ...group, moves });
  }
  const sets = plainSets(entry, setidx);
  if (!sets) return undefined;
  const copy: SetEntry = { ...sets[setidx], time: 0, done: false, user_rep: false, user_weight: false };
  delete copy.timeLabel;
  delete copy.comment;
  const next = [...sets];
  next.splice(setidx + 1, 0, copy);
  return withVolume({ ...entry, sets: next });
}

/** The only set (or cycle) of a movement stays. */
export function deleteSet(entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined {
  if (!entry) return undefined;
  if (entryKind(entry) === 'superset') {
    const group = entry as SupersetEntry;
    if (!group.moves[setidx] || group.moves.length <= 1) return undefined;
    const moves = group.moves.filter((_c, i) => i !== setidx);
    const doneMap = group.doneMap ? { ...group.doneMap, [setidx]: false } : undefined;
    return withVolume({ ...group, moves, ...(doneMap ? { doneMap } : {}) });
  }
  const sets = plainSets(entry, setidx);
  if (!sets || sets.length <= 1) return undefined;
  return withVolume({ ...entry, sets: sets.filter((_s, i) => i !== setidx) });
}

/** Marks a set warm-up ("热") or drop ("递"); a new drop set gets one empty drop. In a superset it adds a drop member to every cycle. */
export function markSet(entry: WorkoutEntry | null | undefined, setidx: number, mark: '热' | '递', superidx?: number): WorkoutEntry | undefined {
  if (!entry) return undefined;
  if (entryKind(entry) === 'superset') {
    const group = entry as SupersetEntry;
    const cycle = group.moves[setidx];
    const member = superidx === undefined ? undefined : cycle?.[superidx];
    if (!cycle || !member || superidx === undefined) return undefined;
    const members = [...cycle];
    members.splice(superidx + 1, 0, { ...member, sets: { ...(member.sets as object) }, dropset: true } as SupersetMember);
    return withVolume({ ...group, moves: group.moves.map(() => members.map((m) => ({ ...m }))) });
  }
  const sets = plainSets(entry, setidx);
  if (!sets) return undefined;
  const set: SetEntry = { ...sets[setidx], setType: mark };
  if (mark === '递' && !(Array.isArray(set.dropset) && set.dropset.length > 0)) set.dropset = [{ reps: null, weight: null }] as DropEntry[] as SetEntry['dropset'];
  return replaceSet(entry, sets, setidx, set);
}

/** The mark and the drops go together. */
export function clearMark(entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const set: SetEntry = { ...sets[setidx] };
  delete set.setType;
  delete set.dropset;
  return replaceSet(entry, sets, setidx, set);
}

/** A set's note, or for a superset the cycle's; none removes it. */
export function setComment(entry: WorkoutEntry | null | undefined, setidx: number, text: string | undefined): WorkoutEntry | undefined {
  if (!entry) return undefined;
  if (entryKind(entry) === 'superset') {
    const group = entry as SupersetEntry;
    if (!group.moves[setidx]) return undefined;
    const commentMap: Record<string, unknown> = { ...((group.commentMap as Record<string, unknown> | undefined) ?? {}) };
    if (text === undefined) delete commentMap[setidx];
    else commentMap[setidx] = text;
    return { ...group, commentMap };
  }
  const sets = plainSets(entry, setidx);
  if (!sets) return undefined;
  const set: SetEntry = { ...sets[setidx] };
  if (text === undefined) delete set.comment;
  else set.comment = text;
  const next = [...sets];
  next[setidx] = set;
  return { ...entry, sets: next };
}

/** A set note stored as a list is edited as its first element. */
export const noteText = (comment: unknown): string | undefined => {
  const first = Array.isArray(comment) ? comment[0] : comment;
  return first === undefined || first === null ? undefined : String(first);
};

export function setRpe(entry: WorkoutEntry | null | undefined, setidx: number, value: string | undefined): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const set: SetEntry = { ...sets[setidx] };
  if (value === undefined) delete set.rpe;
  else set.rpe = value;
  const next = [...sets];
  next[setidx] = set;
  return { ...entry, sets: next };
}

/** Flips left-and-right weights of the movement, or of one superset member in one cycle. */
export function toggleSingleSide(entry: WorkoutEntry | null | undefined, setidx: number, superidx?: number): WorkoutEntry | undefined {
  if (!entry) return undefined;
  if (entryKind(entry) === 'superset') {
    const group = entry as SupersetEntry;
    const member = superidx === undefined ? undefined : group.moves[setidx]?.[superidx];
    if (!member) return undefined;
    const moves = [...group.moves];
    moves[setidx] = moves[setidx].map((m, i) => (i === superidx ? { ...m, oneSide: m.oneSide !== true } : m));
    return withVolume({ ...group, moves });
  }
  if (entryKind(entry) !== 'sets') return undefined;
  const next: WorkoutEntry = { ...entry, singleSide: entry.singleSide !== true };
  delete next.oneSide;
  return withVolume(next);
}

export type FillType = 'weight' | 'left-weight' | 'reps';

function withoutCaches(set: SetEntry): SetEntry {
  const s = { ...set };
  delete s.kgWeight;
  delete s.lbsWeight;
  delete s.left_kgWeight;
  delete s.left_lbsWeight;
  return s;
}

/** "一键改": the set's value up or down its class (warm-ups among warm-ups), the set itself included. */
export function fillSets(entry: WorkoutEntry | null | undefined, setidx: number, type: FillType, position: 'up' | 'down', superidx?: number): WorkoutEntry | undefined {
  if (!entry) return undefined;
  const inRange = (i: number) => (position === 'down' ? i >= setidx : i <= setidx);
  if (entryKind(entry) === 'superset') {
    const group = entry as SupersetEntry;
    const source = superidx === undefined ? undefined : group.moves[setidx]?.[superidx];
    if (!source || superidx === undefined) return undefined;
    const field = type === 'reps' ? 'reps' : 'weight';
    const value = (source.sets as Record<string, unknown> | undefined)?.[field];
    const moves = group.moves.map((cycle, c) =>
      inRange(c) && cycle[superidx] ? cycle.map((m, i) => (i === superidx ? { ...m, sets: { ...(m.sets as object), [field]: value } } : m)) : cycle,
    ) as SupersetMember[][];
    return withVolume({ ...group, moves });
  }
  const sets = plainSets(entry, setidx);
  if (!sets) return undefined;
  const src = sets[setidx];
  const warm = src.setType === '热';
  const next = sets.map((s, i) => {
    if (!s || !inRange(i) || (s.setType === '热') !== warm) return s;
    if (type === 'reps') return { ...s, reps: src.reps };
    const value = type === 'weight' ? src.weight : src.left_weight;
    return { ...withoutCaches(s), weight: value, left_weight: value ?? undefined };
  });
  return withVolume({ ...entry, sets: next });
}
