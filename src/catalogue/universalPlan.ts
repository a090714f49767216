import type { MovementEntry, SetEntry, TrainRecord } from '@/domain/workouts';
import { daysBetween, shiftedDate } from '@/dates';
import { catalogueItem } from './catalog';
import { kindOwned, type EquipmentProfile } from './equipmentProfile';
import { fitWeight, genWeight, unitOf, type LiftMaximum, type RelativeShare } from './genWeight';
import { readNumber } from './moveInfo';
import { WARM_UP } from '@/domain/sets';
import { dayCover } from '@/domain/planCovers';

// A universal plan's document as the maintainers publish it, read into the dated days a user
// trains. Older documents list each day's movements with one lift and share each; new-style ones
// (`newPlan`) list groups of interchangeable slots, of which the first the user's equipment allows
// is trained. Nothing here reads or writes storage.

export interface IncrementDeloadRules {
  increment?: { weight?: unknown; unit?: string; frequency?: unknown; overReps?: unknown; overSets?: unknown; has?: boolean; standardWeight?: unknown };
  deload?: { percent?: unknown; frequency?: unknown; incrementReps?: unknown; has?: boolean };
  lock?: boolean;
  [field: string]: unknown;
}

export interface PlanMoveItem {
  key: string;
  relative?: string;
  percent?: number | string;
  rules?: IncrementDeloadRules;
  warnup?: boolean;
  amap?: unknown;
  resttime?: unknown;
  warn_resttime?: unknown;
  cardioAcc?: { name: string; time: string | number };
  [field: string]: unknown;
}

export interface MovementSlot {
  key: string;
  overSets?: number | string;
  overReps?: number | string;
  restTime?: string | number;
  warm?: boolean;
  relative?: RelativeShare[];
}

export type MovementGroup = MovementSlot[];

export interface NutritionLimit {
  carb?: unknown;
  fat?: unknown;
  protein?: unknown;
}

export interface PlanDefinitionDay {
  dayType: string;
  desc?: string;
  limit?: NutritionLimit;
  backgroundurl?: string;
  template: { templateid?: string; name?: string; movement?: unknown[] };
}

export type ReplacerTable = Record<string, PlanMoveItem[]>;

export interface UniversalPlanDefinition {
  id: string;
  planTitle: string;
  newPlan: boolean;
  hasComunity: boolean;
  days: PlanDefinitionDay[];
  replacer: ReplacerTable;
}

/** One day of a user's plan state. */
export interface UniversalPlanStateDay {
  dayType: 'train' | 'trained' | 'rest' | string;
  datestr: string;
  desc?: string;
  limit?: NutritionLimit;
  backgroundurl?: string;
  template: { templateid: string; name: string; movement: MovementEntry[]; replaceAryHistory: unknown[] };
}

export { WARM_UP as WARMUP };

/** How a day's type reads on the plan's pages. */
export const DAY_TYPE_NAMES: Readonly<Record<string, string>> = { train: '待训练', trained: '已训练', rest: '休息' };

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

function readDay(v: unknown, index: number, planId: string): PlanDefinitionDay | null {
  if (!isRecord(v)) return null;
  const t = isRecord(v.template) ? v.template : {};
  const dayType = text(v.dayType) || 'train';
  return {
    dayType,
    ...(typeof v.desc === 'string' ? { desc: v.desc } : {}),
    ...(isRecord(v.limit) ? { limit: v.limit as NutritionLimit } : {}),
    ...(dayCover(v) ? { backgroundurl: dayCover(v) } : {}),
    template: {
      templateid: text(t.templateid) || planTemplateId(planId, index),
      name: text(t.name) || (dayType === 'rest' ? '休息日' : '第' + (index + 1) + '天'),
      movement: Array.isArray(t.movement) ? t.movement : [],
    },
  };
}

/** The document as the plan reads it, or nothing when it is not a plan document. */
export function readPlanDefinition(raw: unknown, planId: string): UniversalPlanDefinition | null {
  if (!isRecord(raw) || !Array.isArray(raw.originTemplates)) return null;
  const days = raw.originTemplates.map((d, i) => readDay(d, i, planId)).filter((d): d is PlanDefinitionDay => d !== null);
  const replacer: ReplacerTable = {};
  if (isRecord(raw.replacer)) for (const [k, list] of Object.entries(raw.replacer)) if (Array.isArray(list)) replacer[k] = list.filter(isRecord) as PlanMoveItem[];
  return {
    id: text(raw.id) || planId,
    planTitle: text(raw.planTitle) || text(raw.title),
    newPlan: raw.newPlan === true,
    hasComunity: raw.hasComunity === true,
    days,
    replacer,
  };
}

export { SHORTCUT_PLANS } from './shortcutPlans';

/** A day's template id: the plan's digits followed by the day number. */
export function planTemplateId(planId: string, index: number): string {
  return '77' + planId.padStart(4, '0') + '0' + (index + 1);
}

// ---- equipment and lifts

const listsAny = (item: { kg: readonly number[]; lbs: readonly number[] }): boolean => item.kg.length + item.lbs.length > 0;

/** Whether the profile has what an equipment word names: plates or dumbbells listed and not marked absent, a flag owned; an unknown word, never. */
export function equipWordAvailable(word: string, profile: EquipmentProfile): boolean {
  if (word === 'noEquip') return true;
  if (word === 'barbell') return listsAny(profile.barbell_plate) && kindOwned(profile, word);
  if (word === 'dumbbell') return listsAny(profile.dumbbell) && kindOwned(profile, word);
  return kindOwned(profile, word);
}

/** Whether the profile has every kind of kit the movement's equipment words need; a movement without any is not offered. */
export function hasEquip(key: string, profile: EquipmentProfile): boolean {
  const words = catalogueItem(key)?.equipment ?? [];
  return words.length > 0 && words.every((w) => equipWordAvailable(w, profile));
}

/** The first lift of the slot whose equipment the user owns. */
export const usedRelative = (slot: MovementSlot, profile: EquipmentProfile): RelativeShare | undefined => (slot.relative ?? []).find((r) => hasEquip(r.key, profile));

export type LiftMaxima = Readonly<Record<string, LiftMaximum | undefined>>;

const WARM_STEPS: readonly [share: number, reps: number][] = [
  [0.2, 15],
  [0.4, 5],
  [0.5, 4],
  [0.6, 3],
  [0.7, 2],
];

const workSets = (count: unknown, reps: unknown, weight: number | string, unit: string): SetEntry[] => {
  const n = Math.max(0, Math.floor(readNumber(count)) || 0);
  return Array.from({ length: n }, () => ({ weight, reps: text(reps), unit }));
};

// the card's title is the entry's label, so every entry carries the catalogue's name
const labelOf = (key: unknown): { label?: string } => {
  const name = catalogueItem(key)?.name;
  return name ? { label: name } : {};
};

/** A stored day's movements with their names, for days stored before they carried them. */
export const namedMovements = (list: readonly MovementEntry[]): MovementEntry[] => list.map((m) => (m.label ? m : { ...m, ...labelOf(m.key) }));

/**
 * A whole growth rule from the plan's increment fields: the fields the plan leaves out as a new
 * rule has them, and the work weight as its standard weight, so that the rule is explained, and its
 * sets counted, at the weight the plan gives.
 */
function growthRule(increment: NonNullable<IncrementDeloadRules['increment']>, weight: number | string, unit: string): IncrementDeloadRules {
  return { lock: true, increment: { ...NEW_GROWTH_RULE.increment, unit, ...increment, standardWeight: weight } };
}

/** The workout movement of a slot: its work sets at the fitted weight, warm-ups first when asked. */
export function assembleMove(slot: MovementSlot, maxima: LiftMaxima, profile: EquipmentProfile): MovementEntry {
  const lift = usedRelative(slot, profile);
  const max = lift ? maxima[lift.key] : undefined;
  const unit = max ? unitOf(max.unit) : 'kg';
  const weight = lift ? genWeight(slot.key, max, lift, profile) : 0;
  const warm: SetEntry[] = slot.warm && lift ? WARM_STEPS.map(([share, reps]) => ({ weight: genWeight(slot.key, max, { key: lift.key, percent: share }, profile), reps: String(reps), unit, setType: WARM_UP })) : [];
  return {
    key: slot.key,
    ...labelOf(slot.key),
    sets: [...warm, ...workSets(slot.overSets, slot.overReps, weight, unit)],
    rules: growthRule({ overSets: slot.overSets ?? '0', overReps: slot.overReps ?? '' }, weight, unit),
    ...(slot.restTime !== undefined ? { restTime: slot.restTime } : {}),
    ...(lift ? { relative: lift.key, percent: lift.percent } : {}),
  };
}

/** Warm-up sets for a work weight; handed in, as they depend on the user's dumbbells. */
export type WarmUpMaker = (weight: number | string, key: string, unit: string) => SetEntry[];

/** An older-style movement: `overSets` work sets of `overReps` at the lift's share, warm-ups first when asked. */
export function oldStyleMove(item: PlanMoveItem, maxima: LiftMaxima, profile: EquipmentProfile, warmUps: WarmUpMaker): MovementEntry {
  const relative = item.relative ?? item.key;
  const max = maxima[relative];
  const unit = max ? unitOf(max.unit) : 'kg';
  const weight = genWeight(item.key, max, { key: relative, percent: item.percent ?? 1 }, profile);
  const inc = item.rules?.increment;
  const work = workSets(inc?.overSets, inc?.overReps, weight, unit);
  const warm = item.warnup && weight !== 0 && weight !== '' ? warmUps(weight, item.key, unit) : [];
  const out: MovementEntry = { key: item.key, ...labelOf(item.key), sets: [...warm, ...work], relative, percent: item.percent ?? 1 };
  out.rules = { ...(item.rules ?? {}), ...growthRule(inc ?? {}, weight, unit) };
  if (item.resttime !== undefined) out.restTime = item.resttime;
  if (item.cardioAcc) out.cardioAcc = item.cardioAcc;
  return out;
}

export interface PlanBuildContext {
  maxima: LiftMaxima;
  profile: EquipmentProfile;
  warmUps: WarmUpMaker;
  /** the date of the first day, "YYYY-MM-DD" */
  start: string;
}

function dayMovements(doc: UniversalPlanDefinition, day: PlanDefinitionDay, ctx: PlanBuildContext): MovementEntry[] {
  const list = day.template.movement ?? [];
  if (doc.newPlan) {
    const out: MovementEntry[] = [];
    for (const group of list) {
      if (!Array.isArray(group)) continue;
      const slot = (group as MovementSlot[]).find((s) => isRecord(s) && typeof s.key === 'string' && hasEquip(s.key, ctx.profile));
      if (slot) out.push(assembleMove(slot, ctx.maxima, ctx.profile));
    }
    return out;
  }
  return list.filter((m): m is PlanMoveItem => isRecord(m) && typeof m.key === 'string').map((m) => oldStyleMove(m, ctx.maxima, ctx.profile, ctx.warmUps));
}

/** The document's days as a user's plan state: day i dated the start plus i days. */
export function buildPlanDays(doc: UniversalPlanDefinition, ctx: PlanBuildContext): UniversalPlanStateDay[] {
  return doc.days.map((day, i) => ({
    dayType: day.dayType === 'rest' ? 'rest' : 'train',
    datestr: shiftedDate(ctx.start, i),
    ...(day.desc !== undefined ? { desc: day.desc } : {}),
    ...(day.limit ? { limit: day.limit } : {}),
    ...(day.backgroundurl ? { backgroundurl: day.backgroundurl } : {}),
    template: {
      templateid: day.template.templateid ?? planTemplateId(doc.id, i),
      name: day.template.name ?? '',
      movement: day.dayType === 'rest' ? [] : dayMovements(doc, day, ctx),
      replaceAryHistory: [],
    },
  }));
}

/** The lifts whose five-rep maxima the plan's weights are taken from, in first-use order. */
export function planLifts(doc: UniversalPlanDefinition, profile: EquipmentProfile): string[] {
  const out: string[] = [];
  const add = (k: unknown) => {
    if (typeof k === 'string' && k && !out.includes(k)) out.push(k);
  };
  for (const day of doc.days) {
    for (const m of day.template.movement ?? []) {
      if (doc.newPlan && Array.isArray(m)) {
        const slot = (m as MovementSlot[]).find((s) => isRecord(s) && typeof s.key === 'string' && hasEquip(s.key, profile));
        if (slot) add(usedRelative(slot, profile)?.key);
      } else if (isRecord(m) && Number(m.percent ?? 1) !== 0) add(m.relative ?? m.key);
    }
  }
  return out;
}

// ---- alternatives

/** A movement's alternatives in a table of groups: the group stored under its key, else the first group holding it (keys as text). */
export function isHaveReplacer<T extends { key?: unknown }>(key: unknown, groups: Readonly<Record<string, readonly T[] | undefined>> | null | undefined): T[] | undefined {
  if (!isRecord(groups)) return undefined;
  const k = String(key);
  const own = Object.prototype.hasOwnProperty.call(groups, k) ? groups[k] : undefined;
  if (Array.isArray(own)) return own as T[];
  return Object.values(groups).find((g): g is T[] => Array.isArray(g) && g.some((item) => isRecord(item) && String(item.key) === k));
}

/**
 * The alternatives of a movement on a plan day, from the document's `replacer`: the table stored
 * under the day's template id first, then the lists stored under movement keys.
 */
export function replacerGroup(doc: unknown, templateid: unknown, key: unknown): PlanMoveItem[] | undefined {
  const table = isRecord(doc) && isRecord(doc.replacer) ? doc.replacer : undefined;
  if (!table) return undefined;
  const listsOnly = (groups: Record<string, unknown>): Record<string, PlanMoveItem[]> => {
    const out: Record<string, PlanMoveItem[]> = {};
    for (const [k, list] of Object.entries(groups)) if (Array.isArray(list)) out[k] = list.filter(isRecord) as PlanMoveItem[];
    return out;
  };
  const day = table[String(templateid)];
  return (isRecord(day) ? isHaveReplacer(key, listsOnly(day)) : undefined) ?? isHaveReplacer(key, listsOnly(table));
}

// ---- logged workouts, the days' dates and the next cycle

/** Where a cycle's workouts begin: its first date, and the time it was made (ms). */
export interface CycleBounds {
  since: string;
  madeAt?: number;
}

const sameTemplate = (day: UniversalPlanStateDay, t: TrainRecord): boolean => t.templateid !== undefined && t.templateid !== null && String(t.templateid) === day.template.templateid;
// a workout finished after the cycle was made is the cycle's, whatever its date (a day may be
// trained ahead of its date); a state that does not know when holds the workouts from its first date
const inCycle = (t: TrainRecord, bounds: CycleBounds | undefined): boolean =>
  !bounds || (bounds.madeAt !== undefined ? Number(t.end) >= bounds.madeAt : (t.datestr ?? '') >= bounds.since);

/** A plan day's logged workout: the one of the day's own template id on the day's date. */
export function loggedWorkoutOf<T extends TrainRecord>(day: UniversalPlanStateDay, trains: readonly T[]): T | undefined {
  return trains.find((t) => t.datestr === day.datestr && sameTemplate(day, t));
}

/** The days with every day not yet trained, dated from `from` on, moved by `days` days. */
export function shiftUntrained(seq: readonly UniversalPlanStateDay[], from: string, days: number): UniversalPlanStateDay[] {
  return seq.map((d) => (d.dayType !== 'trained' && d.datestr >= from ? { ...d, datestr: shiftedDate(d.datestr, days) } : d));
}

/**
 * The days with each day still to train whose workout (started from that day: its own template
 * id, finished within the cycle) is in `trains` marked trained, dated the day it was trained on;
 * the days after it not yet trained move by as many days. Null when nothing changed.
 */
export function markTrained(seq: readonly UniversalPlanStateDay[], trains: readonly TrainRecord[], bounds?: CycleBounds): UniversalPlanStateDay[] | null {
  let out = [...seq];
  let changed = false;
  for (let i = 0; i < out.length; i++) {
    const day = out[i];
    if (day.dayType !== 'train') continue;
    const t = trains.find((w) => sameTemplate(day, w) && Number(w.end) > 0 && typeof w.datestr === 'string' && inCycle(w, bounds));
    if (!t?.datestr) continue;
    changed = true;
    const moved = daysBetween(day.datestr, t.datestr);
    out = out.map((d, j) => (j === i ? { ...d, dayType: 'trained', datestr: t.datestr as string } : j > i && moved !== 0 && d.dayType !== 'trained' ? { ...d, datestr: shiftedDate(d.datestr, moved) } : d));
  }
  return changed ? out : null;
}

/** The first date of the cycle after this one: the day after its last trained day, today at the earliest. */
export function nextCycleStart(seq: readonly UniversalPlanStateDay[], today: string): string {
  const last = seq.filter((d) => d.dayType === 'trained').reduce((m, d) => (d.datestr > m ? d.datestr : m), '');
  const after = last ? shiftedDate(last, 1) : today;
  return after > today ? after : today;
}

const isWork = (s: SetEntry): boolean => s.setType !== WARM_UP;

/** Whether a logged movement met its rule: `overSets` done work sets of at least `overReps`, at the standard weight when it has one. */
export function metRule(logged: MovementEntry | undefined, rules: IncrementDeloadRules | undefined): boolean {
  const inc = rules?.increment;
  if (!logged || !inc) return false;
  const reps = readNumber(inc.overReps);
  const need = readNumber(inc.overSets);
  const standard = readNumber(inc.standardWeight);
  const heavy = (s: SetEntry) => !(standard > 0) || readNumber(s.weight) >= standard;
  const done = (logged.sets ?? []).filter((s) => isWork(s) && s.done === true && heavy(s) && (Number.isNaN(reps) || readNumber(s.reps) >= reps)).length;
  return done >= (Number.isNaN(need) || need <= 0 ? 1 : need);
}

/** Successes and failures in a row of a movement on a day, since its weight last moved. */
export interface RuleStreak {
  success: number;
  fail: number;
}
export type RuleStreaks = Record<string, RuleStreak>;
export const streakKey = (templateid: string, key: unknown): string => templateid + '/' + String(key);

const times = (v: unknown): number => {
  const n = Math.floor(readNumber(v));
  return n >= 1 ? n : 1;
};

function progressed(move: MovementEntry, logged: MovementEntry | undefined, streak: RuleStreak, profile: EquipmentProfile, warmUps: WarmUpMaker): { move: MovementEntry; streak: RuleStreak } {
  const rules = move.rules as IncrementDeloadRules | undefined;
  const sets = move.sets ?? [];
  const first = sets.find(isWork);
  const old = readNumber(first?.weight);
  if (!rules || !first || Number.isNaN(old) || !logged) return { move, streak };
  const met = metRule(logged, rules);
  const now: RuleStreak = met ? { success: streak.success + 1, fail: 0 } : { success: 0, fail: streak.fail + 1 };
  let next = old;
  let reps: unknown;
  if (met && rules.increment?.has && now.success >= times(rules.increment.frequency)) {
    next = old + (readNumber(rules.increment.weight) || 0);
    now.success = 0;
  } else if (!met && rules.deload?.has && now.fail >= times(rules.deload.frequency)) {
    next = old * (readNumber(rules.deload.percent) || 1);
    if (rules.deload.incrementReps !== undefined && rules.deload.incrementReps !== '') reps = rules.deload.incrementReps;
    now.fail = 0;
  }
  if (next === old && reps === undefined) return { move, streak: now };
  const unit = first.unit ?? 'kg';
  const weight = next === old ? first.weight : (fitWeight(String(move.key), next, unit, profile) ?? Math.round(next * 100) / 100);
  const work = sets.filter(isWork).map((s) => ({ ...s, weight: weight ?? s.weight, ...(reps !== undefined ? { reps: text(reps) } : {}) }));
  const warm = sets.some((s) => !isWork(s)) && weight !== '' && weight !== 0 && weight !== undefined && weight !== null ? warmUps(weight, String(move.key), unit) : [];
  const increment = rules.increment ? { ...rules.increment, standardWeight: weight, ...(reps !== undefined ? { overReps: reps } : {}) } : undefined;
  return { move: { ...move, sets: [...warm, ...work], rules: { ...rules, ...(increment ? { increment } : {}) } }, streak: now };
}

/**
 * The cycle after a finished one: the same days dated from `start`, every training day to train
 * again, and each movement's work weight raised by its increment once the day's latest
 * `increment.frequency` workouts met the rule, or lowered by its deload once the latest
 * `deload.frequency` missed it; warm-ups are made again for the new weight.
 */
export function nextCycle(
  seq: readonly UniversalPlanStateDay[],
  trains: readonly TrainRecord[],
  profile: EquipmentProfile,
  start: string,
  warmUps: WarmUpMaker = () => [],
  streaks: RuleStreaks = {},
): { seq: UniversalPlanStateDay[]; streaks: RuleStreaks } {
  const kept: RuleStreaks = { ...streaks };
  const days = seq.map((day, i) => {
    const log = day.dayType === 'trained' ? loggedWorkoutOf(day, trains) : undefined;
    const movement = day.template.movement.map((m) => {
      const key = streakKey(day.template.templateid, m.key);
      const out = progressed(m, log?.movement?.find((e) => String(e.key) === String(m.key)), kept[key] ?? { success: 0, fail: 0 }, profile, warmUps);
      if (out.streak.success || out.streak.fail) kept[key] = out.streak;
      else delete kept[key];
      return out.move;
    });
    return { ...day, dayType: day.dayType === 'rest' ? 'rest' : 'train', datestr: shiftedDate(start, i), template: { ...day.template, movement, replaceAryHistory: [] } };
  });
  return { seq: days, streaks: kept };
}

/** Whether every training day of the cycle is done. */
export const cycleFinished = (seq: readonly UniversalPlanStateDay[]): boolean => seq.length > 0 && !seq.some((d) => d.dayType === 'train');

// ---- the plans and their programme families

// the id -> entry table lives apart so that Home's plan badges read it without this module
export { GIK_map } from './planFamilies';

/** The family content an entry key picks, by the words it contains. */
export function planFamily(getInKey: string): { family: string; newer: boolean } {
  const newer = getInKey === 'beautifulChest' || getInKey === 'up_down_2fenhua';
  for (const word of ['thirt', 'skinny-fat', 'beautifulChest', 'up_down_2fenhua', 'short_cuttoshred_body_final']) if (getInKey.includes(word)) return { family: word, newer };
  return { family: '', newer };
}

/** The rule a growth edit starts from when the movement has none. */
export const NEW_GROWTH_RULE: IncrementDeloadRules = Object.freeze({
  increment: { frequency: 1, has: false, overSets: '0', unit: 'kg', overReps: '', standardWeight: '', weight: '' },
  lock: true,
}) as IncrementDeloadRules;

/** The day with `rules.increment[field]` of movement `moveIndex` set, the rule created first when missing. */
export function withTemplateValue(day: UniversalPlanStateDay, moveIndex: number, field: string, value: unknown): UniversalPlanStateDay {
  const move = day.template.movement[moveIndex];
  if (!move) return day;
  const rules = (isRecord(move.rules) ? move.rules : NEW_GROWTH_RULE) as IncrementDeloadRules;
  const next: IncrementDeloadRules = { ...rules, increment: { ...(rules.increment ?? NEW_GROWTH_RULE.increment), [field]: value } };
  const movement = day.template.movement.map((m, i) => (i === moveIndex ? { ...m, rules: next } : m));
  return { ...day, template: { ...day.template, movement } };
}

// ---- the day's nutrition

export interface DayNutrition {
  /** grams per kilogram of body weight chosen on the carbohydrate sheet, in place of the day's own */
  useBodyweightCarb?: boolean;
  bodyweightCarb?: number;
}

const factor = (v: unknown): number => {
  const n = readNumber(v);
  return Number.isFinite(n) && n >= 0 ? n : NaN;
};

/** The day's targets in grams: its per-kilogram factors (carbohydrate as chosen) times the body weight; none without a weight. */
export function nutritionLimits(day: UniversalPlanStateDay & DayNutrition, weight: number | null | undefined): { protein?: number; carb?: number; fat?: number } {
  if (!day.limit || !weight || !(weight > 0)) return {};
  const carb = day.useBodyweightCarb && typeof day.bodyweightCarb === 'number' ? day.bodyweightCarb : factor(day.limit.carb);
  const grams = (f: number): number | undefined => (Number.isFinite(f) ? Math.round(f * weight) : undefined);
  return { protein: grams(factor(day.limit.protein)), carb: grams(carb), fat: grams(factor(day.limit.fat)) };
}

/** The day with the sheet's choice: a number becomes its carbohydrate ratio, "cancel" restores the template's. */
export function withCarbChoice<T extends UniversalPlanStateDay & DayNutrition>(day: T, choice: number | 'cancel'): T {
  const { useBodyweightCarb: _u, bodyweightCarb: _b, ...rest } = day;
  if (choice === 'cancel' || !Number.isFinite(choice) || choice <= 0) return rest as T;
  return { ...rest, useBodyweightCarb: true, bodyweightCarb: choice } as T;
}
