// What the movement library lists and how its picks, side menu, sections and scrollers behave,
// apart from the screen.
import type { LibraryItem } from '@/catalogue/libraryItem';
import { makeUpSection, SectionContants, SECTION_KEYS, type Section } from '@/catalogue/vocabularies';

export type { LibraryItem };

/** A pick of select mode: the item with its place in the running pick counter. */
export type PickedItem = LibraryItem & { order: number };
export type SelectMap = Record<string, PickedItem>;

export const SUPERSET_CATEGORY = '组合';
const CALF_OFFICIAL = '小腿(官方)';
export const HIDE_PREFIX = 'hide_';
export const HIDDEN_FLAG = 'hide';

export const isSupersetItem = (item: { type?: unknown } | null | undefined): boolean => Array.isArray(item?.type);

/** The side menu's text for a category name. */
export const categoryLabel = (name: string): string => (name === CALF_OFFICIAL ? '小腿' : name);

export interface PartOrderEntry {
  name?: unknown;
  order?: unknown;
}

/**
 * The category names: the catalogue's, then the user's own, ordered by their stored positions
 * once any are stored. A name without a position goes after the placed ones, in list order.
 */
export function categoryList(catalogueCates: readonly string[], ownParts: readonly string[], order: readonly PartOrderEntry[]): string[] {
  const names = [...catalogueCates, ...ownParts];
  if (order.length === 0) return names;
  const position = new Map<string, number>();
  for (const o of order) {
    const at = typeof o.order === 'number' ? o.order : Number(o.order);
    if (typeof o.name === 'string' && Number.isFinite(at) && !position.has(o.name)) position.set(o.name, at);
  }
  const rank = (name: string) => position.get(name) ?? Number.POSITIVE_INFINITY;
  return names
    .map((name, i) => ({ name, i }))
    .sort((a, b) => rank(a.name) - rank(b.name) || a.i - b.i)
    .map((e) => e.name);
}

export const hideKey = (name: string): string => HIDE_PREFIX + name;

/** Hidden catalogue categories from the stored flags, read in the order of `names`. */
export function hiddenMap(names: readonly string[], stored: readonly (string | null | undefined)[]): Record<string, true> {
  const out: Record<string, true> = {};
  names.forEach((name, i) => {
    if (stored[i] === HIDDEN_FLAG) out[name] = true;
  });
  return out;
}

function muscleDataOf(item: LibraryItem): Record<string, unknown> {
  const data = item.MuscleData;
  if (data && typeof data === 'object') return data as Record<string, unknown>;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return {};
}

export interface CategoryQuery {
  allMove: readonly LibraryItem[];
  /** the catalogue's groups by name */
  groups: Readonly<Record<string, readonly LibraryItem[] | undefined>>;
  category: string;
  smallCategory: string;
}

/** The list of a category: its custom movements (and, for "组合", the supersets), then the catalogue's group. */
export function categoryMovements({ allMove, groups, category, smallCategory }: CategoryQuery): LibraryItem[] {
  const own = allMove.filter((m) => m.type === category || (category === SUPERSET_CATEGORY && isSupersetItem(m)));
  const group = Object.prototype.hasOwnProperty.call(groups, category) ? groups[category] : undefined;
  if (!group) return own;
  const list = [...own, ...group];
  if (!smallCategory) return list;
  return list.filter((m) => muscleDataOf(m)[smallCategory] === 'hard');
}

/**
 * The search: every custom and built-in entry whose name, in small letters, matches the search
 * text (in small letters, without the spaces around it) read as a pattern. A text that is no
 * pattern finds nothing.
 */
export function searchMovements(allMove: readonly LibraryItem[], systemMove: readonly LibraryItem[], search: string): LibraryItem[] {
  let pattern: RegExp;
  try {
    pattern = new RegExp(search.trim().toLowerCase());
  } catch {
    return [];
  }
  return [...allMove, ...systemMove].filter((m) => typeof m.name === 'string' && m.name !== '' && pattern.test(m.name.toLowerCase()));
}

export interface SelectState {
  selectMap: SelectMap;
  /** every tap of select mode so far */
  counter: number;
}

/**
 * A tap in select mode. Every tap counts, a refused one too; a picked item is dropped, else it is
 * picked behind the others unless the cap (above 0) is reached.
 */
export function selectTap(state: SelectState, item: LibraryItem, selectLimit: number): SelectState {
  const counter = state.counter + 1;
  const id = String(item.id);
  if (Object.prototype.hasOwnProperty.call(state.selectMap, id)) {
    const { [id]: _dropped, ...rest } = state.selectMap;
    return { selectMap: rest, counter };
  }
  if (selectLimit > 0 && Object.keys(state.selectMap).length >= selectLimit) return { selectMap: state.selectMap, counter };
  return { selectMap: { ...state.selectMap, [id]: { ...item, order: counter } }, counter };
}

/** The picks in the order in which they were last picked. */
export const picksInOrder = (selectMap: SelectMap): PickedItem[] => Object.values(selectMap).sort((a, b) => a.order - b.order);

export interface SideMenuEntry {
  name: string;
  label: string;
  /** picked movements of the category */
  badge: number;
}

/** The category of a pick for the side menu's badges; supersets and unknown picks have none. */
function pickCategory(pick: LibraryItem, movementMap: Readonly<Record<string, string | undefined>>): string | undefined {
  if (typeof pick.type === 'string') return pick.type;
  return typeof pick.id === 'string' ? movementMap[pick.id] : undefined;
}

export function sideMenuEntries(
  cates: readonly string[],
  hidemap: Readonly<Record<string, true | undefined>>,
  selectMap: SelectMap,
  movementMap: Readonly<Record<string, string | undefined>>,
): SideMenuEntry[] {
  const counts = new Map<string, number>();
  for (const pick of Object.values(selectMap)) {
    const cate = pickCategory(pick, movementMap);
    if (cate !== undefined) counts.set(cate, (counts.get(cate) ?? 0) + 1);
  }
  const seen = new Set<string>();
  const out: SideMenuEntry[] = [];
  for (const name of cates) {
    if (seen.has(name)) continue;
    seen.add(name);
    if (hidemap[name]) continue;
    out.push({ name, label: categoryLabel(name), badge: counts.get(name) ?? 0 });
  }
  return out;
}

export const PINNED_KEY = makeUpSection.key;

/** The scrollers' entries: the pinned section, then the equipment sections as the catalogue lists them. */
export const scrollerEntries = (): Section[] => [makeUpSection, ...SECTION_KEYS.map((k) => SectionContants[k])];

function sectionKeyOf(item: LibraryItem): string {
  let section = item.section;
  if (typeof section === 'string') {
    try {
      section = JSON.parse(section);
    } catch {
      section = undefined;
    }
  }
  const key = section && typeof section === 'object' ? (section as { key?: unknown }).key : undefined;
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(SectionContants, key) ? key : 'other';
}

export interface ListSection {
  section: Section;
  items: LibraryItem[];
}

/** The equipment sections of a list, in their catalogue order, without empty ones; list order within each. */
export function groupSections(items: readonly LibraryItem[]): ListSection[] {
  const byKey = new Map<string, LibraryItem[]>();
  for (const item of items) {
    const key = sectionKeyOf(item);
    const list = byKey.get(key);
    if (list) list.push(item);
    else byKey.set(key, [item]);
  }
  return [...byKey.entries()]
    .map(([key, list]) => ({ section: SectionContants[key as keyof typeof SectionContants], items: list }))
    .sort((a, b) => a.section.order - b.section.order);
}

export type PinMap = Record<string, string>;

/** The pinned movements of the current list, in list order. */
export const pinnedOf = (items: readonly LibraryItem[], pins: PinMap): LibraryItem[] => items.filter((m) => pins[String(m.id)] === 'true');

/**
 * The scroller entry under a finger at vertical position y: none above the bar, the last one
 * below it.
 */
export function indexBarEntryAt(y: number, top: number, height: number, count: number): number | undefined {
  if (!(y >= top) || count <= 0 || height <= 0) return undefined;
  if (y >= top + height) return count - 1;
  return Math.min(count - 1, Math.floor((y - top) / (height / count)));
}

/** Where the list scrolls for a scroller key: the top for the pinned section, nothing for an absent section. */
export function scrollTargetFor(key: string, sectionOffsets: Readonly<Record<string, number | undefined>>): number | undefined {
  if (key === PINNED_KEY) return 0;
  return sectionOffsets[key];
}

const nonEmpty = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : typeof value === 'string' ? value !== '' : value !== undefined && value !== null;

/** The tag of a card: a narrated explanation first, else more camera angles. */
export function cardTag(item: LibraryItem): '讲解' | '多角度' | undefined {
  if (nonEmpty(item.detailDesc)) return '讲解';
  if (nonEmpty(item.moreMP4)) return '多角度';
  return undefined;
}

/** Two cards to a row beside the 88-point side menu. */
export const cardWidth = (screenWidth: number): number => (screenWidth - 120) / 2;

/** The names of a superset's members as its card lists them. */
export const memberNames = (item: LibraryItem): string[] =>
  Array.isArray(item.type)
    ? (item.type as { name?: unknown; label?: unknown }[]).map((m) => String((m && (m.name ?? m.label)) ?? ''))
    : [];

/** Values compared for a card's redraw: pictures shipped with the app are compared by identity. */
export function sameItem(a: LibraryItem, b: LibraryItem): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b) && a.uri === b.uri;
  } catch {
    return false;
  }
}
