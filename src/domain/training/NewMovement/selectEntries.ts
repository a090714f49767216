// The workout entries that the movement picker hands back for its picks.
import type { MovementEntry, SetEntry, SupersetMember } from '@/domain/workouts';
import { isSupersetItem, type LibraryItem } from './libraryRules';

export const DEFAULT_UNIT_KEY = 'defalut_unit';

/** The unit of new weight sets from the stored text: "true" kg, "false" lbs, nothing or "" kg, anything else none. */
export function defaultUnitOf(stored: string | null | undefined): string | undefined {
  if (stored === null || stored === undefined || stored === '' || stored === 'true') return 'kg';
  if (stored === 'false') return 'lbs';
  return undefined;
}

export interface TabataSet {
  restTime: number;
  prepareTime: number;
  performTime: number;
  circle: number;
}

export const tabataParams = (): TabataSet => ({ restTime: 10, prepareTime: 5, performTime: 20, circle: 8 });

export interface PickedSuperset extends MovementEntry {
  superset: true;
  key: string | number;
  label: string;
  moves: SupersetMember[][];
}

export interface PickedHiitItem {
  name: unknown;
  exetype: unknown;
  id: unknown;
}

export interface PickedHiit extends MovementEntry {
  key: number;
  label: string;
  hiit: PickedHiitItem[];
  open: false;
}

export type PickedEntry = MovementEntry | PickedSuperset | PickedHiit;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A plain movement's entry, with its one starting set. */
export function movementEntryOf(item: LibraryItem, unit: string | undefined, currentWeight: unknown): MovementEntry {
  const set: SetEntry =
    item.exetype === 'tabata' ? { ...tabataParams() } : { weight: '', reps: '', unit: item.exetype === 'cardio' ? 'km' : unit };
  return {
    key: item.id,
    label: item.name as string,
    doneNumber: 0,
    type: item.type,
    isTimer: item.type === '计时动作',
    cardio: Boolean(item.cardio),
    url: item.url,
    exetype: item.exetype,
    currentWeight,
    sets: [set],
    open: false,
  };
}

type MemberSource = Pick<LibraryItem, 'id' | 'name' | 'label' | 'type' | 'exetype' | 'cardio' | 'unit'> & { key?: unknown };

function memberUnit(item: MemberSource, unit: string | undefined): string | undefined {
  if (item.type === '自重') return '体重(kg)';
  if (present(item.unit)) return String(item.unit);
  return item.cardio ? '分钟' : unit;
}

/** A superset member: its single set is an object, not a list. */
export function memberEntryOf(item: MemberSource, unit: string | undefined): SupersetMember {
  return {
    key: (present(item.key) ? item.key : item.id) as string | number,
    label: present(item.label) ? item.label : item.name,
    doneNumber: 0,
    type: item.type,
    exetype: item.exetype,
    sets: { weight: null, reps: null, unit: memberUnit(item, unit) },
    open: false,
  };
}

/** A saved superset (its members in `type`) as a superset of one cycle. */
export function supersetEntryOf(p: LibraryItem, unit: string | undefined): PickedSuperset {
  const members = (Array.isArray(p.type) ? (p.type as MemberSource[]) : []).filter((m) => !!m && typeof m === 'object');
  return { superset: true, key: p.id, label: p.name as string, moves: [members.map((m) => memberEntryOf(m, unit))] };
}

/** One entry per pick, in pick order: a saved superset as a superset of one cycle, anything else as a movement. */
export function entriesForPicks(picks: readonly LibraryItem[], unit: string | undefined, currentWeight: unknown): PickedEntry[] {
  return picks.map((p) => (isSupersetItem(p) ? supersetEntryOf(p, unit) : movementEntryOf(p, unit, currentWeight)));
}

/** An exercise of the exercise database as a workout entry: empty weight and reps, kilometres for cardio. */
export function plainEntryOf(item: LibraryItem & { selfWeightType?: unknown }, unit: string | undefined): MovementEntry {
  const { currentWeight: _none, ...entry } = movementEntryOf(item, unit, undefined);
  return {
    ...entry,
    selfWeight: item.type === '自重',
    selfWeightType: item.selfWeightType,
    sets: [{ weight: null, reps: null, unit: item.exetype === 'cardio' ? 'km' : unit }],
  };
}

/** The proposed name of a superset: the first two names joined by "+", or nothing with fewer than two. */
export function defaultGroupName(picks: readonly { name?: unknown }[]): string {
  if (picks.length < 2) return '';
  return `${String(picks[0].name)}+${String(picks[1].name)}`;
}

/** The superset made of the picks on the spot; a blank typed name takes the proposed one. */
export function tempSupersetEntry(picks: readonly LibraryItem[], typedName: string, proposedName: string, unit: string | undefined, now: number): PickedSuperset {
  return {
    superset: true,
    key: now,
    label: typedName.trim() === '' ? proposedName : typedName,
    moves: [picks.map((p) => memberEntryOf(p, unit))],
  };
}

export function hiitEntryOf(group: { name: string; type: readonly { name?: unknown; exetype?: unknown; id?: unknown }[] }, now: number): PickedHiit {
  return {
    key: now,
    label: group.name,
    hiit: group.type.map((item) => ({ name: item.name, exetype: item.exetype, id: item.id })),
    open: false,
  };
}
