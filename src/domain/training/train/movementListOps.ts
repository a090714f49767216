// The workout editor's operations on the movement list as a whole: adding (with the history copy
// the settings ask for), deleting, replacing and the alternatives of a movement. Each answers new
// entries and never changes one in place; the editor applies them, saves and tells the watches.
import { CaculateOneMoveVolume } from '@/catalogue/volume';
import type { MovementEntry, SetEntry, SupersetMember } from '@/domain/workouts';
import { memberSetOrEmpty } from '@/domain/sets';
import { isHaveReplacer, replacerGroup } from '@/catalogue/universalPlan';

type Entry = MovementEntry;

export const HUAWEI_GT_LIMIT = 10;
export const TOAST_LIST_FULL = '动作最多10个';
export const TOAST_TRIMMED = '超出10个动作的部分已自动删除';
export const TOAST_CUSTOM_REPLACE = '暂不支持替换成自定动作';
export const COPY_TITLE = '复制历史';
export const COPY_QUESTION = '是否为该动作复制过去的历史？';

const sameKey = (a: unknown, b: unknown): boolean => String(a) === String(b);

function without<T extends object>(value: T, ...fields: string[]): T {
  const out = { ...value } as Record<string, unknown>;
  for (const f of fields) delete out[f];
  return out as T;
}

const withVolume = (entry: Entry, volumeOf: (e: Entry) => number = CaculateOneMoveVolume): Entry => ({ ...entry, doneVolume: volumeOf(entry) });

// ---- adding ----

/** A linked HUAWEI GT watch takes at most ten movements: a list of ten or more takes no more. */
export const isListFullForGT = (length: number): boolean => length > HUAWEI_GT_LIMIT - 1;

export type CopyChoice = 'as-picked' | 'copy' | 'ask';

/** What `defalut_copys` asks for; a trainer's class copies nothing. Unset behaves as "direct". */
export function copyChoice(isTrainer: boolean, mode: unknown): CopyChoice {
  if (isTrainer) return 'as-picked';
  if (mode === undefined || mode === null || mode === '' || mode === 'direct') return 'copy';
  if (mode === 'ask') return 'ask';
  return 'as-picked';
}

/**
 * The entries to add from the picked ones and their history copy: a copy of a different length
 * is matched by key, an empty one leaves the picks.
 */
export function mergeCopied(picked: readonly Entry[], copied: readonly Entry[]): Entry[] {
  if (copied.length === 0) return [...picked];
  if (copied.length !== picked.length) return picked.map((p) => copied.find((c) => c && sameKey(c.key, p.key)) ?? p);
  return [...copied];
}

const firstTen = <T>(list: T[] | undefined): T[] | undefined => (Array.isArray(list) ? list.slice(0, HUAWEI_GT_LIMIT) : list);

/**
 * The HUAWEI GT limits: new entries beyond ten movements in all are dropped from the end, and
 * each new entry keeps its first ten sets or cycles.
 */
export function fitToHuaweiGT(currentLength: number, entries: readonly Entry[]): { entries: Entry[]; trimmed: boolean } {
  const room = Math.max(0, HUAWEI_GT_LIMIT - currentLength);
  const trimmed = currentLength + entries.length > HUAWEI_GT_LIMIT;
  const kept = trimmed ? entries.slice(0, room) : [...entries];
  return {
    trimmed,
    entries: kept.map((e) => {
      const out: Entry = { ...e };
      if (Array.isArray(e.sets)) out.sets = firstTen(e.sets);
      if (Array.isArray(e.moves)) out.moves = firstTen(e.moves);
      return out;
    }),
  };
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AddDeps {
  isTrainer: boolean;
  /** the stored `defalut_copys` */
  copyMode: unknown;
  /** the workout's date */
  date: string | undefined;
  isHUAWEIGT: boolean;
  /** the number of movements in the list now */
  listLength(): number;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  fetchHistIndexMove(args: { datestr: string; key: (string | number)[]; originMove: Entry[] }): Promise<{ nextData: Entry[] }>;
  CleanSet(list: Entry[]): Promise<Entry[]>;
  toast(options: { text: string; duration?: number }): void;
  addMovement(entries: Entry[]): void;
}

function askCopy(alert: AddDeps['alert']): Promise<boolean> {
  return new Promise((resolve) => {
    alert(COPY_TITLE, COPY_QUESTION, [
      { text: '复制', onPress: () => resolve(true) },
      { text: '不复制', onPress: () => resolve(false) },
    ]);
  });
}

async function historyCopy(picked: Entry[], deps: AddDeps): Promise<Entry[]> {
  try {
    const { nextData } = await deps.fetchHistIndexMove({ datestr: deps.date ?? '', key: picked.map((p) => p.key), originMove: picked });
    return mergeCopied(picked, nextData ?? []);
  } catch (e) {
    // no history to read (no workout stored yet): the picks go in as they are
    console.warn('history copy', e);
    return picked;
  }
}

/** After the picker: the history copy by setting, the watch limits, then the cleaned entries are appended. */
export async function addPicked(picked: Entry[], deps: AddDeps): Promise<void> {
  if (picked.length === 0) return;
  const choice = copyChoice(deps.isTrainer, deps.copyMode);
  const copy = choice === 'copy' || (choice === 'ask' && (await askCopy(deps.alert)));
  let entries = copy ? await historyCopy(picked, deps) : picked;
  if (deps.isHUAWEIGT) {
    const fitted = fitToHuaweiGT(deps.listLength(), entries);
    if (fitted.trimmed) deps.toast({ text: TOAST_TRIMMED, duration: 2500 });
    entries = fitted.entries;
  }
  const cleaned = await deps.CleanSet(entries);
  deps.addMovement(cleaned.map((e) => ({ ...e, open: false })));
}

/**
 * "加动作": refused on a full HUAWEI GT list; otherwise the picker opens and its result is
 * added. A picker closed without a result adds nothing.
 */
export function startToSelect(openPicker: (onPicked: (entries: Entry[]) => void) => void, deps: AddDeps): void {
  if (deps.isHUAWEIGT && isListFullForGT(deps.listLength())) {
    deps.toast({ text: TOAST_LIST_FULL });
    return;
  }
  openPicker((entries) => {
    addPicked(entries, deps).catch((e: unknown) => console.warn('adding movements', e));
  });
}

// ---- deleting ----

/** The list without the movement, and the movement itself for removing its records of the day. */
export function deleteMovement(list: readonly Entry[], moveidx: number): { list: Entry[]; removed: Entry | undefined } {
  const removed = list[moveidx];
  if (!removed) return { list: [...list], removed: undefined };
  return { list: list.filter((_, i) => i !== moveidx), removed };
}

// ---- replacing ----

const WEIGHT_CACHES = ['kgWeight', 'lbsWeight'];
const LEFT_CACHES = ['left_kgWeight', 'left_lbsWeight'];

export interface CatalogueLookup {
  /** the built-in entry of a key, nothing for a custom one */
  item(key: unknown): { id: string; name: string; section?: { key?: string } } | undefined;
}

export const inDumbbellSection = (item: { section?: { key?: string } } | undefined): boolean => item?.section?.key === 'dumbell';

export function replaceHint(entry: Entry | undefined): { title: string; text: string } {
  const reps = String((Array.isArray(entry?.sets) ? entry?.sets[0]?.reps : undefined) ?? '');
  return {
    title: '替换后的重量',
    text: '比如现在是每组' + reps + '次，那就选择您刚好可以做' + reps + '次的重量，即' + reps + '次就力竭。',
  };
}

/**
 * A catalogue substitution: the movement takes the new key and name and keeps its sets and marks
 * with empty weights; a custom key cannot be substituted.
 */
export function replaceWithCatalogue(entry: Entry, key: unknown, catalogue: CatalogueLookup, volumeOf?: (e: Entry) => number): { entry: Entry } | { error: string } {
  const item = catalogue.item(key);
  if (!item) return { error: TOAST_CUSTOM_REPLACE };
  const next: Entry = { ...entry, singleSide: inDumbbellSection(item) };
  if (!Array.isArray(entry.sets)) return { entry: next };
  next.key = item.id;
  next.label = item.name;
  next.sets = entry.sets.map((s) => (s ? { ...without(s, ...WEIGHT_CACHES, ...LEFT_CACHES), weight: '', left_weight: '' } : s));
  delete next.moves;
  return { entry: withVolume(next, volumeOf) };
}

/** A pick from the library takes the old sets (weights emptied) and between-set cardio when both have sets. */
export function replaceWithPicked(old: Entry, picked: Entry, volumeOf?: (e: Entry) => number): Entry {
  if (!Array.isArray(old.sets) || !Array.isArray(picked.sets)) return withVolume({ ...picked }, volumeOf);
  const next: Entry = { ...picked, sets: old.sets.map((s) => (s ? { ...without(s, ...WEIGHT_CACHES), weight: '' } : s)) };
  if (old.cardioAcc !== undefined) next.cardioAcc = old.cardioAcc;
  else delete next.cardioAcc;
  delete next.moves;
  return withVolume(next, volumeOf);
}

/**
 * A member of a superset replaced by a pick, in every cycle; each cycle keeps the weight, reps
 * and unit it had for that member, and the other members keep theirs.
 */
export function replaceSupersetMember(entry: Entry, member: number, picked: { key: unknown; label?: unknown }): Entry {
  if (!Array.isArray(entry.moves)) return entry;
  const moves = entry.moves.map((cycle) => {
    if (!Array.isArray(cycle) || !cycle[member]) return cycle;
    const old = memberSetOrEmpty(cycle[member]);
    const next: SupersetMember = {
      label: picked.label,
      key: picked.key as string | number,
      sets: { weight: old.weight, reps: old.reps, unit: old.unit ?? 'kg' },
    };
    return cycle.map((m, i) => (i === member ? next : m));
  });
  return { ...entry, moves };
}

// ---- plan replacement ----

export interface PlanItem {
  key: string;
  relative?: string;
  percent?: number | string;
  rules?: { increment?: { overSets?: unknown; overReps?: unknown; standardWeight?: unknown; [field: string]: unknown }; [field: string]: unknown };
  warnup?: unknown;
  amap?: unknown;
  resttime?: unknown;
  warn_resttime?: unknown;
}

export type ReplacerGroups = Record<string, PlanItem[] | undefined>;

export { isHaveReplacer };

const biggerOf = (a: number, b: number): number => (a > b ? a : b);

/** The larger of two numbers (a helper of the plan replacement, not a hook). */
export { biggerOf as useBiggerOne };

export type Rounding = (weight: number, unit: string, dumbbell: boolean) => number;

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) ? n : 0;
};

/**
 * The base load of a plan replacement: 20 without a recorded best, else the rounded larger of
 * the best one-rep maximum and the plan's stored weight; only dumbbell and machine movements go
 * below 20.
 */
export function planBase(best: number | undefined, stored: number, section: string | undefined, unit: string, round: Rounding): number {
  let base = 20;
  const dumbbell = section === 'dumbell';
  if (best !== undefined && best !== null && Number.isFinite(best)) base = round(biggerOf(best, stored), unit, dumbbell);
  if (section !== 'dumbell' && section !== 'machine' && base < 20) base = 20;
  return base;
}

export interface PlanEntryInput {
  item: PlanItem;
  catalogueItem: { id: string; name: string; exetype?: string; section?: { key?: string } };
  unit: string;
  base: number;
  round: Rounding;
  warmups(target: number, key: string, unit: string, dumbbell: boolean): Promise<SetEntry[]>;
}

/** The new entry of a plan replacement: its work sets from the base and percent, warm-ups first when asked. */
export async function planEntry({ item, catalogueItem, unit, base, round, warmups }: PlanEntryInput): Promise<Entry> {
  const dumbbell = inDumbbellSection(catalogueItem);
  const target = base * num(item.percent);
  const w = round(Math.floor(target), unit, dumbbell);
  const increment = item.rules?.increment ?? {};
  const work: SetEntry[] = Array.from({ length: Math.max(0, Math.floor(num(increment.overSets))) }, () => ({
    weight: target === 0 ? 0 : w,
    reps: increment.overReps as SetEntry['reps'],
    unit,
  }));
  const sets = item.warnup ? [...(await warmups(target, catalogueItem.id, unit, dumbbell)), ...work] : work;
  return {
    label: catalogueItem.name,
    key: catalogueItem.id,
    exetype: catalogueItem.exetype,
    sets,
    rules: { ...(item.rules ?? {}), increment: { ...increment, standardWeight: target === 0 ? 0 : w } },
    amap: item.amap === true,
    restTime: item.resttime,
    warn_restTime: item.warn_resttime,
  };
}

export interface PlanDayState {
  seq?: { template?: { templateid?: unknown; movement?: Entry[]; replaceAryHistory?: Entry[]; [f: string]: unknown }; [f: string]: unknown }[];
  [field: string]: unknown;
}

/**
 * The plan day's template after a replacement, with its history of replaced movements: going
 * back to a movement replaced earlier brings its entry back. Answers the entry that replaces the
 * workout's movement and the state to store, or no state when the day or its movement is missing.
 */
export function recordPlanReplacement(
  state: PlanDayState,
  templateid: unknown,
  current: Entry,
  replacement: Entry,
): { entry: Entry; state: PlanDayState | undefined } {
  const seq = Array.isArray(state.seq) ? state.seq : [];
  const dayAt = seq.findIndex((d) => d?.template && sameKey(d.template.templateid, templateid));
  const template = dayAt >= 0 ? seq[dayAt].template : undefined;
  const movement = Array.isArray(template?.movement) ? template.movement : [];
  const at = movement.findIndex((m) => m && sameKey(m.key, current.key));
  if (!template || at < 0) return { entry: replacement, state: undefined };

  const asKept: Entry = { ...current, rules: movement[at].rules };
  let history = Array.isArray(template.replaceAryHistory) ? [...template.replaceAryHistory] : [];
  let entry = replacement;
  const earlier = history.find((h) => h && sameKey(h.key, replacement.key));
  if (earlier) {
    entry = earlier;
    history = history.map((h) => (h && sameKey(h.key, current.key) ? asKept : h));
  } else {
    history.push(asKept);
  }
  const nextMovement = movement.map((m, i) => (i === at ? entry : m));
  const nextSeq = seq.map((d, i) => (i === dayAt ? { ...d, template: { ...template, movement: nextMovement, replaceAryHistory: history } } : d));
  return { entry, state: { ...state, seq: nextSeq } };
}

export interface PlanReplaceDeps {
  templateid: unknown;
  today: string;
  FindPlanId(templateid: unknown): Promise<string | null | undefined>;
  /** the plan's published document, whose `replacer` holds the alternatives; null when it could not be read */
  readPlanDocument(planId: string): Promise<Record<string, unknown> | null>;
  openSubstituteList(items: PlanItem[], currentKey: unknown): Promise<PlanItem | 'cancel'>;
  bestOneRM(key: string, today: string): Promise<number | undefined>;
  readPlanState(planId: string): Promise<(PlanDayState & { moveSetting?: Record<string, { weight?: unknown } | undefined> }) | null>;
  writePlanState(planId: string, state: PlanDayState): Promise<void>;
  catalogue: { item(key: unknown): (PlanEntryInput['catalogueItem'] & object) | undefined };
  /** the roundings of the user's barbell plates and dumbbells, read once per replacement */
  rounding(): Promise<Rounding>;
  warmups: PlanEntryInput['warmups'];
}

export type PlanReplaceResult = { result: false } | { result: 'cancel' } | { result: true; entry: Entry };

/** The replacement of a multi-week plan's movement by another of its replacement group. */
export async function replacerMove(entry: Entry, deps: PlanReplaceDeps): Promise<PlanReplaceResult> {
  const planId = await deps.FindPlanId(deps.templateid);
  if (!planId) return { result: false };
  const group = replacerGroup(await deps.readPlanDocument(planId), deps.templateid, entry.key);
  if (!group) return { result: false };
  const chosen = await deps.openSubstituteList(
    group.filter((i) => i && !sameKey(i.key, entry.key)),
    entry.key,
  );
  if (chosen === 'cancel') return { result: 'cancel' };
  const item = deps.catalogue.item(chosen.key);
  if (!item) return { result: false };

  const unit = (Array.isArray(entry.sets) ? entry.sets[0]?.unit : undefined) || 'kg';
  const relative = String(chosen.relative ?? chosen.key);
  const state = await deps.readPlanState(planId);
  const stored = num(state?.moveSetting?.[relative]?.weight);
  const best = await deps.bestOneRM(relative, deps.today);
  const round = await deps.rounding();
  const base = planBase(best, stored, item.section?.key, unit, round);
  const fresh = await planEntry({ item: chosen, catalogueItem: item, unit, base, round, warmups: deps.warmups });

  let replacement = fresh;
  if (state) {
    const recorded = recordPlanReplacement(state, deps.templateid, entry, fresh);
    replacement = recorded.entry;
    if (recorded.state) await deps.writePlanState(planId, recorded.state);
  }
  return { result: true, entry: without(replacement, 'rules') };
}

// ---- alternatives ----

const plain = (e: Entry): Entry => without(e, 'moveOptions', 'optionMain');

/** The picks become the movement's alternatives; an active alternative first gives way to the main movement. */
export function setOptions(entry: Entry, picks: readonly Entry[]): Entry {
  const options = picks.map(plain);
  const main = entry.optionMain === true || entry.optionMain === undefined ? entry : (entry.optionMain as Entry);
  return { ...main, moveOptions: options, optionMain: true };
}

/**
 * Switches to a chosen option. The active movement's current values go back into the list first,
 * so that what was typed on an alternative is there when it is chosen again.
 */
export function switchOptions(entry: Entry, option: Entry): Entry {
  const list = Array.isArray(entry.moveOptions) ? [...(entry.moveOptions as Entry[])] : [];
  const active = list.findIndex((o) => o && sameKey(o.key, entry.key));
  if (active >= 0) list[active] = plain(entry);
  let next: Entry;
  if (option.optionMain === true) {
    next = { ...option, moveOptions: list };
  } else {
    const main = entry.optionMain === true || entry.optionMain === undefined ? { ...without(entry, 'moveOptions'), optionMain: true } : without(entry.optionMain as Entry, 'moveOptions');
    next = { ...option, moveOptions: list, optionMain: main };
  }
  next.open = entry.open;
  return next;
}

export const sortOptions = (entry: Entry, list: readonly Entry[]): Entry => ({ ...entry, moveOptions: [...list] });

/** Removes the alternatives; the movement shown stays. */
export const optionDel = (entry: Entry): Entry => plain(entry);
