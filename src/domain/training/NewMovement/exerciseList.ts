// What the exercise database lists, how its rows are labelled and what a finished selection
// hands back, apart from the screen.
import { catalogueItem } from '@/catalogue/catalog';
import { MovementType, type MovementTypeInfo } from '@/catalogue/vocabularies';
import { isSupersetItem, SUPERSET_CATEGORY, type LibraryItem } from './libraryRules';
import { plainEntryOf, supersetEntryOf, type PickedSuperset } from './selectEntries';
import type { MovementEntry } from '@/domain/workouts';

/** An item of the exercise database: a built-in entry, a custom exercise (`custom`) or a superset. */
export type ExerciseItem = LibraryItem & { custom?: boolean; comment?: unknown; selfWeightType?: unknown; isSystem?: boolean };

const blank = (text: string): boolean => text.trim() === '';

/**
 * The rows shown: without a search the current category's exercises; with one, every exercise
 * whose name matches the text read as a case-sensitive pattern (none for a text that is no
 * pattern). Supersets show only under "组合".
 */
export function shownExercises(items: readonly ExerciseItem[], category: string, search: string): ExerciseItem[] {
  const supersets = category === SUPERSET_CATEGORY;
  if (blank(search)) return items.filter((m) => (isSupersetItem(m) ? supersets : m.type === category));
  let pattern: RegExp;
  try {
    pattern = new RegExp(search);
  } catch {
    return [];
  }
  return items.filter((m) => (!isSupersetItem(m) || supersets) && typeof m.name === 'string' && pattern.test(m.name));
}

const TYPE_LABELS: Record<string, { label: string; color: string }> = {
  weight: { label: '力量', color: '#ffccc7' },
  times: { label: '记次', color: '#bae7ff' },
  cardio: { label: '有氧', color: '#f4ffb8' },
  record: { label: '记时', color: '#d3adf7' },
};

export const typeLabelOf = (exetype: unknown): { label: string; color: string } =>
  (typeof exetype === 'string' && Object.prototype.hasOwnProperty.call(TYPE_LABELS, exetype) ? TYPE_LABELS[exetype] : TYPE_LABELS.weight);

/** The record type an exercise is edited with; anything unknown records weight. */
export function recordTypeOf(exetype: unknown): MovementTypeInfo {
  const edited = { weight: MovementType.weight, record: MovementType.record, times: MovementType.times, cardio: MovementType.cardio };
  return typeof exetype === 'string' && Object.prototype.hasOwnProperty.call(edited, exetype) ? edited[exetype as keyof typeof edited] : MovementType.weight;
}

/** Custom exercises by the first character of their name, ascending; the server's order within one character. */
export function byFirstCharacter<T extends { name?: unknown }>(list: readonly T[]): T[] {
  const first = (m: T) => (typeof m.name === 'string' ? (m.name.codePointAt(0) ?? 0) : 0);
  return list.map((m, i) => ({ m, i })).sort((a, b) => first(a.m) - first(b.m) || a.i - b.i).map((e) => e.m);
}

/** The list after a load: supersets, custom exercises, then the catalogue's entries. */
export function mergedExercises(custom: unknown, supersets: unknown, systemMove: readonly ExerciseItem[]): ExerciseItem[] {
  const rows = (v: unknown): ExerciseItem[] => (Array.isArray(v) ? v.filter((x): x is ExerciseItem => !!x && typeof x === 'object') : []);
  const own = byFirstCharacter(rows(custom).map((m) => ({ ...m, custom: true })));
  return [...rows(supersets).filter(isSupersetItem), ...own, ...systemMove];
}

export interface Pick {
  order: number;
  item: ExerciseItem;
}
export type Selection = Record<string, Pick>;

/** A tap in select mode: a picked item leaves, any other joins behind the picks so far. */
export function toggleSelection(selection: Selection, item: ExerciseItem): Selection {
  const id = String(item.id);
  if (Object.prototype.hasOwnProperty.call(selection, id)) {
    const { [id]: _left, ...rest } = selection;
    return rest;
  }
  return { ...selection, [id]: { order: Object.keys(selection).length, item } };
}

/** One entry per pick in the order of picking. */
export function selectionEntries(selection: Selection, unit: string | undefined): (MovementEntry | PickedSuperset)[] {
  return Object.values(selection)
    .sort((a, b) => a.order - b.order)
    .map(({ item }) => (isSupersetItem(item) ? supersetEntryOf(item, unit) : plainEntryOf(item, unit)));
}

/** A note goes to the catalogue's notes only for a built-in key; every other key is a custom movement's or a superset's. */
export const isSystem = (key: unknown): boolean => catalogueItem(key) !== undefined;

/** A row's value: longer texts are cut to ten characters and "...". */
export const rowValueText = (value: string): string => (value.length > 10 ? value.slice(0, 10) + '...' : value);
