// The category cells of the categories editor and the names of the side category list, both in
// the order of the library's category list.
import { categoryList, categoryLabel, SUPERSET_CATEGORY, type PartOrderEntry } from './libraryRules';

/** A cell: a catalogue category (`sys`) or one of the user's own (`id`, `part`). */
export interface CategoryCell {
  name: string;
  sys?: true;
  id?: unknown;
  part?: string;
  order?: number;
}

export interface OwnPart {
  id?: unknown;
  part?: unknown;
}

/** Every category once, the catalogue's cell winning over a user category of the same name. */
export function partCells(cates: readonly string[], allparts: readonly OwnPart[], order: readonly PartOrderEntry[]): CategoryCell[] {
  const own = allparts.filter((p) => typeof p?.part === 'string') as { id?: unknown; part: string }[];
  const cells = new Map<string, CategoryCell>();
  for (const name of cates) if (!cells.has(name)) cells.set(name, { name, sys: true });
  for (const p of own) if (!cells.has(p.part)) cells.set(p.part, { id: p.id, part: p.part, name: p.part });
  const seen = new Set<string>();
  const out: CategoryCell[] = [];
  for (const name of categoryList(cates, own.map((p) => p.part), order)) {
    if (seen.has(name)) continue;
    seen.add(name);
    out.push(cells.get(name)!);
  }
  return out;
}

/** The cells in a new order, each carrying its position from 0. */
/** A cell with its place in the order. */
export type PlacedCell = CategoryCell & { order: number };

export const orderedCells = (cells: readonly CategoryCell[]): PlacedCell[] => cells.map((c, i) => ({ ...c, order: i }));

export interface SiderEntry {
  name: string;
  label: string;
}

/** The side list: each category once, without "组合" and the hidden catalogue categories. */
export function siderEntries(
  cates: readonly string[],
  ownParts: readonly string[],
  order: readonly PartOrderEntry[],
  hidden: Readonly<Record<string, true | undefined>>,
): SiderEntry[] {
  const seen = new Set<string>();
  const out: SiderEntry[] = [];
  for (const name of categoryList(cates, ownParts, order)) {
    if (seen.has(name) || name === SUPERSET_CATEGORY || hidden[name]) continue;
    seen.add(name);
    out.push({ name, label: categoryLabel(name) });
  }
  return out;
}
