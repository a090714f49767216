// Reading and rewriting the entries of a workout's movement list; the picker builds new ones (NewMovement/selectEntries).
import type {
  DropEntry,
  HiitEntry,
  HiitItem,
  SetEntry,
  SupersetEntry,
  SupersetMember,
  WorkoutEntry,
} from './types';
import { memberSetOrEmpty } from '@/domain/sets';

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

const hiitItem = ({ name, exetype, id }: HiitItem): HiitItem => ({ name, exetype, id });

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

export function writeMemberWeight(member: SupersetMember, value: string | number | null): SupersetMember {
  const { kgWeight: _kg, lbsWeight: _lbs, ...rest } = memberSetOrEmpty(member);
  return { ...member, sets: { ...rest, weight: value } };
}
