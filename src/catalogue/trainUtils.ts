// Small helpers over workout lists shared by statistics and list screens.

interface EntryLike {
  key?: string | number;
  type?: unknown;
  cardio?: unknown;
  moves?: readonly (readonly EntryLike[])[] | null;
}

interface WorkoutLike {
  datestr?: string | null;
  movement?: readonly unknown[] | null;
}

/** The placeholder date of a workout that was never dated. */
const UNDATED = '今日训练';

/** Workouts that carry something: a real date and at least one entry. */
export function CleanupMovement<T extends WorkoutLike>(list?: readonly T[] | null): T[] {
  if (!list) return [];
  return list.filter((w) => !!w && !!w.datestr && w.datestr !== UNDATED && Array.isArray(w.movement) && w.movement.length > 0);
}

// catalogue keys are texts; a number is a custom movement's id and has no group
const lookupOf = (map: Readonly<Record<string, string | undefined>>, key: unknown): string | undefined =>
  typeof key === 'string' ? map[key] : undefined;

/**
 * The category of an entry: "有氧" for cardio, its own type, for a superset the category of each
 * cycle's first member, otherwise the group of its key (nothing for an unknown key).
 */
export function GetMovementKey(entry: EntryLike | null | undefined, map: Readonly<Record<string, string | undefined>>): string | (string | undefined)[] | undefined {
  if (!entry) return '';
  if (entry.cardio === true) return '有氧';
  if (typeof entry.type === 'string' && entry.type !== '') return entry.type;
  if (Array.isArray(entry.moves)) {
    return entry.moves.map((cycle) => {
      const first = cycle?.[0];
      if (!first) return undefined;
      return typeof first.type === 'string' && first.type !== '' ? first.type : lookupOf(map, first.key);
    });
  }
  return lookupOf(map, entry.key);
}

/**
 * Exchange sort in place: for each i and each later j, swap when `shouldSwap(list[i], list[j])`.
 * Not stable; callers rely on its exact order of comparisons.
 */
export function Sort<T>(list: T[], shouldSwap: (a: T, b: T) => boolean): T[] {
  for (let i = 0; i < list.length - 1; i++) {
    for (let j = i + 1; j < list.length; j++) {
      if (shouldSwap(list[i], list[j])) {
        const t = list[i];
        list[i] = list[j];
        list[j] = t;
      }
    }
  }
  return list;
}
