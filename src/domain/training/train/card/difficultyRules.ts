// The step rule a plan movement's difficulty panel shows: found in the loaded rules, or made up
// from the movement's own sets when its template belongs to a platform plan. Pure but for the
// one database question, which comes in as a port.
import type { DifficultyKey } from '@/catalogue/difficultyTypes';
import type { MovementEntry } from '@/domain/workouts';

/** The five values of a step rule as the panel holds them: increments as typed, or numbers. */
export interface StepValues {
  easy: string | number;
  normal: string | number;
  hard: string | number;
  overSets: number;
  overReps: number;
}

/** One element of `platformplan.rules`: a stored rule row. */
export interface StoredStepRule {
  templateid?: unknown;
  movekey?: unknown;
  planid?: unknown;
  rules?: Partial<Record<keyof StepValues, unknown>> | null;
}

export const ZERO_RULE: StepValues = { easy: 0, normal: 0, hard: 0, overSets: 0, overReps: 0 };

const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

const increment = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : 0);
const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function stepValuesOf(rule: StoredStepRule['rules']): StepValues {
  const r = rule ?? {};
  return { easy: increment(r.easy), normal: increment(r.normal), hard: increment(r.hard), overSets: count(r.overSets), overReps: count(r.overReps) };
}

/** The first rule of a movement key, whatever its template: a change of it asks for a new lookup. */
export function firstRuleOf(rules: readonly StoredStepRule[], movekey: unknown): StoredStepRule | undefined {
  return rules.find((r) => r && same(r.movekey, movekey));
}

export interface RuleLookup {
  hasrules: boolean;
  values: StepValues;
}

/**
 * The rule of the movement in this template; without one, for a platform-plan template, zero
 * increments with the movement's own set count and first reps; otherwise none.
 */
export async function fetchRules(
  { rules, movekey, templateid, moveData }: { rules: readonly StoredStepRule[]; movekey: unknown; templateid: unknown; moveData: MovementEntry | undefined },
  isPlatformplan: (args: { templateid: string }) => Promise<boolean>,
): Promise<RuleLookup> {
  const stored = rules.find((r) => r && same(r.movekey, movekey) && same(r.templateid, templateid));
  if (stored) return { hasrules: true, values: stepValuesOf(stored.rules) };
  const sets = Array.isArray(moveData?.sets) ? moveData.sets : [];
  if (templateid === undefined || templateid === null || templateid === '') return { hasrules: false, values: ZERO_RULE };
  if (!(await isPlatformplan({ templateid: String(templateid) })) || sets.length === 0) return { hasrules: false, values: ZERO_RULE };
  return { hasrules: true, values: { ...ZERO_RULE, overReps: count(sets[0]?.reps), overSets: sets.length } };
}

/** "设为负数": minus the absolute value; a text that is no number gives the empty text. */
export function madeNegative(value: unknown): number | '' {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (!Number.isFinite(n)) return '';
  return n === 0 ? 0 : -Math.abs(n);
}

/** The unit the rule line prints: "kg" when the first set is in kg, "lbs" for anything else. */
export function ruleLineUnit(moveData: MovementEntry | undefined): 'kg' | 'lbs' {
  const first = Array.isArray(moveData?.sets) ? moveData.sets[0] : undefined;
  return first?.unit === 'kg' ? 'kg' : 'lbs';
}

export const incrementOf = (values: StepValues, key: DifficultyKey): string | number => values[key];

/** The wheel items of the set and rep counts: 1 to 20 "组", 1 to 40 "次". */
export const SET_ITEMS = Array.from({ length: 20 }, (_, i) => ({ label: `${i + 1}组`, value: i + 1 }));
export const REP_ITEMS = Array.from({ length: 40 }, (_, i) => ({ label: `${i + 1}次`, value: i + 1 }));
