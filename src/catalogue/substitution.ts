import type { SubstitutionMember } from './substitutionGroups';
import type { CatalogMove } from './types';
import { SectionContants } from './vocabularies';

// Which built-in movements can stand in for one another (the hand-made groups themselves are
// catalogue data, in substitutionGroups).

/**
 * The movements that can replace `key`: the members of the first group holding it, in group
 * order, the asked movement among them. Custom movements (numeric keys) belong to no group.
 */
export function makeSubstitutionQuery(
  groups: readonly (readonly SubstitutionMember[])[],
  lookup: (key: string) => CatalogMove | undefined,
): (key: string | number) => CatalogMove[] {
  return (key) => {
    if (typeof key !== 'string' || !lookup(key)) return [];
    const group = groups.find((members) => members.some((m) => m.key === key));
    if (!group) return [];
    const out: CatalogMove[] = [];
    for (const m of group) {
      const item = lookup(m.key);
      // a member without an entry would hand the sheet an unusable row
      if (item) out.push(item);
    }
    return out;
  };
}

// ---- movements that work the same primary muscles ----

export interface ReplaceGroup {
  /** a section key, or "other" for entries without a section */
  key: string;
  label: string;
  items: CatalogMove[];
}

const plainNumber = /^[1-9]\d*$/;

/** Keys written in digits without a leading zero first, in numeric order; then the rest as given. */
export function catalogueWalkOrder(keys: readonly string[]): string[] {
  const numeric = keys.filter((k) => plainNumber.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !plainNumber.test(k))];
}

const primaryMuscles = (item: CatalogMove | undefined): string[] =>
  Object.entries(item?.MuscleData ?? {})
    .filter(([, level]) => level === 'hard')
    .map(([muscle]) => muscle);

/**
 * Every other catalogue entry that works one of the movement's primary muscles, grouped by
 * equipment section: the entries without a section first, then sections in the order met.
 */
export function replaceWithGroups(movekey: unknown, keyToItem: Readonly<Record<string, CatalogMove | undefined>>): ReplaceGroup[] {
  const primary = primaryMuscles(typeof movekey === 'string' ? keyToItem[movekey] : undefined);
  if (primary.length === 0) return [];
  const groups = new Map<string, ReplaceGroup>();
  const other: ReplaceGroup = { key: 'other', label: SectionContants.other.label, items: [] };
  for (const key of catalogueWalkOrder(Object.keys(keyToItem))) {
    const item = keyToItem[key];
    if (key === movekey || !item?.MuscleData) continue;
    if (!primary.some((m) => item.MuscleData?.[m as keyof typeof item.MuscleData] === 'hard')) continue;
    const section = item.section?.key;
    let group = other;
    // the "other" section is the same group as no section, shown first
    if (section && section !== other.key) {
      group = groups.get(section) ?? { key: section, label: (SectionContants as Record<string, { label: string } | undefined>)[section]?.label ?? item.section?.label ?? section, items: [] };
      groups.set(section, group);
    }
    if (!group.items.includes(item)) group.items.push(item);
  }
  return [...(other.items.length > 0 ? [other] : []), ...groups.values()];
}

/** The substitution group of a movement less the movements already in the workout. */
export function substitutionCandidates(group: readonly CatalogMove[], outerMovements: readonly { key?: unknown }[] | null | undefined): CatalogMove[] {
  const inWorkout = new Set((outerMovements ?? []).map((m) => String(m?.key)));
  return group.filter((item) => !inWorkout.has(item.id));
}
