// The workout editor's operations on the sets of one movement, as pure functions over stored
// entries: each answers a changed copy with its done volume recomputed, or nothing when the
// indices name nothing or the change is refused. Sending, saving and sheets stay in the editor.
import { getMoveVolume } from './setEdits';
import { entryKind, writeDropWeight, writeMemberWeight, writeSetWeight } from './entries';
import type { DropEntry, SetEntry, SupersetEntry, SupersetMember, WorkoutEntry } from './types';
import { memberSetOrEmpty, WARM_UP } from '@/domain/sets';

const DROP = '递';

export type SetMark = typeof WARM_UP | typeof DROP;

const withVolume = <T extends WorkoutEntry>(entry: T): T => ({ ...entry, doneVolume: getMoveVolume(entry) });

const isWarmUp = (set: SetEntry | undefined): boolean => set?.setType === WARM_UP;

function plainSets(entry: WorkoutEntry | null | undefined, setidx: number): SetEntry[] | undefined {
  if (entryKind(entry) !== 'sets') return undefined;
  const sets = (entry as WorkoutEntry).sets as SetEntry[];
  return sets[setidx] ? sets : undefined;
}

function asSuperset(entry: WorkoutEntry | null | undefined, setidx: number): SupersetEntry | undefined {
  if (entryKind(entry) !== 'superset') return undefined;
  const group = entry as SupersetEntry;
  return group.moves[setidx] ? group : undefined;
}

function withSet(entry: WorkoutEntry, sets: readonly SetEntry[], setidx: number, set: SetEntry): WorkoutEntry {
  const next = [...sets];
  next[setidx] = set;
  return { ...entry, sets: next };
}

const drops = (set: SetEntry): DropEntry[] => (Array.isArray(set.dropset) ? (set.dropset as DropEntry[]) : []);

const copyMember = (m: SupersetMember): SupersetMember => ({ ...m, sets: { ...memberSetOrEmpty(m) } });

// ---- per-cycle maps ----

// A superset keeps the done mark, warm-up mark, note and rest of each cycle in maps keyed by the
// cycle's position; when cycles are inserted or removed the entries move with their cycles.
export const CYCLE_MAPS = ['doneMap', 'SuperSetWarmUpMap', 'commentMap', 'timermap', 'timerLabelmap'] as const;

type CycleMapName = (typeof CYCLE_MAPS)[number];

function remapCycles(
  group: SupersetEntry,
  move: (index: number) => number | undefined,
  extra?: (name: CycleMapName, from: Record<string, unknown>) => Record<string, unknown>,
): SupersetEntry {
  const next: SupersetEntry = { ...group };
  for (const name of CYCLE_MAPS) {
    const map = group[name] as Record<string, unknown> | undefined;
    if (!map || typeof map !== 'object') continue;
    const moved: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(map)) {
      const i = Number(k);
      // a key that is not a position is kept as it is
      if (!Number.isInteger(i)) {
        moved[k] = v;
        continue;
      }
      const to = move(i);
      if (to !== undefined) moved[String(to)] = v;
    }
    (next as Record<string, unknown>)[name] = extra ? { ...moved, ...extra(name, map) } : moved;
  }
  return next;
}

// ---- copy and delete ----

/**
 * "新增一组" / "复制": a copy right after the set, with the values and marks but not the record of
 * doing it (not done, no time, no note). A superset's cycle is copied with its members; the copy
 * keeps the cycle's warm-up mark only, and the later cycles keep their own marks.
 */
export function copySet(entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined {
  const group = asSuperset(entry, setidx);
  if (group) {
    const moves = [...group.moves];
    moves.splice(setidx + 1, 0, group.moves[setidx].map(copyMember));
    const shifted = remapCycles(
      { ...group, moves },
      (i) => (i > setidx ? i + 1 : i),
      (name, from) => (name === 'SuperSetWarmUpMap' && from[setidx] !== undefined ? { [setidx + 1]: from[setidx] } : {}),
    );
    return withVolume(shifted);
  }
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const copy: SetEntry = { ...sets[setidx], time: 0, done: false, user_rep: false, user_weight: false };
  delete copy.timeLabel;
  delete copy.comment;
  if (Array.isArray(copy.dropset)) copy.dropset = drops(copy).map((d) => ({ ...d })) as SetEntry['dropset'];
  const next = [...sets];
  next.splice(setidx + 1, 0, copy);
  return withVolume({ ...entry, sets: next });
}

/** The only set, or the only cycle, is never deleted. */
export function deleteSet(entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined {
  const group = asSuperset(entry, setidx);
  if (group) {
    if (group.moves.length <= 1) return undefined;
    const moves = group.moves.filter((_c, i) => i !== setidx);
    return withVolume(remapCycles({ ...group, moves }, (i) => (i === setidx ? undefined : i > setidx ? i - 1 : i)));
  }
  const sets = plainSets(entry, setidx);
  if (!entry || !sets || sets.length <= 1) return undefined;
  return withVolume({ ...entry, sets: sets.filter((_s, i) => i !== setidx) });
}

// ---- marks ----

/**
 * "热身组" / "递减组". On a superset (used for drops) a drop member, a copy of member superidx,
 * goes right after it in every cycle; each cycle copies its own member so typed values stay.
 */
export function setInfo(entry: WorkoutEntry | null | undefined, setidx: number, mark: SetMark, superidx?: number): WorkoutEntry | undefined {
  const group = asSuperset(entry, setidx);
  if (group) {
    const source = superidx === undefined || superidx < 0 ? undefined : group.moves[setidx][superidx];
    if (!source || superidx === undefined) return undefined;
    const moves = group.moves.map((cycle) => {
      const members = [...cycle];
      members.splice(superidx + 1, 0, { ...copyMember(cycle[superidx] ?? source), dropset: true });
      return members;
    });
    return withVolume({ ...group, moves });
  }
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const set: SetEntry = { ...sets[setidx], setType: mark };
  if (mark === DROP && !Array.isArray(set.dropset)) set.dropset = [{ reps: null, weight: null }] as unknown as SetEntry['dropset'];
  return withVolume(withSet(entry, sets, setidx, set));
}

/** "清空": the mark and the drops go together; a superset has nothing to clear. */
export function setClear(entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const set: SetEntry = { ...sets[setidx] };
  delete set.setType;
  delete set.dropset;
  return withVolume(withSet(entry, sets, setidx, set));
}

// ---- drops ----

function withDrops(entry: WorkoutEntry, sets: readonly SetEntry[], setidx: number, list: DropEntry[]): WorkoutEntry {
  const set: SetEntry = { ...sets[setidx] };
  if (list.length === 0) {
    delete set.setType;
    delete set.dropset;
  } else {
    set.dropset = list as SetEntry['dropset'];
  }
  return withVolume(withSet(entry, sets, setidx, set));
}

/** A new last drop with the reps and weight of drop dropsetidx (and its left weight on a single-side movement). */
export function addDropset(entry: WorkoutEntry | null | undefined, setidx: number, dropsetidx: number): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  const source = sets ? drops(sets[setidx])[dropsetidx] : undefined;
  if (!entry || !sets || !source) return undefined;
  const added: DropEntry = { reps: source.reps, weight: source.weight };
  if (entry.singleSide === true) added.left_weight = source.left_weight;
  return withDrops(entry, sets, setidx, [...drops(sets[setidx]), added]);
}

/** Removing the last drop clears the drop mark. */
export function delDropset(entry: WorkoutEntry | null | undefined, setidx: number, dropsetidx: number): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  const list = sets ? drops(sets[setidx]) : [];
  if (!entry || !sets || !list[dropsetidx]) return undefined;
  return withDrops(entry, sets, setidx, list.filter((_d, i) => i !== dropsetidx));
}

export type DropChangeType = 'rep' | 'weight' | 'left-weight';

export function onDropsetChange(
  entry: WorkoutEntry | null | undefined,
  setidx: number,
  dropsetidx: number,
  type: DropChangeType,
  value: string,
): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  const list = sets ? drops(sets[setidx]) : [];
  const drop = list[dropsetidx];
  if (!entry || !sets || !drop) return undefined;
  let changed: DropEntry;
  if (type === 'rep') changed = { ...drop, reps: value };
  else if (type === 'weight') changed = writeDropWeight(drop, value);
  else {
    const { left_kgWeight: _kg, left_lbsWeight: _lbs, ...rest } = drop as DropEntry & { left_kgWeight?: unknown; left_lbsWeight?: unknown };
    changed = { ...rest, left_weight: value };
  }
  const next = list.map((d, i) => (i === dropsetidx ? changed : d));
  const set: SetEntry = { ...sets[setidx], dropset: next as SetEntry['dropset'] };
  const out = withSet(entry, sets, setidx, set);
  return sets[setidx].done === true ? withVolume(out) : out;
}

// ---- single side, RPE, ranges ----

/** "记录左右": a superset member in one cycle, or the whole movement (the older `oneSide` mark goes). */
export function onSetOneSide(entry: WorkoutEntry | null | undefined, setidx: number, superidx?: number): WorkoutEntry | undefined {
  const group = asSuperset(entry, setidx);
  if (group) {
    if (superidx === undefined || !group.moves[setidx][superidx]) return undefined;
    const moves = [...group.moves];
    moves[setidx] = moves[setidx].map((m, i) => (i === superidx ? { ...m, oneSide: m.oneSide !== true } : m));
    return withVolume({ ...group, moves });
  }
  if (!entry || entryKind(entry) !== 'sets') return undefined;
  const next: WorkoutEntry = { ...entry, singleSide: entry.singleSide !== true };
  delete next.oneSide;
  return withVolume(next);
}

function editSet(entry: WorkoutEntry | null | undefined, setidx: number, edit: (set: SetEntry) => void): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const set: SetEntry = { ...sets[setidx] };
  edit(set);
  return withSet(entry, sets, setidx, set);
}

/** The keypad gives no value when the chosen RPE is chosen again. */
export const onRPE = (entry: WorkoutEntry | null | undefined, setidx: number, value?: string | number): WorkoutEntry | undefined =>
  editSet(entry, setidx, (set) => {
    if (value === undefined || value === null) delete set.rpe;
    else set.rpe = value;
  });

export const onAddRange = (entry: WorkoutEntry | null | undefined, setidx: number, min: unknown, max: unknown): WorkoutEntry | undefined =>
  editSet(entry, setidx, (set) => {
    set.repRange = { min, max };
  });

export const onClearRange = (entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined =>
  editSet(entry, setidx, (set) => {
    delete set.repRange;
  });

/** Nothing when the reps already read the same. */
export function onRepRangeChange(entry: WorkoutEntry | null | undefined, setidx: number, value: string | number): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  if (!sets || String(sets[setidx].reps) === String(value)) return undefined;
  const out = editSet(entry, setidx, (set) => {
    set.reps = value;
  });
  return out && withVolume(out);
}

// ---- filling ----

export type FillType = 'weight' | 'reps' | 'left-weight';
export type FillPosition = 'up' | 'down';

/**
 * "一键改" "向上" / "向下": the source's value into itself and every earlier or later set of its
 * class (warm-ups among warm-ups, work sets among work sets); a weight fills both sides.
 */
export function onSetWhole(
  entry: WorkoutEntry | null | undefined,
  setidx: number,
  type: FillType,
  position: FillPosition,
  superidx?: number,
): WorkoutEntry | undefined {
  const inRange = (i: number): boolean => (position === 'down' ? i >= setidx : i <= setidx);
  const group = asSuperset(entry, setidx);
  if (group) {
    const source = superidx === undefined || superidx < 0 ? undefined : group.moves[setidx][superidx];
    if (!source || superidx === undefined) return undefined;
    const src = memberSetOrEmpty(source);
    const moves = group.moves.map((cycle, c) => {
      const m = cycle[superidx];
      if (!inRange(c) || !m) return cycle;
      const changed = type === 'reps' ? { ...m, sets: { ...memberSetOrEmpty(m), reps: src.reps } } : writeMemberWeight(m, (src.weight ?? null) as string | null);
      return cycle.map((x, i) => (i === superidx ? changed : x));
    });
    return withVolume({ ...group, moves });
  }
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const src = sets[setidx];
  const warm = isWarmUp(src);
  const value = (type === 'left-weight' ? src.left_weight : src.weight) ?? null;
  const next = sets.map((s, i) => {
    if (!s || !inRange(i) || isWarmUp(s) !== warm) return s;
    if (type === 'reps') return { ...s, reps: src.reps };
    return writeSetWeight(writeSetWeight(s, 'weight', value as string | null), 'left_weight', value as string | null);
  });
  return withVolume({ ...entry, sets: next });
}

/** The watch's one-key fill: every set not yet done, of the source's class, takes its weight. */
export function onOneKeySet(entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined {
  const sets = plainSets(entry, setidx);
  if (!entry || !sets) return undefined;
  const src = sets[setidx];
  const warm = isWarmUp(src);
  const value = (src.weight ?? null) as string | null;
  const next = sets.map((s) => {
    if (!s || s.done === true || isWarmUp(s) !== warm) return s;
    const filled = writeSetWeight(s, 'weight', value);
    return entry.singleSide === true ? writeSetWeight(filled, 'left_weight', value) : filled;
  });
  return { ...entry, sets: next };
}

// ---- superset members and cycles ----

/** The cycle number button: the cycle counts as warm-up or not. */
export function onWarnupSuperItem(entry: WorkoutEntry | null | undefined, cycle: number): WorkoutEntry | undefined {
  const group = asSuperset(entry, cycle);
  if (!group) return undefined;
  const map = { ...(group.SuperSetWarmUpMap ?? {}) };
  map[cycle] = map[cycle] !== true;
  return withVolume({ ...group, SuperSetWarmUpMap: map });
}

/** "复制当前动作": the member again right after itself, in every cycle. */
export function onCopySuperItem(entry: WorkoutEntry | null | undefined, cycle: number, member: number): WorkoutEntry | undefined {
  const group = asSuperset(entry, cycle);
  const source = group?.moves[cycle][member];
  if (!group || !source) return undefined;
  const moves = group.moves.map((c) => {
    const members = [...c];
    members.splice(member + 1, 0, copyMember(c[member] ?? source));
    return members;
  });
  return withVolume({ ...group, moves });
}

export const LAST_MEMBER = 'last-member';

/**
 * "删除当前动作" (and a drop member's remove icon): the member leaves every cycle. The last
 * member of a cycle stays; the caller shows "最后一个动作不能删除".
 */
export function onDelSuperItem(entry: WorkoutEntry | null | undefined, cycle: number, member: number): WorkoutEntry | typeof LAST_MEMBER | undefined {
  const group = asSuperset(entry, cycle);
  if (!group || !group.moves[cycle][member]) return undefined;
  if (group.moves[cycle].length <= 1) return LAST_MEMBER;
  const moves = group.moves.map((c) => c.filter((_m, i) => i !== member));
  return withVolume({ ...group, moves });
}

/** The superset unit sheet: each member position takes its chosen unit in every cycle, values unconverted. */
export function onSupersetSwitchDone(entry: WorkoutEntry | null | undefined, units: readonly (string | undefined | null)[]): WorkoutEntry | undefined {
  if (entryKind(entry) !== 'superset') return undefined;
  const group = entry as SupersetEntry;
  const moves = group.moves.map((c) => c.map((m, i) => (units[i] ? { ...m, sets: { ...memberSetOrEmpty(m), unit: units[i] as string } } : m)));
  return withVolume({ ...group, moves });
}

/** The body weight of the movement, which assisted movements count from. */
export function onSetWeightDone(entry: WorkoutEntry | null | undefined, weight: string | number): WorkoutEntry | undefined {
  if (!entry) return undefined;
  return withVolume({ ...entry, currentWeight: weight });
}

// ---- what the Apple Watch gets ----

/**
 * The list as sent to the Apple Watch after a copy, delete or unit switch of a superset: every
 * superset member whose reps read as a whole number above 0 carries one rep less.
 */
export function listWithReducedMemberReps(list: readonly WorkoutEntry[]): WorkoutEntry[] {
  return list.map((entry) => {
    if (entryKind(entry) !== 'superset') return entry;
    const group = entry as SupersetEntry;
    const moves = group.moves.map((c) =>
      c.map((m) => {
        const set = memberSetOrEmpty(m);
        const n = parseInt(String(set.reps), 10);
        return Number.isNaN(n) || n <= 0 ? m : { ...m, sets: { ...set, reps: n - 1 } };
      }),
    );
    return { ...group, moves };
  });
}
