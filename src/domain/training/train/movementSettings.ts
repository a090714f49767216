// The workout editor's per-movement settings and notes as pure functions: pinned comments,
// notes of a movement, set or cycle, the preview's info, the plate calculator's bar weight,
// rest and tabata settings, the template growth upgrade, difficulty and circuit items.
import { catalogueItem } from '@/catalogue/catalog';
import { grownWeight, readDecimal } from '../template/growthRules';
import { entryKind, writeSetWeight } from '@/domain/training/train/entries';
import type { HiitEntry, HiitItem, SetEntry, SupersetEntry, TabataParams, WorkoutEntry } from '@/domain/training/train/types';
import { WARM_UP } from '@/domain/sets';

/** The watch holds these controls while a watch workout is linked. */
export const REST_ON_WATCH = '请在打勾后，旋转表冠进行调整';
export const TABATA_ON_WATCH = '请在手表上启动';


// ---- pinned comments ----

export type PinnedCommentId = string | number | { isSuper: true; key: string | number };

/** The ids to look up: each entry in list order (a superset marked as one), then every circuit item. */
export function pinnedCommentIds(list: readonly WorkoutEntry[]): PinnedCommentId[] {
  const ids: PinnedCommentId[] = list.filter(Boolean).map((e) => (entryKind(e) === 'superset' ? { isSuper: true as const, key: e.key } : e.key));
  for (const e of list) {
    if (entryKind(e) === 'hiit') for (const item of (e as HiitEntry).hiit) if (item) ids.push(item.id);
  }
  return ids;
}

export interface CommentRow {
  key?: string | number;
  movekey?: string | number;
  comment?: unknown;
  uri?: unknown;
}

/** Custom movements and groups answer {key, comment, uri}; built-in movements {movekey, comment}. */
export function commentsFromRows(rows: readonly CommentRow[] | null | undefined): { comments: Record<string, unknown>; movementHintMap: Record<string, unknown> } {
  const comments: Record<string, unknown> = {};
  const movementHintMap: Record<string, unknown> = {};
  for (const row of rows ?? []) {
    if (!row) continue;
    if (row.key !== undefined && row.key !== null) {
      comments[String(row.key)] = row.comment;
      movementHintMap[String(row.key)] = row.uri;
    } else if (row.movekey !== undefined && row.movekey !== null) {
      comments[String(row.movekey)] = row.comment;
    }
  }
  return { comments, movementHintMap };
}

// ---- notes ----

export const setMovementNote = (entry: WorkoutEntry, note: unknown): WorkoutEntry => ({ ...entry, note });

/** What the set-note sheet starts with: a set's note (its first element when a list) or the cycle's. */
export function setNoteText(entry: WorkoutEntry | null | undefined, setidx: number): string {
  if (!entry) return '';
  const raw = entryKind(entry) === 'superset' ? (entry.commentMap as Record<string, unknown> | undefined)?.[setidx] : (entry.sets as SetEntry[] | undefined)?.[setidx]?.comment;
  const first = Array.isArray(raw) ? raw[0] : raw;
  return first === undefined || first === null ? '' : String(first);
}

export function writeSetNote(entry: WorkoutEntry | null | undefined, setidx: number, text: string): WorkoutEntry | undefined {
  if (!entry) return undefined;
  if (entryKind(entry) === 'superset') {
    const group = entry as SupersetEntry;
    if (!group.moves[setidx]) return undefined;
    return { ...group, commentMap: { ...((group.commentMap as Record<string, unknown> | undefined) ?? {}), [setidx]: text } };
  }
  const sets = entry.sets as SetEntry[] | undefined;
  if (entryKind(entry) !== 'sets' || !sets?.[setidx]) return undefined;
  const next = [...sets];
  next[setidx] = { ...sets[setidx], comment: text };
  return { ...entry, sets: next };
}

// ---- preview ----

export interface PreviewInfo {
  name: unknown;
  uri: unknown;
  parts: unknown[];
  loadVideo: 'init';
  id: unknown;
  official: unknown;
  isCustom: boolean;
  currentWeight: unknown;
  mdDesc: unknown;
  articleUri: unknown;
  outerLink: unknown;
  extraLink: unknown;
}

/** What the movement detail shows for an entry (or a superset member). */
export function previewInfo(entry: { key: unknown; label?: unknown; currentWeight?: unknown }, movementHintMap: Record<string, unknown>): PreviewInfo {
  const item = catalogueItem(entry.key) as (Record<string, unknown> & { id: string }) | undefined;
  return {
    name: entry.label,
    uri: item ? (item.mp4 ?? item.uri_360 ?? item.uri) : movementHintMap[String(entry.key)],
    parts: Array.isArray(item?.parts) ? item.parts : [],
    loadVideo: 'init',
    id: item ? item.id : entry.key,
    official: item ?? '',
    isCustom: !item,
    currentWeight: entry.currentWeight,
    mdDesc: item?.mdDesc,
    articleUri: item?.articleUri,
    outerLink: item?.outerLink,
    extraLink: item?.extraLink,
  };
}

// ---- plate calculator ----

export interface BarbellSheetArgs {
  barWeight: string;
  moveWeight: unknown;
  unit: unknown;
  barUnit: unknown;
  moveidx: number;
}

/** "杠铃片计算": a set without a bar weight proposes the standard bar of its unit. */
export function barbellSheetArgs(entry: WorkoutEntry | null | undefined, setidx: number, moveidx: number): BarbellSheetArgs | undefined {
  const set = entryKind(entry) === 'sets' ? (entry?.sets as SetEntry[])[setidx] : undefined;
  if (!set) return undefined;
  const bar = set.barWeight;
  const barWeight = bar !== undefined && bar !== null && bar !== '' ? String(bar) : set.unit === 'lbs' ? '44' : '20';
  const barUnit = set.barUnit !== undefined && set.barUnit !== null && set.barUnit !== '' ? set.barUnit : set.unit;
  return { barWeight, moveWeight: set.weight || 0, unit: set.unit, barUnit, moveidx };
}

/** Every set takes the bar and the bar's unit; the sets keep their own unit (and volume), and old bar caches go. */
export function applyBarWeight(entry: WorkoutEntry, barWeight: unknown, barUnit: string): WorkoutEntry | undefined {
  if (entryKind(entry) !== 'sets') return undefined;
  const sets = (entry.sets as SetEntry[]).map((s) => {
    if (!s) return s;
    const { kgBarWeight: _kg, lbsBarWeight: _lbs, ...rest } = s;
    return { ...rest, barWeight, barUnit };
  });
  return { ...entry, sets };
}

// ---- rest and tabata ----

const numberOr0 = (v: unknown): number => {
  const n = Number(v);
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n;
};

export const applyRestTime = (entry: WorkoutEntry, work: unknown, warmUp: unknown): WorkoutEntry => ({
  ...entry,
  restTime: numberOr0(work),
  warn_restTime: numberOr0(warmUp),
});

function editSet(entry: WorkoutEntry | null | undefined, setidx: number, edit: (set: SetEntry) => SetEntry): WorkoutEntry | undefined {
  const sets = entryKind(entry) === 'sets' ? (entry?.sets as SetEntry[]) : undefined;
  if (!entry || !sets?.[setidx]) return undefined;
  const next = [...sets];
  next[setidx] = edit(sets[setidx]);
  return { ...entry, sets: next };
}

/** The tabata player counts the set done as soon as it starts. */
export const markTabataStarted = (entry: WorkoutEntry | null | undefined, setidx: number): WorkoutEntry | undefined =>
  editSet(entry, setidx, (s) => ({ ...s, done: true }));

export type TabataAnswer = Pick<TabataParams, 'circle' | 'prepareTime' | 'performTime' | 'restTime'>;

export const applyTabataSettings = (entry: WorkoutEntry | null | undefined, setidx: number, answer: Partial<Record<keyof TabataAnswer, unknown>>): WorkoutEntry | undefined =>
  editSet(entry, setidx, (s) => ({
    ...s,
    circle: Math.trunc(numberOr0(answer.circle)),
    prepareTime: Math.trunc(numberOr0(answer.prepareTime)),
    performTime: Math.trunc(numberOr0(answer.performTime)),
    restTime: Math.trunc(numberOr0(answer.restTime)),
  }));

// ---- growth upgrade ----

export interface GrowthRule {
  standardWeight?: unknown;
  /** the increment */
  weight?: unknown;
}

/** "是的" on "是否提升重量": every work set takes the standard weight plus the increment. */
export function upgradeWeights(entry: WorkoutEntry, rule: GrowthRule): { entry: WorkoutEntry; weight: number } | undefined {
  if (entryKind(entry) !== 'sets') return undefined;
  // the growth check's rounding, so that 62.3 + 2.1 stores 64.4
  const weight = grownWeight(readDecimal(rule.standardWeight) ?? 0, rule.weight);
  const sets = (entry.sets as SetEntry[]).map((s) => {
    if (!s || s.setType === WARM_UP) return s;
    const raised = writeSetWeight(s, 'weight', weight);
    return Number(s.left_weight) > 0 ? writeSetWeight(raised, 'left_weight', weight) : raised;
  });
  return { entry: { ...entry, sets }, weight };
}

// ---- difficulty ----

export type Difficulty = 'easy' | 'normal' | 'hard';

export const setDifficulty = (entry: WorkoutEntry, difficulty: Difficulty): WorkoutEntry => ({ ...entry, difficulty });

// ---- circuits ----

function withItems(entry: WorkoutEntry | null | undefined, edit: (items: HiitItem[]) => HiitItem[] | undefined): WorkoutEntry | undefined {
  if (entryKind(entry) !== 'hiit') return undefined;
  const circuit = entry as HiitEntry;
  const hiit = edit([...circuit.hiit]);
  return hiit ? { ...circuit, hiit } : undefined;
}

export const copyHiitItem = (entry: WorkoutEntry | null | undefined, index: number): WorkoutEntry | undefined =>
  withItems(entry, (items) => {
    if (!items[index]) return undefined;
    items.splice(index + 1, 0, { ...items[index] });
    return items;
  });

export const deleteHiitItem = (entry: WorkoutEntry | null | undefined, index: number): WorkoutEntry | undefined =>
  withItems(entry, (items) => (items[index] ? items.filter((_i, j) => j !== index) : undefined));

/** The item settings' saved values over the item. */
export const mergeHiitItem = (entry: WorkoutEntry | null | undefined, index: number, values: Partial<HiitItem>): WorkoutEntry | undefined =>
  withItems(entry, (items) => {
    if (!items[index]) return undefined;
    items[index] = { ...items[index], ...values };
    return items;
  });

export const markHiitDone = (entry: WorkoutEntry | null | undefined): WorkoutEntry | undefined =>
  entryKind(entry) === 'hiit' ? { ...(entry as HiitEntry), hiitDone: true } : undefined;

export const sortHiitItems = (entry: WorkoutEntry | null | undefined, items: readonly HiitItem[]): WorkoutEntry | undefined =>
  withItems(entry, () => [...items]);
