// Growth rules of template movements: counting the qualifying sets of the latest workout and
// growing the standard weight. Values arrive as typed text (or numbers in older rows).
import type { GrowthRule, MovementEntry, SetEntry } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

export interface GrowthProgress {
  standardWeight?: unknown;
  overSets?: unknown;
  overReps?: unknown;
  weight?: unknown;
  unit?: unknown;
  currentProgress?: number;
}

export interface GrowthUpgrade {
  standardWeight: unknown;
  weight: unknown;
  overReps: unknown;
}

/** A template (or plan day) as the count reads it. */
export interface GrowthSubject {
  templateid?: number | string;
  movement?: MovementEntry[];
}

export interface GrowthTemplate extends GrowthSubject {
  name?: string;
  color?: string;
  rules?: Record<string, GrowthRule>;
  [field: string]: unknown;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;
const WHOLE = /^\s*[+-]?\d+/;

/** A weight read from the start of its text: "82.5" → 82.5, "80kg" → 80; no leading number → undefined. */
export function readDecimal(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const m = DECIMAL.exec(String(value));
  if (!m) return undefined;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : undefined;
}

/** Reps and set counts are whole numbers read from the start: "8.5" → 8. */
export function readWhole(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const m = WHOLE.exec(String(value));
  return m ? Number(m[0]) : undefined;
}

const atLeast = (a: number | undefined, b: number | undefined): boolean => a !== undefined && b !== undefined && a >= b;
const atMost = (a: number | undefined, b: number | undefined): boolean => a !== undefined && b !== undefined && a <= b;

const setsOf = (m: MovementEntry | undefined): SetEntry[] => (Array.isArray(m?.sets) ? (m.sets as SetEntry[]) : []);

const sameKey = (a: unknown, b: unknown): boolean => String(a) === String(b);

export interface CountRule {
  standardWeight?: unknown;
  overReps?: unknown;
  overSets?: unknown;
}

/** Done work sets at the standard, in the unit given; assisted movements need at most the standard. */
export function qualifyingSets(sets: readonly SetEntry[], rule: CountRule, unit: unknown, assisted: boolean): number {
  const standard = readDecimal(rule.standardWeight);
  const overReps = readWhole(rule.overReps);
  return sets.filter((s) => {
    if (!s || s.setType === WARM_UP || s.done !== true) return false;
    const w = readDecimal(s.weight);
    const weightOk = assisted ? atMost(w, standard) : atLeast(w, standard);
    return weightOk && atLeast(readWhole(s.reps), overReps) && s.unit === unit;
  }).length;
}

/** count / overSets in real arithmetic; no number when overSets has none (or 0 / 0). */
export function progressOf(count: number, overSets: unknown): number | undefined {
  const n = readWhole(overSets);
  if (n === undefined) return undefined;
  const p = count / n;
  return Number.isNaN(p) ? undefined : p;
}

export const isReady = (p: GrowthProgress | undefined): boolean => typeof p?.currentProgress === 'number' && p.currentProgress >= 1;

/**
 * The template count over the latest workout from the template (or nothing when there is none).
 * `assisted` says whether a key is a built-in assisted movement.
 */
export function templateProgress(
  last: { movement?: MovementEntry[] } | null | undefined,
  template: GrowthSubject,
  moveKey: unknown,
  rules: Record<string, GrowthRule> | undefined,
  assisted: (key: unknown) => boolean,
): GrowthProgress {
  if (!last) return {};
  const done = (last.movement ?? []).find((m) => m && sameKey(m.key, moveKey));
  if (!done) return {};
  const own = (template.movement ?? []).find((m) => m && sameKey(m.key, moveKey));
  if (!own) return {};
  const rule = rules?.[String(moveKey)];
  if (!rule) return {};
  const unit = setsOf(own)[0]?.unit || 'kg';
  const count = qualifyingSets(setsOf(done), rule, unit, assisted(moveKey));
  return {
    standardWeight: rule.standardWeight,
    currentProgress: progressOf(count, rule.overSets),
    overSets: rule.overSets,
    overReps: rule.overReps,
    weight: rule.weight,
  };
}

/** The same count for a plan day, whose rule and unit are the movement's own `rules.increment`. */
export function planProgress(
  last: { movement?: MovementEntry[] } | null | undefined,
  planDay: GrowthSubject,
  moveKey: unknown,
  assisted: (key: unknown) => boolean,
): GrowthProgress {
  if (!last) return {};
  const done = (last.movement ?? []).find((m) => m && sameKey(m.key, moveKey));
  if (!done) return {};
  const own = (planDay.movement ?? []).find((m) => m && sameKey(m.key, moveKey));
  if (!own) return {};
  const rule = ((own.rules as { increment?: CountRule & { unit?: unknown } } | undefined)?.increment ?? {}) as CountRule & { unit?: unknown };
  const count = qualifyingSets(setsOf(done), rule, rule.unit, assisted(moveKey));
  return {
    standardWeight: rule.standardWeight,
    unit: rule.unit,
    currentProgress: progressOf(count, rule.overSets),
    overSets: rule.overSets,
    overReps: rule.overReps,
  };
}

function decimalsOf(n: number): number {
  const text = String(n);
  if (/e/i.test(text)) return 0;
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * The grown standard: standard + increment, rounded to the larger number of decimals of the two
 * so that 62.3 + 2.1 is 64.4; an increment without a number adds nothing.
 */
export function grownWeight(standardWeight: unknown, increment: unknown): number {
  const base = readDecimal(standardWeight);
  if (base === undefined) return NaN;
  const step = readDecimal(increment) ?? 0;
  const places = Math.max(decimalsOf(base), decimalsOf(step));
  return Number((base + step).toFixed(places));
}

/** The ready movements of a template, by key, in movement order. */
export function upgradeMap(movements: readonly MovementEntry[], progressByIndex: readonly GrowthProgress[]): Record<string, GrowthUpgrade> {
  const map: Record<string, GrowthUpgrade> = {};
  movements.forEach((m, i) => {
    const p = progressByIndex[i];
    if (!m || !isReady(p)) return;
    map[String(m.key)] = { standardWeight: p.standardWeight, weight: p.weight, overReps: p.overReps };
  });
  return map;
}

/** The template with the new weights: work sets get the new standard and the rule's reps. */
export function applyGrowth<T extends GrowthTemplate>(template: T, upgrades: Record<string, GrowthUpgrade>): T {
  const rules: Record<string, GrowthRule> = { ...(template.rules ?? {}) };
  const movement = (template.movement ?? []).map((m) => {
    const up = m ? upgrades[String(m.key)] : undefined;
    if (!up) return m;
    const next = grownWeight(up.standardWeight, up.weight);
    if (rules[String(m.key)]) rules[String(m.key)] = { ...rules[String(m.key)], standardWeight: next };
    const sets = setsOf(m).map((s) => {
      if (!s || s.setType === WARM_UP) return s;
      const grown: SetEntry = { ...s, weight: next, reps: up.overReps as SetEntry['reps'] };
      if ((readDecimal(s.left_weight) ?? 0) > 0) grown.left_weight = next;
      return grown;
    });
    return { ...m, sets };
  });
  return { ...template, movement, rules };
}

/** The shortest decimal text of the new weight shown on the checker's rows. */
export function newWeightText(up: GrowthUpgrade): string {
  const n = grownWeight(up.standardWeight, up.weight);
  return Number.isNaN(n) ? '' : String(n);
}
