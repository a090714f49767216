/*
 * Adds up saved workouts into one record per category and movement, and counts in how many
 * workouts each category appears. Supersets are handled in the main loop and other entries by a
 * helper, which gets the loop's own closures so that both fill the same maps. A set of categories
 * is gathered per workout and turned into counts once its entries are read. Other functions here
 * split the movement records from the set count and order the categories.
 */
import { catalogueGroup, catalogueItem } from '@/catalogue/catalog';
import { readNumber } from '@/catalogue/moveInfo';
import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

// Sets, volume, time and distance per category and movement over the workouts of one range.
// An entry with no category (a cardio record's entry, a rest-day marker) is left out.

export interface MovementStats {
  /**
   * Comes from the first entry that creates the record; later entries with the same key do not
   * change it.
   */
  label: unknown;
  /** counted sets; a superset's cycles; a HIIT entry's occurrences */
  time: number;
  /**
   * Sum of the volume saved on the entries, not recalculated from their sets.
   */
  doneVolume: number;
  /** seconds */
  timers: number;
  exetype?: unknown;
  /** metres, cardio only */
  km?: number;
  supers?: boolean;
}

/** A category's set count beside its movement records, keyed by movement key. */
export type CategoryStats = { sets: number } & { [key: string]: MovementStats | number };

export interface BasicAggregates {
  collection: Record<string, CategoryStats>;
  /** category → workouts that train it */
  workouts: Record<string, number>;
}

/**
 * Used for a HIIT entry when neither its own type nor the catalogue gives a category.
 */
export const HIIT_CATEGORY = 'Hiit组合';

const named = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
/**
 * Turns anything that does not read as a finite number into 0, so one bad field cannot make a
 * total NaN.
 */
const num = (v: unknown): number => {
  const n = readNumber(v);
  return Number.isFinite(n) ? n : 0;
};

/** The entry's own exercise type, else its catalogue entry's. */
export const exetypeOf = (entry: { key?: unknown; exetype?: unknown }): unknown => named(entry.exetype) ?? catalogueItem(entry.key)?.exetype;

/** The movement records of a category, without its set count. */
export function movementRecords(stats: CategoryStats | undefined): [string, MovementStats][] {
  if (!stats) return [];
  // The set count shares the object with the records, so it has to be filtered out by key and by
  // value type.
  return Object.entries(stats).filter((e): e is [string, MovementStats] => e[0] !== 'sets' && typeof e[1] === 'object' && e[1] !== null);
}

export function basicAggregates(records: readonly TrainRecord[]): BasicAggregates {
  const collection: Record<string, CategoryStats> = {};
  const workouts: Record<string, number> = {};
  const category = (name: string): CategoryStats => (collection[name] ??= { sets: 0 } as CategoryStats);
  // Calls fresh only when the key has no record yet, and returns the stored object, so callers can
  // add to it directly.
  const record = (cate: string, key: string, fresh: () => MovementStats): MovementStats => {
    const stats = category(cate);
    const existing = stats[key];
    if (typeof existing === 'object') return existing;
    const made = fresh();
    stats[key] = made;
    return made;
  };

  for (const train of records) {
    // A set, so several chest entries in one workout raise the chest workout count by 1.
    const trained = new Set<string>();
    for (const entry of train?.movement ?? []) {
      if (!entry) continue;
      const key = String(entry.key);
      if (Array.isArray(entry.moves)) {
        const supersetCates = new Set<string>();
        for (const cycle of entry.moves) {
          // Collects categories per cycle, so two chest members in one cycle count as a single
          // chest set.
          const cates = new Set<string>();
          for (const member of cycle ?? []) {
            const c = member ? (named(member.type) ?? catalogueGroup(member.key)) : undefined;
            if (c) cates.add(c);
          }
          for (const c of cates) {
            category(c).sets += 1;
            trained.add(c);
            supersetCates.add(c);
            record(c, key, () => ({ label: entry.label, time: 0, doneVolume: 0, timers: 0, supers: true })).time += 1;
          }
        }
        // Runs after the cycles so the entry's volume is added once per category. A superset of
        // 1100 over 胸 and 背 gives 1100 to both, so adding categories together counts it twice.
        for (const c of supersetCates) record(c, key, () => ({ label: entry.label, time: 0, doneVolume: 0, timers: 0, supers: true })).doneVolume += num(entry.doneVolume);
        continue;
      }
      addPlainEntry(entry, { category, record, trained });
    }
    for (const c of trained) workouts[c] = (workouts[c] ?? 0) + 1;
  }
  return { collection, workouts };
}

interface Sinks {
  category(name: string): CategoryStats;
  record(cate: string, key: string, fresh: () => MovementStats): MovementStats;
  trained: Set<string>;
}

function addPlainEntry(entry: MovementEntry, { category, record, trained }: Sinks): void {
  // The entry's own type goes before the catalogue's group.
  const c = named(entry.type) ?? catalogueGroup(entry.key) ?? (entry.hiit ? HIIT_CATEGORY : undefined);
  const sets = Array.isArray(entry.sets) ? (entry.sets as SetEntry[]) : undefined;
  // Leaves before a record is created, so skipped entries do not show up as empty categories. An
  // entry whose sets are all unfinished does pass, and counts as trained with 0 sets.
  if (!c || (!entry.hiit && !sets)) return;
  const exetype = exetypeOf(entry);
  const stats = record(c, String(entry.key), () => ({ label: entry.label, time: 0, doneVolume: 0, timers: 0, exetype }));
  trained.add(c);
  // A HIIT entry counts once for itself; if it also has a set list, those sets are added below.
  if (entry.hiit) {
    category(c).sets += 1;
    stats.time += 1;
  }
  if (!sets) return;
  const timedKind = exetype === 'cardio' || exetype === 'record';
  let counted = 0;
  for (const set of sets) {
    if (!set || set.setType === WARM_UP) continue;
    // A cardio or record set counts with a non-zero time even when it is not done.
    if (set.done || (timedKind && num(set.time) !== 0)) counted += 1;
  }
  category(c).sets += counted;
  stats.time += counted;
  stats.doneVolume += num(entry.doneVolume);
  if (entry.isTimer || timedKind) {
    // Adds the time of warm-up and unfinished sets too, unlike the set count above.
    for (const set of sets) if (set) stats.timers += num(set.time);
  }
  if (exetype === 'cardio') {
    for (const set of sets) {
      if (!set) continue;
      // Reps hold the distance here. Kilometres are converted to metres and each set is cut to a
      // whole number: 2.5 km adds 2500. Any other unit is taken as metres.
      stats.km = (stats.km ?? 0) + Math.trunc(num(set.reps) * (set.unit === 'km' ? 1000 : 1));
    }
  }
}

/** Categories by how many workouts trained them, most first; ties keep their first appearance. */
export const categoriesByWorkouts = (agg: BasicAggregates): string[] =>
  Object.keys(agg.collection)
    .map((name, i) => ({ name, i, n: agg.workouts[name] ?? 0 }))
    .sort((a, b) => b.n - a.n || a.i - b.i)
    .map((e) => e.name);
