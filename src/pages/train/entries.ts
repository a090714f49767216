// Building and reading the entries of a workout's movement list.
import type {
  DropEntry,
  HiitEntry,
  HiitItem,
  MovementEntry,
  PickedGroup,
  PickedMovement,
  SetEntry,
  SupersetEntry,
  SupersetMember,
  TabataParams,
  WorkoutEntry,
} from './types';

export type WeightUnit = 'kg' | 'lbs';

/** The unit of new weight sets from the stored `defalut_unit`: "false" means pounds, anything else kilograms. */
export const defaultWeightUnit = (stored: string | null | undefined): WeightUnit => (stored === 'false' ? 'lbs' : 'kg');

export const tabataSet = (): TabataParams => ({ restTime: 10, prepareTime: 5, performTime: 20, circle: 8 });

export type EntryKind = 'superset' | 'hiit' | 'sets' | 'none';

/** Which kind an entry is, told by the list it holds (`moves` wins over the others). */
export function entryKind(entry: WorkoutEntry | null | undefined): EntryKind {
  if (!entry) return 'none';
  if (Array.isArray(entry.moves)) return 'superset';
  if (Array.isArray(entry.hiit)) return 'hiit';
  if (Array.isArray(entry.sets)) return 'sets';
  return 'none';
}

export const isSuperset = (entry: WorkoutEntry | null | undefined): entry is SupersetEntry => entryKind(entry) === 'superset';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** An entry for a picked catalogue or custom movement, with its one starting set. */
export function buildMovementEntry(item: PickedMovement, unit: WeightUnit, currentWeight?: number | string): MovementEntry {
  const set: SetEntry =
    item.exetype === 'tabata' ? tabataSet() : { weight: '', reps: '', unit: item.exetype === 'cardio' ? 'km' : unit };
  const entry: MovementEntry = {
    key: item.id,
    label: item.name,
    doneNumber: 0,
    type: item.type,
    isTimer: item.type === '计时动作',
    cardio: Boolean(item.cardio),
    exetype: item.exetype,
    open: false,
    sets: [set],
  };
  if (item.url !== undefined) entry.url = item.url;
  if (currentWeight !== undefined) entry.currentWeight = currentWeight;
  return entry;
}

function memberUnit(item: PickedMovement, unit: WeightUnit): string {
  if (item.type === '自重') return '体重(kg)';
  const cardio = item.cardio === true || item.type === '有氧' || item.exetype === 'cardio';
  if (present(item.unit)) return String(item.unit);
  return cardio ? '分钟' : unit;
}

function buildMember(item: PickedMovement, unit: WeightUnit): SupersetMember {
  return {
    key: present(item.key) ? (item.key as string | number) : item.id,
    label: present(item.label) ? item.label : item.name,
    doneNumber: 0,
    type: item.type,
    exetype: item.exetype,
    sets: { weight: null, reps: null, unit: memberUnit(item, unit) },
    open: false,
  };
}

function superset(key: string | number, label: string, members: readonly PickedMovement[], unit: WeightUnit): SupersetEntry {
  return { superset: true, key, label, moves: [members.map((m) => buildMember(m, unit))], open: false };
}

/** A superset entry for a saved group, whose member list is its `type`. */
export function buildSupersetFromGroup(group: PickedGroup, unit: WeightUnit): SupersetEntry {
  return superset(group.id, group.name, Array.isArray(group.type) ? group.type : [], unit);
}

/**
 * A superset of movements picked together, in pick order; without a typed name it is named
 * after the first two movements.
 */
export function buildTempSuperset(picked: readonly PickedMovement[], typedName: string | undefined, unit: WeightUnit, now: number): SupersetEntry {
  const label = typedName && typedName.trim() !== '' ? typedName : picked.slice(0, 2).map((p) => p.name).join('+');
  return superset(now, label, picked, unit);
}

const hiitItem = ({ name, exetype, id }: HiitItem): HiitItem => ({ name, exetype, id });

export function buildHiitEntry(name: string, items: readonly HiitItem[], now: number): HiitEntry {
  return { key: now, label: name, hiit: items.map(hiitItem), open: false };
}

/** An edited circuit keeps its key; the items' own settings and the finished mark are not kept. */
export function rebuildHiitEntry(entry: HiitEntry, name: string, items: readonly HiitItem[]): HiitEntry {
  return { key: entry.key, label: name, hiit: items.map(hiitItem), open: false };
}

/** A stored list as the editor shows it: without null items, every card closed. */
export function cleanLoadedEntries(list: readonly (WorkoutEntry | null | undefined)[] | null | undefined): WorkoutEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is WorkoutEntry => Boolean(e) && typeof e === 'object').map((e) => ({ ...e, open: false }));
}

// The kg/lbs caches hold one weight in both units and are valid only for the value they came
// from, so every write of a weight drops the caches of that value.

export function writeSetWeight(set: SetEntry, field: 'weight' | 'left_weight', value: string | number | null): SetEntry {
  const next: SetEntry = { ...set, [field]: value };
  if (field === 'weight') {
    delete next.kgWeight;
    delete next.lbsWeight;
  } else {
    delete next.left_kgWeight;
    delete next.left_lbsWeight;
  }
  return next;
}

export function writeDropWeight(drop: DropEntry, value: string | number | null): DropEntry {
  const { kgWeight: _kg, lbsWeight: _lbs, ...rest } = drop;
  return { ...rest, weight: value };
}

/** A superset member's single set, whatever form an older row stored it in. */
export function memberSet(member: SupersetMember): SetEntry {
  const sets = member.sets;
  if (Array.isArray(sets)) return sets[0] ?? {};
  return sets ?? {};
}

export function writeMemberWeight(member: SupersetMember, value: string | number | null): SupersetMember {
  const { kgWeight: _kg, lbsWeight: _lbs, ...rest } = memberSet(member);
  return { ...member, sets: { ...rest, weight: value } };
}
